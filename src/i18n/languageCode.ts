/**
 * A language tag as the practice server names its languages: a two- or
 * three-letter language, optionally followed by subtags ("en", "pt-br").
 * Codes become part of request paths and storage keys, so anything else
 * (slashes, dots, spaces, empty text) is refused.
 */
const LANGUAGE_TAG = /^[a-z]{2,3}(-[a-z0-9]{2,8})*$/i;

export function isLanguageCode(code: unknown): code is string {
  return typeof code === 'string' && LANGUAGE_TAG.test(code);
}

/**
 * The offered language codes of a language-list answer, lower-cased, in the
 * server's order. Entries without a usable code are left out, and so is a
 * code listed twice.
 */
export function languageCodesFrom(body: unknown): string[] {
  if (!Array.isArray(body)) return [];
  const codes: string[] = [];
  for (const entry of body) {
    const code = (entry as { languageCode?: unknown } | null)?.languageCode;
    if (!isLanguageCode(code)) {
      console.warn('Ignoring a language without a valid code');
      continue;
    }
    const lower = code.toLowerCase();
    if (!codes.includes(lower)) codes.push(lower);
  }
  return codes;
}

/** The storage key of the dictionary last installed for a language: "es-dictionary". */
export function dictionaryKey(code: string): string {
  if (!isLanguageCode(code)) throw new Error('Not a language code');
  return `${code}-dictionary`;
}
