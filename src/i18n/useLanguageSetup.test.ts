/*
 * Runs the start-up set-up and the dictionary install against a mocked language service, then
 * reads the outcome back through `localStorage` and `translate`. Stored keys and installed tables
 * outlast a single test, so `beforeEach` empties them and sets default answers that a test may
 * override. The set-up does not await the dictionary download it starts, so tests that look at the
 * download call `settle` first.
 */
import { languageService } from '../services/LanguageService';
import { HttpError } from '../utils/http/errors';
import { localStorage } from '../utils/localStorage';
import { mergeTranslations, translate } from './i18n';
import { installServerDictionary, runLanguageSetup } from './useLanguageSetup';

// Jest hoists this call above the imports, so the code under test receives the same two mocks as
// this file.
jest.mock('../services/LanguageService', () => ({
  languageService: { fetchAvailableLanguages: jest.fn(), fetchDictionary: jest.fn() },
}));
const service = languageService as jest.Mocked<typeof languageService>;

const answer = <T>(data: T) => ({ status: 200, headers: {}, data });
/**
 * The table travels as JSON text inside the body's own `data` field, so the finished answer holds
 * `data.data` as a string.
 */
const dictionaryAnswer = (table: object) => answer({ data: JSON.stringify(table) });
/**
 * A zero timer fires after the promise callbacks already queued, which gives the un-awaited
 * download time to finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const key of [
    'languageCode',
    'availableLanguageCodes',
    'en-dictionary',
    'es-dictionary',
    'installedBuildNumber',
  ])
    await localStorage.removeItem(key);
  mergeTranslations('en', {});
  mergeTranslations('es', {});
  // The mixed case matters: the first test expects 'EN' and 'Es' to be stored as 'en' and 'es'.
  service.fetchAvailableLanguages.mockResolvedValue(
    answer([{ languageCode: 'EN' }, { languageCode: 'Es' }]),
  );
  service.fetchDictionary.mockResolvedValue(dictionaryAnswer({ title: { login: 'Sign In' } }));
});

afterEach(() => jest.restoreAllMocks());

describe('the start-up language set-up', () => {
  it('on a first start stores the list and the default language, and installs its dictionary', async () => {
    await runLanguageSetup('41');
    await settle();

    expect(await localStorage.getItem('availableLanguageCodes')).toEqual(['en', 'es']);
    expect(await localStorage.getItem('languageCode')).toBe('en');
    expect(await localStorage.getItem('installedBuildNumber')).toBe('41');
    expect(service.fetchDictionary).toHaveBeenCalledWith('en');
    expect(translate('title.login', { locale: 'en' })).toBe('Sign In');
    // The dictionary lacks this key: the built-in English text stays.
    expect(translate('title.language', { locale: 'en' })).toBe('Language');
    expect(await localStorage.getItem('en-dictionary')).toEqual({ title: { login: 'Sign In' } });
  });

  it('downloads the stored language and keeps the stored choice', async () => {
    await localStorage.setItem('languageCode', 'es');
    // Null does not trigger a default parameter, so `appVersion` is not consulted here.
    await runLanguageSetup(null);
    await settle();
    expect(service.fetchDictionary).toHaveBeenCalledWith('es');
    expect(await localStorage.getItem('languageCode')).toBe('es');
  });

  it('keeps the list stored before when the list call fails', async () => {
    await localStorage.setItem('availableLanguageCodes', ['en', 'pt']);
    service.fetchAvailableLanguages.mockRejectedValue(new HttpError('Network Error', 'no-answer'));
    await runLanguageSetup(null);
    expect(await localStorage.getItem('availableLanguageCodes')).toEqual(['en', 'pt']);
    expect(warn).toHaveBeenCalledWith(
      'useLanguageSetup - _fetchAvailableLanguages:',
      expect.any(HttpError),
    );
  });
});

describe('installServerDictionary', () => {
  it('lifts "other" onto the top level', async () => {
    service.fetchDictionary.mockResolvedValue(dictionaryAnswer({ other: { selectOne: 'Elija' } }));
    await installServerDictionary('es');
    expect(translate('selectOne', { locale: 'es' })).toBe('Elija');
    expect(translate('other.selectOne' as never, { locale: 'es' })).toBe('Elija');
  });

  // Replies are functions so that the rejected promise is created only when the mock is called;
  // built together with the table, it would reject with no handler attached.
  it.each([
    ['a dictionary that is not JSON', () => answer({ data: '<html>' })],
    ['a failed call', () => Promise.reject(new HttpError('Request failed', 'answered'))],
  ])('keeps the built-in table after %s', async (_case, reply) => {
    await localStorage.setItem('es-dictionary', { title: { language: 'Lengua' } });
    service.fetchDictionary.mockImplementation(reply as never);
    await installServerDictionary('es');

    // 'Lengua' exists only in storage, so 'Idioma' shows that a failed download does not fall back
    // on the stored copy.
    expect(translate('title.language', { locale: 'es' })).toBe('Idioma');
    expect(warn).toHaveBeenCalledWith(
      'ERROR',
      expect.stringContaining('Could not load language: '),
    );
  });

  it('installs and stores nothing for an answer without a body', async () => {
    // A null body makes the install return before it merges or stores, and without the warning a
    // failure gives.
    service.fetchDictionary.mockResolvedValue(answer(null) as never);
    await installServerDictionary('es');
    expect(await localStorage.getItem('es-dictionary')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});
