'use strict';

const { Buffer } = require('node:buffer');

// A small multipart/form-data reader for the uploads this server accepts.

/** The boundary named by a multipart content type, or null. */
function boundaryOf(contentType) {
  const match = /^multipart\/form-data\s*;.*\bboundary=(?:"([^"]+)"|([^\s;]+))/i.exec(
    contentType ?? '',
  );
  return match ? (match[1] ?? match[2]) : null;
}

function parseHeaders(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

const dispositionValue = (disposition, name) => {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(disposition ?? '');
  return match ? match[1] : null;
};

/**
 * The parts of a multipart body, in order: { name, fileName, contentType, data }
 * (data a Buffer). Null when the body is not well-formed multipart.
 */
function parseMultipart(raw, contentType) {
  const boundary = boundaryOf(contentType);
  if (!boundary || !Buffer.isBuffer(raw)) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let at = raw.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    if (raw.slice(at, at + 2).toString() === '--') return parts;
    if (raw.slice(at, at + 2).toString() !== '\r\n') return null;
    const headerEnd = raw.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) return null;
    const headers = parseHeaders(raw.slice(at + 2, headerEnd).toString('utf8'));
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return null;
    const disposition = headers['content-disposition'];
    const name = dispositionValue(disposition, 'name');
    if (name === null) return null;
    parts.push({
      name,
      fileName: dispositionValue(disposition, 'filename'),
      contentType: headers['content-type'] ?? null,
      data: raw.slice(headerEnd + 4, next),
    });
    at = next + 2;
  }
}

module.exports = { parseMultipart };
