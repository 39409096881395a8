'use strict';

const http = require('node:http');
const { Buffer } = require('node:buffer');
const { URL } = require('node:url');
const { listen } = require('./listen');
const { acceptWebSocket } = require('./webSocket');
const coreRoutes = require('./routes');
const { loadAreas } = require('./areas');

const areas = loadAreas();
const routes = [...coreRoutes, ...areas.flatMap((area) => area.routes ?? [])];
const { basicAuthCredentials } = require('./settings');
const { createState, findUserById, loadFixtures, sessionForToken } = require('./state');
const { clockFrom } = require('./clock');

const MAX_BODY_BYTES = 20 * 1024 * 1024;
const ALLOW_HEADERS =
  'Authorization, Content-Language, Content-Type, Accept, Access_Token, X-Requested-With, X-SignalR-User-Agent';
const ALLOW_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const SECRET_FIELD = /(password|passcode|token|secret|credential)$/i;

class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(part.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

const compiledRoutes = routes.map((entry) => ({ ...entry, ...compile(entry.path) }));

/** The route for the path, its params, and whether only the method differed. */
function matchRoute(method, pathname) {
  let pathMatched = false;
  for (const entry of compiledRoutes) {
    const found = entry.regex.exec(pathname);
    if (!found) continue;
    pathMatched = true;
    if (entry.method !== method) continue;
    const params = {};
    entry.names.forEach((name, index) => {
      try {
        params[name] = decodeURIComponent(found[index + 1]);
      } catch {
        throw new HttpError(400, 'Malformed path');
      }
    });
    return { entry, params };
  }
  return { pathMatched };
}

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

function isLoopbackOrigin(origin) {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}

function isLoopbackPeer(req) {
  const address = req.socket.remoteAddress ?? '';
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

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

function parseQuery(searchParams) {
  const query = {};
  for (const [name, value] of searchParams) {
    if (name in query) query[name] = [].concat(query[name], value);
    else query[name] = value;
  }
  return query;
}

// No answer of this server may be kept in a browser's or a proxy's cache.
const NO_STORE = { 'Cache-Control': 'no-store' };
// Test control `allowCaching`: answers that a browser may keep, so that a test
// can check that the app itself asks the browser to store nothing.
const CACHEABLE = { 'Cache-Control': 'private, max-age=600' };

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

function basicCredentialsMatch(header, expected) {
  const match = /^Basic\s+(\S+)$/i.exec(header ?? '');
  if (!match) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  return (
    colon >= 0 &&
    decoded.slice(0, colon) === expected.username &&
    decoded.slice(colon + 1) === expected.password
  );
}

/** Copies a value with every secret-looking field replaced. */
function redactFields(value) {
  if (Array.isArray(value)) return value.map(redactFields);
  if (value === null || typeof value !== 'object') return value;
  const copy = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_FIELD.test(key) && field !== null ? '[redacted]' : redactFields(field);
  }
  return copy;
}

/** A logged request as /__test/requests serves it: no credentials or secrets. */
function redactEntry(entry) {
  const headers = { ...entry.headers };
  if (headers.authorization !== undefined) {
    headers.authorization = /^Basic\s/i.test(headers.authorization)
      ? 'Basic [redacted]'
      : '[redacted]';
  }
  if (headers.access_token !== undefined) headers.access_token = '[redacted]';
  return { ...entry, headers, query: redactFields(entry.query), body: redactFields(entry.body) };
}

// Names that would reach an object's prototype when copied onto it.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Copies the record's own keys onto the target, leaving out prototype-reaching names. */
function assignOwn(target, record) {
  for (const key of Object.keys(record)) {
    if (UNSAFE_KEYS.has(key)) continue;
    target[key] = record[key];
  }
  return target;
}

const clone = (value) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

/**
 * Starts the local practice server. `fixtures` replaces parts of the seed data
 * of fixtures/ (`practices`, `patients`, `users`, `languages`, `dictionaries`);
 * `basicAuth` ({ username, password }) replaces the local settings' Basic
 * credentials. `now` (an instant: ms, Date or date text; or a function giving
 * one at each seeding) is where the server's clock starts at every seeding:
 * seeded data is laid out from it and the clock runs on from it (the wall
 * clock when it is not given). Resolves to its address, the request log
 * (`requests()`, `resetRequests()`), the live `state`, `reset({ now }?)`
 * (seeded state again, from `now` when given, with an empty log) and `close()`.
 */
async function startPracticeServer({
  port = 0,
  host = '127.0.0.1',
  fixtures,
  basicAuth,
  now: seedNow,
} = {}) {
  const seed = { ...loadFixtures(), ...fixtures };
  const credentials = basicAuth ?? basicAuthCredentials();
  // This server's own address ("http://host:port"), known once it listens;
  // answers that point at a page of the server (legal documents) use it.
  let origin = null;
  const seeded = (at = typeof seedNow === 'function' ? seedNow() : seedNow) => {
    const fresh = createState(seed);
    fresh.now = clockFrom(at);
    fresh.origin = origin;
    for (const area of areas) area.seed?.(fresh);
    return fresh;
  };
  let state = seeded();
  let log = [];
  // Each area's open sockets and their timers; a reset closes them.
  const live = {};
  const liveContext = { state: () => state, live };
  const areaControls = Object.assign(
    {},
    ...areas.map((area) => (area.testControl ? area.testControl(liveContext) : {})),
  );
  const reset = ({ now } = {}) => {
    state = seeded(now ?? undefined);
    log = [];
    for (const area of areas) area.resetLive?.(live);
  };

  // Live WebSocket connections of each area that serves one.
  const areaContexts = new Map(areas.map((area) => [area, { connections: new Set() }]));

  const testControl = {
    ...Object.fromEntries(
      areas.flatMap((area) =>
        Object.entries(area.testControls ?? {}).map(([key, control]) => [
          key,
          (request) => control({ ...request, state, ...areaContexts.get(area) }),
        ]),
      ),
    ),
    'GET /__test/requests': () => ({ status: 200, body: log.map(redactEntry) }),
    // { "now": <ms or date text> } seeds from that instant and sets the clock there.
    'POST /__test/reset': ({ body }) => {
      const now = body !== null && typeof body === 'object' ? body.now : undefined;
      try {
        reset({ now });
      } catch (error) {
        return { status: 400, body: { message: error.message } };
      }
      return { status: 200, body: { now: state.now() } };
    },
    'POST /__test/config': ({ body }) => {
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return { status: 400, body: { message: 'Expected a JSON object' } };
      }
      assignOwn(state.control, body);
      return { status: 200, body: state.control };
    },
  };

  function authorize(auth, headers) {
    if (auth === 'basic') {
      return basicCredentialsMatch(headers.authorization, credentials) ? {} : undefined;
    }
    if (auth === 'token') {
      const session = sessionForToken(state, headers.authorization);
      const user = session && findUserById(state, session.userId);
      return user ? { session, user } : undefined;
    }
    return {};
  }

  async function handle(req, res) {
    if (!isLoopbackHostHeader(req.headers.host)) {
      await readBody(req).catch(() => undefined);
      return sendJson(res, 403, { message: 'Unknown host' }, {});
    }
    const cors = corsHeaders(req);
    const answerHeaders = state.control.allowCaching === true ? { ...cors, ...CACHEABLE } : cors;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, ...NO_STORE });
      res.end();
      return;
    }
    const url = new URL(req.url, 'http://localhost');
    const raw = await readBody(req);
    const { body, malformed } = decodeBody(raw, req.headers['content-type']);
    const reply = (status, payload) => sendJson(res, status, payload, answerHeaders);

    if (url.pathname.startsWith('/__test/')) {
      const key = `${req.method} ${url.pathname}`;
      const control = testControl[key] ?? areaControls[key];
      if (!isLoopbackPeer(req)) return reply(403, { message: 'Test control is local only' });
      if (!control) return reply(404, { message: 'Not found' });
      const result = control({ body, query: parseQuery(url.searchParams) });
      return reply(result.status, result.body);
    }

    const query = parseQuery(url.searchParams);
    log.push(clone({ method: req.method, path: url.pathname, query, headers: req.headers, body }));

    if (malformed) return reply(400, { message: 'Malformed JSON body' });
    const { entry, params, pathMatched } = matchRoute(req.method, url.pathname);
    if (!entry) {
      return pathMatched
        ? reply(405, { message: 'Method not allowed' })
        : reply(404, { message: 'Not found' });
    }
    const granted = authorize(entry.auth, req.headers);
    if (!granted) return reply(401, { message: 'Unauthorized' });
    const result = await entry.handle({
      state,
      live,
      params,
      query,
      body,
      // The bytes as they came, for multipart uploads.
      raw,
      headers: req.headers,
      ...granted,
    });
    const headers = { ...result.headers, ...answerHeaders };
    if (result.contentType)
      return sendRaw(res, result.status, result.body, result.contentType, headers);
    return sendJson(res, result.status, result.body, headers);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (res.headersSent) return res.destroy();
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof HttpError ? error.message : 'Internal server error';
      if (status === 500) console.error('practice-server:', error);
      sendJson(res, status, { message }, corsHeaders(req));
    });
  });

  // WebSocket upgrades, from pages of this machine only (the same loopback
  // rule as every other request, against DNS rebinding). An area's `socket`
  // ({ path, open(connection, context) }) takes the upgrades of its path; an
  // area's `upgrade` ({ matches(path), handle(...) }) does its own hand-shake.
  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url, 'http://localhost').pathname;
    const origin = req.headers.origin;
    if (
      !isLoopbackHostHeader(req.headers.host) ||
      (origin !== undefined && !isLoopbackOrigin(origin))
    ) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    const socketArea = areas.find((entry) => entry.socket?.path === path);
    if (socketArea) {
      const connection = acceptWebSocket(req, socket);
      if (!connection) return;
      const { connections } = areaContexts.get(socketArea);
      connections.add(connection);
      connection.on('close', () => connections.delete(connection));
      socketArea.socket.open(connection, { state: () => state, connections });
      return;
    }
    const upgradeArea = areas.find((candidate) => candidate.upgrade?.matches(path));
    if (!upgradeArea) {
      socket.destroy();
      return;
    }
    upgradeArea.upgrade.handle(req, socket, head, liveContext);
  });

  const { url, port: boundPort, close: closeServer } = await listen(server, port, host);
  const close = async () => {
    for (const area of areas) area.closeLive?.(live);
    await closeServer();
  };
  origin = url;
  state.origin = url;

  return {
    url,
    port: boundPort,
    requests: () => log.map(clone),
    resetRequests: () => {
      log = [];
    },
    get state() {
      return state;
    },
    reset,
    close: () => {
      for (const { connections } of areaContexts.values()) {
        for (const connection of connections) connection.close();
      }
      return close();
    },
  };
}

module.exports = { startPracticeServer };
