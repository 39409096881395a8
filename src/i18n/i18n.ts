import { I18n } from 'i18n-js';
import { Config } from '../utils/config';
import type { StringTable, TranslateKey } from './keys';
import { en } from './translations/en';
import { es } from './translations/es';
import { pt } from './translations/pt';

/** Options of a lookup: a default text, a locale, and one value per "%{name}" placeholder. */
export interface TranslateOptions {
  /** Shown when no table on the locale chain holds the key; an empty text gives the empty text. */
  defaultValue?: string | null;
  /** Looks the key up in this language instead of the lookup's current one. */
  locale?: string;
  [placeholder: string]: unknown;
}

const initialLocale = Config.DEFAULT_LANGUAGE_CODE || 'en';

/**
 * The built-in tables by language code. A language without a table of its own
 * reads the default language's table (English in most builds).
 */
const builtInTables: Record<string, StringTable> = { en, es, pt };

/** The one translation lookup of the app. */
export const i18n = new I18n(
  {},
  {
    locale: initialLocale,
    defaultLocale: initialLocale,
    enableFallback: true,
    // Only "%{name}" is a placeholder; any other brace in a text stays as it is.
    placeholder: /%\{(.*?)\}/gm,
  },
);
// Assigned rather than stored: `store` deep-merges, while each entry is kept whole here.
for (const [code, table] of Object.entries(builtInTables)) i18n.translations[code] = table;

const buildLanguage = Config.DEFAULT_LANGUAGE_CODE;
console.log('i18n', buildLanguage);

const isTable = (value: unknown): value is StringTable =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Walks one table down the points of the key. Only own members count and only
 * a text ends the walk, so a key that names a group, or a server text such as
 * "constructor", finds nothing instead of an object.
 */
function textIn(table: unknown, key: string): string | undefined {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (!isTable(node) || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * The text of a key: the first table on the locale chain (the given or current
 * locale, then the default one) that holds it, else `defaultValue`, else the
 * missing-translation text; "%{name}" placeholders are then filled from the
 * options. Never throws.
 */
export function translate(key: TranslateKey, options?: TranslateOptions | null): string {
  const { defaultValue, ...values } = options ?? {};
  const locale = options?.locale || i18n.locale;
  // Keys made from server data may arrive as something other than text.
  const path = typeof key === 'string' ? key : String(key ?? '');
  let text: string | undefined;
  for (const code of i18n.locales.get(locale)) {
    text = textIn(i18n.translations[code], path);
    if (text !== undefined) break;
  }
  if (text === undefined && defaultValue !== undefined && defaultValue !== null) {
    text = String(defaultValue);
  }
  if (text === undefined) return i18n.missingTranslation.get(path, { ...values, locale });
  return i18n.interpolate(i18n, text, values);
}

// Code that calls the lookup directly gets the same rules as the context's `t`.
i18n.t = i18n.translate = ((scope: string | string[], options?: TranslateOptions) =>
  translate(
    (Array.isArray(scope) ? scope.join('.') : scope) as TranslateKey,
    options,
  )) as I18n['t'];

/** The lookup's current language code. */
export const currentLocale = (): string => i18n.locale;

/** Sets the language of lookups that pass no `locale`; an empty code changes nothing. */
export function setTranslationLocale(code: string | null | undefined): void {
  if (code) i18n.locale = code;
}

/** The built-in table of a language, if the app has one. */
export const builtInTable = (code: string): StringTable | undefined => builtInTables[code];

const UNSAFE_MEMBERS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The base table with the dictionary laid over it: the dictionary's texts win,
 * its groups merge member by member, and whatever it lacks (or holds in a shape
 * that does not fit, such as a number or a text where the base has a group)
 * keeps the base's text.
 */
function overlay(base: StringTable, dictionary: StringTable): StringTable {
  const merged: StringTable = { ...base };
  for (const [member, value] of Object.entries(dictionary)) {
    if (UNSAFE_MEMBERS.has(member)) continue;
    const current = Object.prototype.hasOwnProperty.call(base, member) ? base[member] : undefined;
    if (typeof value === 'string') {
      if (!isTable(current)) merged[member] = value;
    } else if (isTable(value)) {
      if (current === undefined) merged[member] = overlay({}, value);
      else if (isTable(current)) merged[member] = overlay(current, value);
    }
  }
  return merged;
}

/**
 * Installs a server dictionary for a language. Its texts replace the built-in
 * ones of that language; keys it lacks keep their built-in text. A later
 * dictionary for the same code replaces the earlier one, again over the
 * built-in table. Anything that is not a record is ignored.
 */
export function mergeTranslations(code: string, dictionary: unknown): void {
  if (!code || !isTable(dictionary)) return;
  i18n.translations[code] = overlay(builtInTables[code] ?? {}, dictionary);
}
