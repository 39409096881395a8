'use strict';

// The test controls under /__test/ (local callers only): the request log, the
// seeded state again, test values, and each area's own controls.

const SECRET_FIELD = /(password|passcode|token|secret|credential)$/i;
// Names that would reach an object's prototype when copied onto it.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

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

/** Copies the record's own keys onto the target, leaving out prototype-reaching names. */
function assignOwn(target, record) {
  for (const key of Object.keys(record)) {
    if (UNSAFE_KEYS.has(key)) continue;
    target[key] = record[key];
  }
  return target;
}

/** The server's own controls over the running practice (see server.js). */
const coreControls = (practice) => ({
  'GET /__test/requests': () => ({ status: 200, body: practice.log.map(redactEntry) }),
  // { "now": <ms or date text> } seeds from that instant and sets the clock there.
  'POST /__test/reset': ({ body }) => {
    const now = body !== null && typeof body === 'object' ? body.now : undefined;
    try {
      practice.reset({ now });
    } catch (error) {
      return { status: 400, body: { message: error.message } };
    }
    return { status: 200, body: { now: practice.state.now() } };
  },
  'POST /__test/config': ({ body }) => {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return { status: 400, body: { message: 'Expected a JSON object' } };
    }
    assignOwn(practice.state.control, body);
    return { status: 200, body: practice.state.control };
  },
});

/**
 * Every test control by "METHOD /path": an area's `testControls` (called with
 * the state and the area's socket connections), the server's own, and the
 * controls an area's `testControl(context)` makes over its live sockets.
 */
function createTestControls(areas, practice) {
  const liveContext = { state: () => practice.state, live: practice.live };
  const areaOwn = areas.flatMap((area) =>
    Object.entries(area.testControls ?? {}).map(([key, control]) => [
      key,
      (request) =>
        control({ ...request, state: practice.state, connections: practice.connectionsOf(area) }),
    ]),
  );
  const controls = { ...Object.fromEntries(areaOwn), ...coreControls(practice) };
  const liveControls = Object.assign(
    {},
    ...areas.map((area) => (area.testControl ? area.testControl(liveContext) : {})),
  );
  return (key) => controls[key] ?? liveControls[key];
}

module.exports = { createTestControls };
