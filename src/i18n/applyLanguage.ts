import { Constants } from '../utils/Constants';
import { localStorage } from '../utils/localStorage';
import { setDateLocale } from './dateLocale';
import { mergeTranslations, setTranslationLocale } from './i18n';
import type { StringTable } from './keys';
import { dictionaryKey, isLanguageCode } from './languageCode';

// Every switch takes the next number; only the latest may still change the
// language, so of two quick switches the one chosen last wins, however late
// the first one's dictionary arrives.
let latestSwitch = 0;

/** Starts a language switch and returns its number. */
export const beginLanguageSwitch = (): number => {
  latestSwitch += 1;
  return latestSwitch;
};

const isLatest = (ticket: number) => ticket === latestSwitch;

export interface ApplyLanguageOptions {
  /** The context's `setLocale`: every consumer renders again in the language. */
  setLocale: (code: string) => void;
  /** A server dictionary to install for the language before switching. */
  table?: StringTable | null;
  /** The number of the switch this belongs to; a new switch when left out. */
  ticket?: number;
}

/**
 * Switches the whole app to a language: installs and stores the dictionary
 * when one is given (laid over the built-in table, its texts winning), sets
 * the lookup's and the date library's locale, tells the localization context
 * and stores the code under "languageCode". Resolves to false, having changed
 * no locale, when a later switch has started meanwhile.
 */
export async function applyLanguage(
  code: string,
  { setLocale, table, ticket = beginLanguageSwitch() }: ApplyLanguageOptions,
): Promise<boolean> {
  if (!isLanguageCode(code)) throw new Error('Not a language code');
  if (table) {
    mergeTranslations(code, table);
    await localStorage.setItem(dictionaryKey(code), table);
  }
  if (!isLatest(ticket)) return false;
  setTranslationLocale(code);
  setDateLocale(code);
  setLocale(code);
  await localStorage.setItem(Constants.LANGUAGE_CODE_KEY, code);
  return true;
}

export type LanguageSwitchResult =
  | { outcome: 'applied' }
  /** A later switch started before this one could finish; nothing changed. */
  | { outcome: 'superseded' }
  /** The server answered without a dictionary; nothing changed. */
  | { outcome: 'no-dictionary' }
  /** The dictionary could not be loaded; nothing changed. */
  | { outcome: 'failed'; error: unknown };

/**
 * One switch as the pickers run it: `loadTable` gives the dictionary to
 * install (undefined for none, null when the server sent no body) and the
 * switch is applied only if no later one has started. A failure leaves the
 * app in the language it was in.
 */
export async function switchLanguage(
  code: string,
  {
    setLocale,
    loadTable,
  }: {
    setLocale: (code: string) => void;
    loadTable: () => Promise<StringTable | null | undefined>;
  },
): Promise<LanguageSwitchResult> {
  const ticket = beginLanguageSwitch();
  let table: StringTable | null | undefined;
  try {
    if (!isLanguageCode(code)) throw new Error('Not a language code');
    table = await loadTable();
  } catch (error) {
    return isLatest(ticket) ? { outcome: 'failed', error } : { outcome: 'superseded' };
  }
  if (!isLatest(ticket)) return { outcome: 'superseded' };
  if (table === null) return { outcome: 'no-dictionary' };
  try {
    const applied = await applyLanguage(code, { setLocale, table, ticket });
    return applied ? { outcome: 'applied' } : { outcome: 'superseded' };
  } catch (error) {
    return { outcome: 'failed', error };
  }
}
