'use strict';

// Wall-clock times in a patient's time zone. The app writes the time of a
// reading as the phone's local time without a zone; the platform keeps the
// zone the app reports at sign-in and reads those texts in it. Without one
// the practice server's own zone is taken.

const serverZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

const zoneOf = (user) => {
  const zone = user?.timeZone;
  if (typeof zone !== 'string' || zone === '') return serverZone();
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return serverZone();
  }
};

/** The wall-clock fields of an instant in the zone. */
function wallClock(ms, zone) {
  const parts = {};
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  for (const part of format.formatToParts(new Date(ms))) parts[part.type] = Number(part.value);
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour % 24,
    minute: parts.minute,
    second: parts.second,
  };
}

const asUtcMs = (f) => Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
const pad = (n, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DDTHH:mm:ss" read in the zone, as milliseconds since the epoch; NaN when unreadable. */
function zonedToMs(text, zone) {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(String(text));
  if (!match) return NaN;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const guess = asUtcMs({ year, month, day, hour, minute, second });
  const offset = asUtcMs(wallClock(guess, zone)) - guess;
  let ms = guess - offset;
  const corrected = asUtcMs(wallClock(ms, zone)) - ms;
  if (corrected !== offset) ms = guess - corrected;
  return ms;
}

/** An instant as a UTC text without a zone, "YYYY-MM-DDTHH:mm:ss". */
const utcText = (ms) => new Date(ms).toISOString().slice(0, 19);

/** The day ("YYYY-MM-DD"), month (1-12) and year of an instant in the zone. */
function zonedDay(ms, zone) {
  const f = wallClock(ms, zone);
  return { day: `${f.year}-${pad(f.month)}-${pad(f.day)}`, month: f.month, year: f.year };
}

module.exports = { zoneOf, wallClock, zonedToMs, utcText, zonedDay };
