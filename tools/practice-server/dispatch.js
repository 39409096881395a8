'use strict';

const { Buffer } = require('node:buffer');
const { HttpError } = require('./requests');
const { findUserById, sessionForToken } = require('./state');

// Routing: the one route of a method and path, the credentials it needs, and
// its handler's answer.

/** A route path ("/v1/patient/:patientId") as a pattern and its parameter names. */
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

/** The route for the path, its params, and whether only the method differed. */
function matchRoute(compiledRoutes, method, pathname) {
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

/**
 * What the route's `auth` grants the request: {} for the Basic credentials or
 * a route that needs none, the session and its user for a session token;
 * undefined when the request does not carry what the route needs.
 */
function authorize(auth, headers, state, credentials) {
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

/**
 * A dispatcher over the routes ({ method, path, auth, handle }): it answers a
 * request ({ method, pathname, headers, ... }) with its route's result, or
 * with 404, 405 or 401.
 */
function createDispatcher(routes, credentials) {
  const compiledRoutes = routes.map((entry) => ({ ...entry, ...compile(entry.path) }));
  return async function dispatch({ state, method, pathname, headers, ...request }) {
    const { entry, params, pathMatched } = matchRoute(compiledRoutes, method, pathname);
    if (!entry) {
      return pathMatched
        ? { status: 405, body: { message: 'Method not allowed' } }
        : { status: 404, body: { message: 'Not found' } };
    }
    const granted = authorize(entry.auth, headers, state, credentials);
    if (!granted) return { status: 401, body: { message: 'Unauthorized' } };
    return entry.handle({ state, params, headers, ...request, ...granted });
  };
}

module.exports = { createDispatcher };
