'use strict';

// The practice server's "now". Seeded data is laid out from one instant and
// the calls that stamp a time read the same clock, so a test can decide where
// "now" falls (`startPracticeServer({ now })`, `reset({ now })`,
// POST /__test/reset { "now": ... }) instead of inheriting the wall clock.
// A set clock starts at that instant and runs on in real time from there.

/** The instant as milliseconds: a number, a Date or a date text; throws on anything else. */
function instantOf(value) {
  const ms =
    value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : value;
  if (typeof ms !== 'number' || !Number.isFinite(ms)) {
    throw new TypeError(`not an instant: ${JSON.stringify(value)}`);
  }
  return ms;
}

/** A clock reading `startAt` now and running on from it; the wall clock without one. */
function clockFrom(startAt) {
  if (startAt === undefined || startAt === null) return () => Date.now();
  const start = instantOf(startAt);
  const origin = Date.now();
  return () => start + (Date.now() - origin);
}

/** The state's "now" in milliseconds (the wall clock for a state made without a clock). */
const nowMs = (state) => (typeof state?.now === 'function' ? state.now() : Date.now());

/** The state's "now" as a Date. */
const nowDate = (state) => new Date(nowMs(state));

module.exports = { clockFrom, instantOf, nowMs, nowDate };
