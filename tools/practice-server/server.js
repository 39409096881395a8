'use strict';

const http = require('node:http');
const { URL } = require('node:url');
const { listen } = require('./listen');
const coreRoutes = require('./routes');
const { loadAreas } = require('./areas');
const { basicAuthCredentials } = require('./settings');
const { createState, loadFixtures } = require('./state');
const { clockFrom } = require('./clock');
const { isLoopbackHostHeader, isLoopbackPeer } = require('./loopback');
const { HttpError, readBody, decodeBody, parseQuery } = require('./requests');
const { CACHEABLE, NO_STORE, corsHeaders, sendJson, sendResult } = require('./answers');
const { createDispatcher } = require('./dispatch');
const { createTestControls } = require('./testControls');
const { createUpgradeHandler } = require('./upgrades');

// The local practice server: the core calls (routes.js) and one area per file
// of routes/, over one seeded state. This file puts the pieces together: the
// running practice (state, request log, live sockets), the answer to one
// request, and the server's start and close.

const areas = loadAreas();
const routes = [...coreRoutes, ...areas.flatMap((area) => area.routes ?? [])];

const clone = (value) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

/**
 * The running practice: the seeded `state` (again at each `reset`), the
 * request `log`, each area's `live` sockets and timers, and the WebSocket
 * connections of each area that serves one (`connectionsOf(area)`).
 */
function createPractice({ fixtures, now: seedNow }) {
  const seed = { ...loadFixtures(), ...fixtures };
  const connections = new Map(areas.map((area) => [area, new Set()]));
  const practice = {
    state: null,
    log: [],
    live: {},
    // This server's own address ("http://host:port"), known once it listens;
    // answers that point at a page of the server (legal documents) use it.
    origin: null,
    connectionsOf: (area) => connections.get(area),
    allConnections: () => [...connections.values()].flatMap((set) => [...set]),
  };
  practice.seeded = (at = typeof seedNow === 'function' ? seedNow() : seedNow) => {
    const fresh = createState(seed);
    fresh.now = clockFrom(at);
    fresh.origin = practice.origin;
    for (const area of areas) area.seed?.(fresh);
    return fresh;
  };
  practice.reset = ({ now } = {}) => {
    practice.state = practice.seeded(now ?? undefined);
    practice.log = [];
    for (const area of areas) area.resetLive?.(practice.live);
  };
  practice.state = practice.seeded();
  return practice;
}

/** A call under /__test/: local callers only. */
function answerTestControl(req, testControl, { pathname, query, body }) {
  const control = testControl(`${req.method} ${pathname}`);
  if (!isLoopbackPeer(req)) return { status: 403, body: { message: 'Test control is local only' } };
  if (!control) return { status: 404, body: { message: 'Not found' } };
  return control({ body, query });
}

/** The server's answer to one request. */
function createRequestHandler(practice, dispatch, testControl) {
  return async function handle(req, res) {
    if (!isLoopbackHostHeader(req.headers.host)) {
      await readBody(req).catch(() => undefined);
      return sendJson(res, 403, { message: 'Unknown host' }, {});
    }
    const cors = corsHeaders(req);
    const answerHeaders =
      practice.state.control.allowCaching === true ? { ...cors, ...CACHEABLE } : cors;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, ...NO_STORE });
      res.end();
      return;
    }
    const url = new URL(req.url, 'http://localhost');
    const raw = await readBody(req);
    const { body, malformed } = decodeBody(raw, req.headers['content-type']);
    const query = parseQuery(url.searchParams);
    const { pathname } = url;

    if (pathname.startsWith('/__test/')) {
      const result = answerTestControl(req, testControl, { pathname, query, body });
      return sendJson(res, result.status, result.body, answerHeaders);
    }
    practice.log.push(
      clone({ method: req.method, path: pathname, query, headers: req.headers, body }),
    );
    if (malformed) return sendJson(res, 400, { message: 'Malformed JSON body' }, answerHeaders);
    const result = await dispatch({
      state: practice.state,
      live: practice.live,
      method: req.method,
      pathname,
      query,
      body,
      // The bytes as they came, for multipart uploads.
      raw,
      headers: req.headers,
    });
    return sendResult(res, result, answerHeaders);
  };
}

/** Answers a failure no handler answered: its own status, else 500 (logged). */
function answerFailure(req, res, error) {
  if (res.headersSent) return res.destroy();
  const status = error instanceof HttpError ? error.status : 500;
  const message = error instanceof HttpError ? error.message : 'Internal server error';
  if (status === 500) console.error('practice-server:', error);
  sendJson(res, status, { message }, corsHeaders(req));
}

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
  now,
} = {}) {
  const practice = createPractice({ fixtures, now });
  const dispatch = createDispatcher(routes, basicAuth ?? basicAuthCredentials());
  const handle = createRequestHandler(practice, dispatch, createTestControls(areas, practice));
  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => answerFailure(req, res, error));
  });
  server.on('upgrade', createUpgradeHandler(areas, practice));

  const { url, port: boundPort, close } = await listen(server, port, host);
  practice.origin = url;
  practice.state.origin = url;

  return {
    url,
    port: boundPort,
    requests: () => practice.log.map(clone),
    resetRequests: () => {
      practice.log = [];
    },
    get state() {
      return practice.state;
    },
    reset: practice.reset,
    close: () => {
      for (const connection of practice.allConnections()) connection.close(1000);
      for (const area of areas) area.closeLive?.(practice.live);
      return close();
    },
  };
}

module.exports = { startPracticeServer };
