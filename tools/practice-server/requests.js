'use strict';

const { Buffer } = require('node:buffer');

// Reading a request: its body, as bytes and as JSON or text, and its query.

const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** A failure with the HTTP status to answer it with. */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** The whole body as bytes; refuses one over 20 MB with 413. */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The body as JSON when it is JSON, as text otherwise, undefined when empty. */
function decodeBody(raw, contentType = '') {
  if (raw.length === 0) return { body: undefined };
  const text = raw.toString('utf8');
  if (!/[/+]json\b/i.test(contentType)) return { body: text };
  try {
    return { body: JSON.parse(text) };
  } catch {
    return { body: text, malformed: true };
  }
}

/** The query as an object: a name given more than once has the list of its values. */
function parseQuery(searchParams) {
  const query = {};
  for (const [name, value] of searchParams) {
    if (name in query) query[name] = [].concat(query[name], value);
    else query[name] = value;
  }
  return query;
}

module.exports = { HttpError, readBody, decodeBody, parseQuery };
