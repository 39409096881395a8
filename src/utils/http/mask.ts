// Masking of secrets in what the client logs: passwords, PINs, tokens and
// codes, and the personal data that identifies a patient in the sign-up and
// recovery calls, are replaced wherever they occur in a body or a query.

export const MASK = '***';

const SECRET_WORDS = /password|passcode|secret|token|credential|authorization/i;
// "pin" and "code" on their own or as the last word of a camelCase or snake_case name.
const SECRET_ENDINGS = /^(pin|code)$|(Pin|PIN|Code|CODE)$|_(pin|code)$/i;
// Codes that name things rather than prove who someone is.
const NOT_SECRET = new Set([
  'languagecode',
  'zipcode',
  'postalcode',
  'countrycode',
  'areacode',
  'statecode',
]);

// Personal data sent to find or recover an account (names, birth date,
// phone, e-mail, national id, the guest's address of an invitation).
const PERSONAL = new Set([
  'username',
  'firstname',
  'lastname',
  'dateofbirth',
  'dob',
  'birthdate',
  'phone',
  'phonenumber',
  'mobilephone',
  'email',
  'ssn',
  'cpf',
  'invitevalue',
]);

/** Whether a field or query name carries a password, PIN, token, code or personal data. */
export function isSecretKey(name: string): boolean {
  if (SECRET_WORDS.test(name)) return true;
  if (PERSONAL.has(name.toLowerCase())) return true;
  if (NOT_SECRET.has(name.toLowerCase())) return false;
  return SECRET_ENDINGS.test(name);
}

const MAX_DEPTH = 20;

function maskValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') return maskText(value, depth, seen);
  if (typeof value !== 'object') return value;
  if (value instanceof Date) return value.toISOString();
  if (seen.has(value) || depth > MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1, seen));
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    // Blobs, form data and other opaque bodies are named, never dumped.
    return `[${(value as object).constructor?.name ?? 'object'}]`;
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      isSecretKey(key) && item !== null && item !== undefined
        ? MASK
        : maskValue(item, depth + 1, seen);
  }
  return out;
}

function maskText(text: string, depth: number, seen: WeakSet<object>): string {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return JSON.stringify(maskValue(JSON.parse(trimmed), depth + 1, seen));
  } catch {
    return text;
  }
}

/** A copy of a body or query map with every secret field's value masked, at any depth. */
export function maskSecrets<T>(value: T): T | unknown {
  return maskValue(value, 0, new WeakSet());
}

/** A path whose own query (written into the path by its caller) has its secrets masked. */
export function maskPath(path: string): string {
  const mark = path.indexOf('?');
  if (mark < 0) return path;
  const query = path
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const rawName = equals < 0 ? pair : pair.slice(0, equals);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // keep the raw name
      }
      return equals >= 0 && isSecretKey(name.replace(/\[\]$/, '')) ? `${rawName}=${MASK}` : pair;
    })
    .join('&');
  return `${path.slice(0, mark)}?${query}`;
}
