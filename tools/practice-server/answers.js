'use strict';

const { Buffer } = require('node:buffer');
const { isLoopbackOrigin } = require('./loopback');

// Sending an answer: JSON or another type, never cacheable unless a test asks,
// with CORS headers for the pages of this machine only.

const ALLOW_HEADERS =
  'Authorization, Content-Language, Content-Type, Accept, Access_Token, X-Requested-With, X-SignalR-User-Agent';
const ALLOW_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

// No answer of this server may be kept in a browser's or a proxy's cache.
const NO_STORE = { 'Cache-Control': 'no-store' };
// Test control `allowCaching`: answers that a browser may keep, so that a test
// can check that the app itself asks the browser to store nothing.
const CACHEABLE = { 'Cache-Control': 'private, max-age=600' };

/** The CORS headers of an answer: a page of this machine may call, others may not. */
function corsHeaders(req) {
  const origin = req.headers.origin;
  const headers = { Vary: 'Origin' };
  if (origin && isLoopbackOrigin(origin)) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Allow-Headers'] = ALLOW_HEADERS;
    headers['Access-Control-Allow-Methods'] = ALLOW_METHODS;
    headers['Access-Control-Max-Age'] = '600';
    if (req.headers['access-control-request-private-network'] === 'true') {
      headers['Access-Control-Allow-Private-Network'] = 'true';
    }
  }
  return headers;
}

function sendJson(res, status, body, headers) {
  const payload = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...NO_STORE,
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(payload),
  });
  res.end(payload);
}

/** A page or other non-JSON answer (the OAuth authorization page, a document's file). */
function sendRaw(res, status, body, contentType, headers) {
  const payload = Buffer.isBuffer(body) ? body : String(body ?? '');
  res.writeHead(status, {
    ...NO_STORE,
    ...headers,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(payload),
  });
  res.end(payload);
}

/** A handler's result ({ status, body, headers?, contentType? }) as the answer. */
function sendResult(res, result, headers) {
  const all = { ...result.headers, ...headers };
  if (result.contentType) return sendRaw(res, result.status, result.body, result.contentType, all);
  return sendJson(res, result.status, result.body, all);
}

module.exports = { NO_STORE, CACHEABLE, corsHeaders, sendJson, sendRaw, sendResult };
