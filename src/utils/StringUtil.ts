const SEQUENCE_WORDS = [
  'primary',
  'secondary',
  'tertiary',
  'quaternary',
  'quinary',
  'senary',
  'septenary',
  'octonary',
  'nonary',
  'denary',
] as const;

const TRUE_TEXTS = new Set(['on', 'yes', 'true', 'y', '1']);

/** True when nothing is given or the text is empty after trimming white space. */
function isBlank(text?: string | null): boolean {
  return text === undefined || text === null || String(text).trim() === '';
}

/** The number rounded (halves upwards) with its ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 21st, 112th. */
function toOrdinal(value: number): string {
  const whole = Math.round(value);
  const magnitude = Math.abs(whole);
  const tens = Math.floor(magnitude / 10) % 10;
  const last = magnitude % 10;
  let suffix = 'th';
  if (tens !== 1) {
    if (last === 1) suffix = 'st';
    else if (last === 2) suffix = 'nd';
    else if (last === 3) suffix = 'rd';
  }
  return `${whole}${suffix}`;
}

/** "primary" ... "denary" for 0 to 9; from 10 on the ordinal of index + 1. */
function toSequence(index: number): string {
  return Number.isInteger(index) && index >= 0 && index < SEQUENCE_WORDS.length
    ? SEQUENCE_WORDS[index]
    : toOrdinal(index + 1);
}

/**
 * Lenient boolean reading: false for nothing; a boolean unchanged; a number is
 * true above 0; a text is true when its lower-case form is "on", "yes", "true",
 * "y" or "1"; anything else is false.
 */
function toBoolean(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value > 0;
  if (typeof value === 'string') return TRUE_TEXTS.has(value.toLowerCase());
  return false;
}

export const StringUtil = { isBlank, toOrdinal, toSequence, toBoolean };
