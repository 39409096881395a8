import { useEffect } from 'react';
import { afterFirstScreen } from '../app/firstScreen';
import { appVersion } from '../platform/appInfo';
import { Config } from '../utils/config';
import { Constants } from '../utils/Constants';
import { localStorage } from '../utils/localStorage';
import { loadLanguageList, loadServerDictionary } from './dictionary';
import { mergeTranslations } from './i18n';
import { dictionaryKey, isLanguageCode, languageCodesFrom } from './languageCode';

const INSTALLED_BUILD_NUMBER_KEY = 'installedBuildNumber';

/** Stores the server's language list; a failed call keeps the list stored before. */
async function fetchAvailableLanguages(): Promise<void> {
  console.log('useLanguageSetup - _fetchAvailableLanguages');
  try {
    const body = await loadLanguageList();
    if (body !== null) {
      await localStorage.setItem(Constants.AVAILABLE_LANGUAGE_CODES, languageCodesFrom(body));
    }
  } catch (error) {
    console.warn('useLanguageSetup - _fetchAvailableLanguages:', error);
  }
}

/**
 * Downloads a language's server dictionary and installs it over the built-in
 * table of that language. Changes no locale; on failure the table in force stays.
 */
export async function installServerDictionary(code: string): Promise<void> {
  try {
    const table = await loadServerDictionary(code, { lift: true });
    if (table === null) return;
    mergeTranslations(code, table);
    await localStorage.setItem(dictionaryKey(code), table);
  } catch (error) {
    console.warn('ERROR', 'Could not load language: ' + String(error));
  }
}

/**
 * The chosen language (stored, else the build's default, which is then
 * stored). Resolves once the choice is stored, with the dictionary download
 * started but not awaited.
 */
async function loadSelectedLanguage(): Promise<void> {
  const stored = await localStorage.getItem<unknown>(Constants.LANGUAGE_CODE_KEY);
  const buildLanguage = Config.DEFAULT_LANGUAGE_CODE;
  console.log('useLanguageSetup - _loadSelectedLanguage', stored, buildLanguage);
  let code: string;
  if (isLanguageCode(stored)) {
    code = stored;
  } else {
    code = buildLanguage;
    await localStorage.setItem(Constants.LANGUAGE_CODE_KEY, code);
  }
  if (isLanguageCode(code)) void installServerDictionary(code);
  else console.warn('useLanguageSetup - not a language code, no dictionary loaded');
}

/** The start-up steps, one after the other: language list, chosen language, build number. */
export async function runLanguageSetup(
  buildNumber: string | null = appVersion().build || null,
): Promise<void> {
  await fetchAvailableLanguages();
  await loadSelectedLanguage();
  await localStorage.setItem(INSTALLED_BUILD_NUMBER_KEY, buildNumber);
}

/**
 * Loads the server's language list and the chosen language's dictionary once,
 * after the root's first render, starting when the first screen is drawn.
 * Call it from the root component, right after the app-state watcher.
 */
export function useLanguageSetup(): void {
  useEffect(() => {
    afterFirstScreen(() => {
      void runLanguageSetup().catch((error) => console.warn('useLanguageSetup -', error));
    });
  }, []);
}
