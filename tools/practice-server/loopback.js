'use strict';

const { URL } = require('node:url');

// This server answers pages and callers of this machine only: by the names
// that reach it, by the pages that call it, and by the peer's address.

/** Whether a host name is this machine by a loopback name. */
function isLoopbackHost(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Whether a Host header names this machine by a loopback name (any port), so
 * that a page of another site cannot reach the server through a DNS name
 * rebound to 127.0.0.1.
 */
function isLoopbackHostHeader(host) {
  if (typeof host !== 'string') return false;
  const match = /^(\[::1\]|127\.0\.0\.1|localhost)(?::\d{1,5})?$/i.exec(host.trim());
  return match !== null;
}

/** Whether an address is a page (http or https) of this machine. */
function isLoopbackOrigin(origin) {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}

/** Whether the request comes from this machine. */
function isLoopbackPeer(req) {
  const address = req.socket.remoteAddress ?? '';
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

module.exports = { isLoopbackHost, isLoopbackHostHeader, isLoopbackOrigin, isLoopbackPeer };
