'use strict';

// Walks the app's REST services and tells which of their calls this server
// answers. Each service method is called with stand-in arguments on a client
// that records the request instead of sending it; the screens' own calls are
// found in the app's sources (`receiver.method(`), so a gap in what the built
// screens need shows apart from calls of screens not built yet.

const fs = require('node:fs');
const path = require('node:path');
const coreRoutes = require('./routes');
const { loadAreas } = require('./areas');

const SRC = path.resolve(__dirname, '..', '..', 'src');
const MAX_ARGS = 8;

/** Every route of the server, as method and a path pattern. */
function serverRoutes() {
  return [...coreRoutes, ...loadAreas().flatMap((area) => area.routes ?? [])].map((entry) => ({
    method: entry.method,
    pattern: new RegExp(
      `^${entry.path
        .split('/')
        .map((part) =>
          part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
        )
        .join('/')}$`,
    ),
  }));
}

const answers = (routes, { method, path: callPath }) =>
  routes.some((entry) => entry.method === method && entry.pattern.test(callPath));

/** A client with the HTTP client's operations that records each request and answers 200. */
function recordingClient() {
  const sent = [];
  const record = (method, requestPath) => {
    sent.push({ method, path: String(requestPath).split('?')[0] });
  };
  const answer = { status: 200, headers: {}, data: {} };
  const verb = (method) => async (requestPath) => {
    record(method, requestPath);
    return answer;
  };
  const client = {
    sent,
    get: verb('GET'),
    post: verb('POST'),
    put: verb('PUT'),
    patch: verb('PATCH'),
    delete: verb('DELETE'),
    async upload(p, method) {
      record(String(method).toUpperCase(), p);
      return { respInfo: { status: 200, headers: {} }, data: '{}', json: () => ({}) };
    },
    async download(p) {
      record('GET', p);
      return '/cache/file';
    },
  };
  return client;
}

/**
 * The argument lists a method is tried with, in turn: ids everywhere first,
 * then one argument at a time replaced by another kind of value.
 */
function* argumentLists(alternatives) {
  const ids = Array(MAX_ARGS).fill(1);
  yield ids;
  for (let index = 0; index < MAX_ARGS; index += 1) {
    for (const value of alternatives) {
      const args = [...ids];
      args[index] = value;
      yield args;
    }
  }
}

/** The first request a method sends, or null when it sends none with any stand-in arguments. */
async function firstRequest(ServiceClass, name, { alternatives, prepare }) {
  for (const args of argumentLists(alternatives)) {
    await prepare?.();
    const client = recordingClient();
    const service = new ServiceClass(client);
    try {
      await service[name](...args);
    } catch {
      // A stand-in argument the method refuses: the next list may suit it.
    }
    if (client.sent.length > 0) return client.sent[0];
  }
  return null;
}

const methodNames = (ServiceClass) =>
  Object.getOwnPropertyNames(ServiceClass.prototype).filter(
    (name) => name !== 'constructor' && typeof ServiceClass.prototype[name] === 'function',
  );

/**
 * Every request of every service: { service, method name, request or null }.
 * `alternatives` are the stand-in values tried besides ids; `prepare` runs
 * before every try (to store a session, say).
 */
async function walkServices(services, options) {
  const calls = [];
  for (const [className, ServiceClass] of Object.entries(services)) {
    const service = className.charAt(0).toLowerCase() + className.slice(1);
    for (const name of methodNames(ServiceClass)) {
      calls.push({ service, name, request: await firstRequest(ServiceClass, name, options) });
    }
  }
  return calls;
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * The service calls the app's screens, stores and hooks make ("service.method"),
 * read from the sources outside the services themselves. Receivers are named
 * after the service, also when a store holds one ("privateSessionService").
 */
function callsInSources(root = SRC) {
  const used = new Set();
  const services = path.join(root, 'services');
  for (const file of sourceFiles(root)) {
    if (file.startsWith(services + path.sep)) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/\b(\w*Service)\s*\.\s*(\w+)\s*\(/g)) {
      const receiver = match[1].replace(/^private/, '');
      used.add(`${receiver.charAt(0).toLowerCase()}${receiver.slice(1)}.${match[2]}`);
    }
  }
  return used;
}

module.exports = { answers, callsInSources, serverRoutes, walkServices };
