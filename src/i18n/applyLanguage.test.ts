/*
 * Runs language switches against the real translation table, date library and local storage,
 * replacing only `setLocale` and the download. `applyLanguage` is tested for what it changes and
 * stores, `switchLanguage` for the outcome it reports when loading succeeds, fails or is
 * overtaken. Downloads held open by `deferred` let a test decide which of two switches is answered
 * first.
 */
import dayjs from 'dayjs';
import { localStorage } from '../utils/localStorage';
import { applyLanguage, switchLanguage } from './applyLanguage';
import { currentLocale, mergeTranslations, setTranslationLocale, translate } from './i18n';
import type { StringTable } from './keys';
import { deferred } from '../../jest/deferred';

const stored = (key: string) => localStorage.getItem(key);

// Locale, tables and storage are shared by the whole module, so each test starts from English with
// nothing stored. The switch counter needs no reset: it only grows, and a switch compares its
// number only with the latest.
beforeEach(async () => {
  await localStorage.removeItem('languageCode');
  await localStorage.removeItem('es-dictionary');
  await localStorage.removeItem('pt-dictionary');
  mergeTranslations('es', {});
  mergeTranslations('pt', {});
  setTranslationLocale('en');
  dayjs.locale('en');
});

describe('applyLanguage', () => {
  it('switches every locale, installs and stores the dictionary and stores the code', async () => {
    const setLocale = jest.fn();
    const table = { title: { login: 'Acceder' } };

    await expect(applyLanguage('es', { setLocale, table })).resolves.toBe(true);

    expect(setLocale).toHaveBeenCalledWith('es');
    expect(currentLocale()).toBe('es');
    expect(dayjs.locale()).toBe('es');
    expect(await stored('languageCode')).toBe('es');
    // `toEqual` because storage hands back the table's content, which need not be the same object.
    expect(await stored('es-dictionary')).toEqual(table);
  });

  it('lays the dictionary over the built-in table: its texts win, what it lacks stays', async () => {
    // No ticket is passed, so the call starts a switch of its own and counts as the latest.
    await applyLanguage('es', { setLocale: jest.fn(), table: { title: { login: 'Acceder' } } });

    expect(translate('title.login')).toBe('Acceder');
    // Built-in Spanish texts the dictionary does not name are still there.
    expect(translate('title.language')).toBe('Idioma');
    expect(translate('language')).toBe('Idioma');
  });

  it('refuses a code that is not a language tag and changes nothing', async () => {
    const setLocale = jest.fn();
    // The code is checked before anything is merged or stored, so a rejected call leaves no trace.
    // The path-like text matters because the code also becomes part of a storage key.
    await expect(
      applyLanguage('../es', { setLocale, table: { title: { login: 'x' } } }),
    ).rejects.toThrow('Not a language code');
    expect(setLocale).not.toHaveBeenCalled();
    expect(currentLocale()).toBe('en');
    expect(await stored('languageCode')).toBeNull();
  });
});

describe('switchLanguage', () => {
  it('applies the loaded table', async () => {
    const setLocale = jest.fn();
    const result = await switchLanguage('pt', {
      setLocale,
      loadTable: async () => ({ title: { login: 'Acessar' } }),
    });
    expect(result).toEqual({ outcome: 'applied' });
    expect(setLocale).toHaveBeenCalledWith('pt');
    expect(translate('title.login')).toBe('Acessar');
  });

  // Null and undefined mean different things from `loadTable`: null is a server answer without a
  // dictionary and stops the switch, while undefined means there is none to install and lets it go
  // on.
  it.each<[string, () => Promise<StringTable | null>, string]>([
    ['the download fails', () => Promise.reject(new Error('Network Error')), 'failed'],
    ['the server sends no dictionary', () => Promise.resolve(null), 'no-dictionary'],
  ])('keeps the language when %s', async (_case, loadTable, outcome) => {
    const setLocale = jest.fn();
    const result = await switchLanguage('es', { setLocale, loadTable });

    expect(result.outcome).toBe(outcome);
    expect(setLocale).not.toHaveBeenCalled();
    expect(currentLocale()).toBe('en');
    expect(await stored('languageCode')).toBeNull();
    expect(await stored('es-dictionary')).toBeNull();
  });

  it('ends in the language chosen last when the first download answers later', async () => {
    const setLocale = jest.fn();
    const slowSpanish = deferred<StringTable>();
    // Takes its number at once, before its table arrives, so the Portuguese switch started next
    // holds the higher one.
    const first = switchLanguage('es', { setLocale, loadTable: () => slowSpanish.promise });
    const second = switchLanguage('pt', {
      setLocale,
      loadTable: async () => ({ title: { login: 'Acessar' } }),
    });
    await expect(second).resolves.toEqual({ outcome: 'applied' });

    // The Spanish table arrives only after the later switch has finished. The first switch then
    // finds its number outdated and returns before `applyLanguage`, so its dictionary is not even
    // stored.
    slowSpanish.resolve({ title: { login: 'Acceder' } });
    await expect(first).resolves.toEqual({ outcome: 'superseded' });

    // Both switches share one mock, so a single call shows that Spanish never reached the context.
    expect(setLocale.mock.calls).toEqual([['pt']]);
    expect(currentLocale()).toBe('pt');
    expect(await stored('languageCode')).toBe('pt');
    expect(await stored('es-dictionary')).toBeNull();
  });

  it('shows no failure of a switch that a later one replaced', async () => {
    const slow = deferred<StringTable>();
    const first = switchLanguage('es', { setLocale: jest.fn(), loadTable: () => slow.promise });
    // With no table to install, this switch still applies and makes the first one outdated.
    await switchLanguage('en', { setLocale: jest.fn(), loadTable: async () => undefined });
    // The rejection lands in the `catch`, which checks the number before it reports, so an
    // outdated switch gives "superseded" and drops the error.
    slow.reject(new Error('timeout'));
    await expect(first).resolves.toEqual({ outcome: 'superseded' });
    expect(currentLocale()).toBe('en');
  });
});
