// What the client may log of a request or an answer. Bodies carry passwords,
// tokens, codes and patients' names under any number of field names, so the
// log names the fields and the types of their values, and shows a value only
// for the few fields that are never personal: record ids, statuses, counts,
// types and the dates of records.

export const MASK = '***';

// Field names (lower case) whose value is shown.
const LOGGED_FIELDS = new Set([
  'id',
  'patientid',
  'patientids',
  'userid',
  'practiceid',
  'accountid',
  'appointmentid',
  'alertid',
  'medicationid',
  'documentid',
  'meetingid',
  'providerid',
  'status',
  'statuscode',
  'count',
  'total',
  'totalcount',
  'type',
  'category',
  'createddate',
  'updateddate',
  'duedate',
  'startdate',
  'enddate',
]);

// A value shown for a logged field must look like an id, a flag, a code word
// or a date, not like free text.
const SHORT_WORD = /^[\w.:+\- ]{0,40}$/;
const MAX_DEPTH = 8;
const MAX_ITEMS = 3;

/** Whether a field's value may be written to the log. */
export function isLoggedField(name: string): boolean {
  return LOGGED_FIELDS.has(name.toLowerCase());
}

const typeOf = (value: unknown): string => {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value;
};

function shownValue(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value === 'string' && SHORT_WORD.test(value)) return value;
  return typeOf(value);
}

function shape(value: unknown, logged: boolean, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value !== 'object') return logged ? shownValue(value) : typeOf(value);
  if (seen.has(value) || depth > MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) {
    const items = value.slice(0, MAX_ITEMS).map((item) => shape(item, logged, depth + 1, seen));
    if (value.length > MAX_ITEMS) items.push(`… ${value.length} items`);
    return items;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    // Dates, blobs, form data and other objects are named, never dumped.
    return `[${(value as object).constructor?.name ?? 'object'}]`;
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = shape(item, isLoggedField(key), depth + 1, seen);
  }
  return out;
}

/**
 * The loggable form of a body or a query map: every field with the type of its
 * value, values only for the fields of the short list. A text body (JSON text,
 * a form, a page) is logged as its type alone.
 */
export function logShape(value: unknown): unknown {
  return shape(value, false, 0, new WeakSet());
}

const decoded = (text: string): string | null => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
};

/** A path whose own query (written into the path by its caller) shows only the values of listed fields. */
export function maskPath(path: string): string {
  const cut = path.search(/[?#]/);
  if (cut < 0) return path;
  const base = path.slice(0, cut);
  if (path[cut] === '#') return `${base}#${MASK}`;
  const query = path
    .slice(cut + 1)
    .split('#')[0]
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const rawName = pair.slice(0, equals);
      const name = decoded(rawName) ?? rawName;
      const value = decoded(pair.slice(equals + 1));
      return isLoggedField(name.replace(/\[\]$/, '')) && value !== null && SHORT_WORD.test(value)
        ? pair
        : `${rawName}=${MASK}`;
    })
    .join('&');
  return `${base}?${query}`;
}
