'use strict';

// Helpers for the practice server's own jest tests: plain node:http calls
// (the test environment replaces fetch).
const { Buffer } = require('node:buffer');
const http = require('node:http');
const { WebSocket } = require('ws');

const DEMO_LOGIN = { userName: 'demo.patient', password: 'Demo#2026' };

/** Sends one JSON request; resolves to { status, body } with the body parsed. */
function requestJson(baseUrl, method, path, { authorization, body } = {}) {
  return new Promise((resolve, reject) => {
    const headers = {
      'Content-Type': 'application/json',
      ...(authorization ? { Authorization: authorization } : {}),
    };
    const req = http.request(baseUrl + path, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString();
        resolve({ status: res.statusCode, body: text ? JSON.parse(text) : undefined });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** Sends a raw body; resolves to { status, contentType, body } with the body as bytes. */
function requestRaw(baseUrl, method, path, { headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(baseUrl + path, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          contentType: res.headers['content-type'],
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A multipart/form-data body of text parts ({ name, value }) and file parts ({ name, fileName, type, data }). */
function multipartBody(parts, boundary = 'test-boundary-7f3a') {
  const chunks = [];
  for (const part of parts) {
    const fileName = part.fileName !== undefined ? `; filename="${part.fileName}"` : '';
    const type = part.type !== undefined ? `\r\nContent-Type: ${part.type}` : '';
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${fileName}${type}\r\n\r\n`,
      ),
      Buffer.isBuffer(part.data) ? part.data : Buffer.from(String(part.value ?? part.data ?? '')),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * A WebSocket client for the server's own tests: resolves to
 * { request(op, args), events, close() } once upgraded, or to { status } when
 * the upgrade is refused. Frames are JSON; answers match requests by id.
 */
function openWebSocket(baseUrl, path, { origin } = {}) {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(baseUrl.replace(/^http/, 'ws') + path, origin ? { origin } : {});
    const waiting = new Map();
    const events = [];
    let nextId = 1;
    ws.on('unexpected-response', (req, res) => {
      res.resume();
      req.destroy();
      resolve({ status: res.statusCode });
    });
    ws.on('error', reject);
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      const frame = JSON.parse(String(data));
      if (frame.event) events.push(frame);
      else waiting.get(frame.id)?.(frame);
    });
    ws.on('upgrade', (res) => {
      ws.once('open', () =>
        resolve({
          status: res.statusCode,
          events,
          request: (op, args = {}) =>
            new Promise((answer) => {
              const id = nextId++;
              waiting.set(id, answer);
              ws.send(JSON.stringify({ id, op, ...args }));
            }),
          close: () => ws.terminate(),
        }),
      );
    });
  });
}

/**
 * A practice server for one test file: started before its tests (with
 * `options`, as startPracticeServer takes them), reset and signed in as the
 * demo user before each, closed after them. Pass the test framework's hooks;
 * with `signIn: false` the tests sign in themselves. The handle gives the
 * running `server` and its `url` and `state`, the session `token`, and
 * `call(method, path, body)`, which sends with that token.
 */
function signedInServer({ beforeAll, afterAll, beforeEach }, { signIn = true, ...options } = {}) {
  let server = null;
  const handle = {
    get server() {
      return server;
    },
    get url() {
      return server.url;
    },
    get state() {
      return server.state;
    },
    token: null,
    call: (method, path, body) =>
      requestJson(server.url, method, path, { authorization: handle.token, body }),
  };
  beforeAll(async () => {
    // Loaded here: the server module is only needed by the tests that start one.
    const { startPracticeServer } = require('./server');
    server = await startPracticeServer(options);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    if (!signIn) return;
    const login = await requestJson(server.url, 'POST', '/v1/auth/login', { body: DEMO_LOGIN });
    handle.token = login.body.token;
  });
  return handle;
}

module.exports = {
  DEMO_LOGIN,
  multipartBody,
  openWebSocket,
  requestJson,
  requestRaw,
  signedInServer,
};
