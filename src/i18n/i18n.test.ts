/*
 * Exercises the translation lookup end to end: the walk down a dotted key, the fallback from the
 * active to the default language, default texts, placeholders, and server dictionaries laid over
 * the built-in tables. The lookup is one object shared by the whole module, so `beforeEach` puts
 * the English and Spanish tables and the locale back before a test runs. The Portuguese build
 * loads its own copy, because the default language is read once, when the module loads.
 */
import { currentLocale, i18n, mergeTranslations, setTranslationLocale, translate } from './i18n';
import {
  apptStatusKey,
  diagnosticTestStatusKey,
  docTypeKey,
  serverTextKey,
  specialtyKey,
  type TranslateKey,
} from './keys';

// A small Spanish table: the built-in one arrives with its own change.
const spanish = {
  title: { login: 'Iniciar Sesión' },
  button: { ok: 'Aceptar' },
  notUser: '¿No eres %{username}?',
};

beforeEach(() => {
  // An empty dictionary over the built-in table gives the built-in texts again, which clears what
  // an earlier test merged into English.
  mergeTranslations('en', {});
  mergeTranslations('es', spanish);
  setTranslationLocale('en');
});

describe('translate', () => {
  // Each row is the case name, the key, the options and the expected text. A `locale` in the
  // options serves that one lookup and leaves the current language as it was. 'title.login.length'
  // shows where the walk stops: 'title' is a group, 'login' is a text, and a text has no members
  // to step into, so the default 'x' is used.
  it.each<[string, TranslateKey, Record<string, unknown>, string]>([
    ['a grouped key', 'title.login', {}, 'Log In'],
    ['a flat key', 'selectOne', {}, 'Select One'],
    ['the active language first', 'title.login', { locale: 'es' }, 'Iniciar Sesión'],
    [
      'the default language for a key the active one lacks',
      'activityType.Lab',
      { locale: 'es' },
      'Diagnostic Test',
    ],
    ['a table text over the default', 'title.trends', { defaultValue: 'Trends' }, 'My Trends'],
    [
      'the default when no table holds the key',
      serverTextKey('Blood draw'),
      { defaultValue: 'Blood draw' },
      'Blood draw',
    ],
    ['an empty default as the empty text', serverTextKey('Nothing'), { defaultValue: '' }, ''],
    [
      'a specialty with punctuation',
      specialtyKey('Otolaryngology (ENT)'),
      {},
      'Otolaryngology (ENT)',
    ],
    [
      'a specialty the table lacks as sent',
      specialtyKey('Space Medicine'),
      { defaultValue: 'Space Medicine' },
      'Space Medicine',
    ],
    ['a key with a space', docTypeKey('Privacy Policy'), {}, 'Privacy Policy'],
    ['a status', apptStatusKey('Ended'), {}, 'Completed'],
    ['a test status', diagnosticTestStatusKey('New'), {}, 'Scheduled'],
    ['a key that starts upper-case', 'Office', {}, 'Office Staff'],
    [
      'a placeholder, keeping a bare "%"',
      'activityCompletionStatus',
      { completion: 40 },
      'You are 40% done with today’s activities.',
    ],
    [
      'a placeholder in the active language',
      'notUser',
      { locale: 'es', username: 'ana' },
      '¿No eres ana?',
    ],
    [
      'a default with a placeholder',
      serverTextKey('x'),
      { defaultValue: 'Hi %{name}', name: 'Bo' },
      'Hi Bo',
    ],
    [
      'a text of the server holding a point',
      serverTextKey('Take 2.5 mg'),
      { defaultValue: 'Take 2.5 mg' },
      'Take 2.5 mg',
    ],
    ['a key that names a group', serverTextKey('title'), { defaultValue: 'title' }, 'title'],
    [
      'a key that names an object member',
      serverTextKey('constructor'),
      { defaultValue: 'constructor' },
      'constructor',
    ],
    [
      'a key past the end of a text',
      serverTextKey('title.login.length'),
      { defaultValue: 'x' },
      'x',
    ],
    [
      'braces that are no placeholder',
      serverTextKey('y'),
      { defaultValue: 'a {{b}} c', b: 'no' },
      'a {{b}} c',
    ],
  ])('reads %s', (_case, key, options, expected) => {
    expect(translate(key, options)).toBe(expected);
  });

  it.each<[string, TranslateKey, Record<string, unknown>]>([
    ['a key in no table', serverTextKey('title.nowhere'), {}],
    ['a key in no table, in Spanish', serverTextKey('title.nowhere'), { locale: 'es' }],
    ['member names are case-sensitive', serverTextKey('office'), {}],
  ])('gives the missing-translation text for %s', (_case, key, options) => {
    // No `defaultValue` is given, so the lookup has nothing left but the library's own marker.
    // Case matters: 'Office' is a key and 'office' is not.
    expect(translate(key, options)).toMatch(/^\[missing ".+" translation\]$/);
  });

  it('marks a placeholder whose value is absent', () => {
    // The table does hold this text, so only the unfilled placeholder is marked and the words
    // around it stay.
    expect(translate('notUser')).toBe('Not [missing "%{username}" value]?');
  });

  it('follows the lookup locale when no locale is passed, and ignores an empty one', () => {
    setTranslationLocale('es');
    expect(currentLocale()).toBe('es');
    expect(translate('button.ok')).toBe('Aceptar');
    setTranslationLocale('');
    expect(currentLocale()).toBe('es');
    // An empty `locale` is falsy, so the lookup takes the current language, still Spanish here.
    expect(translate('button.ok', { locale: '' })).toBe('Aceptar');
  });

  it('applies the same rules to callers of the lookup itself', () => {
    expect(i18n.t('title.login', { locale: 'es' })).toBe('Iniciar Sesión');
    expect(i18n.t('constructor', { defaultValue: 'as sent' })).toBe('as sent');
  });

  it('types keys against the English table', () => {
    // @ts-expect-error a misspelt key is not a key of the table
    expect(translate('title.lgoin', { defaultValue: 'x' })).toBe('x');
    // @ts-expect-error a key built at run time has to come from its helper
    expect(translate('specialty.Space Medicine', { defaultValue: 'y' })).toBe('y');
    // At run time both arguments are the same string, 'specialty.Cardiology'; the brand of a built
    // key exists only in the types.
    expect(translate(specialtyKey('Cardiology'))).toBe(translate('specialty.Cardiology'));
  });
});

describe('a build whose default language is Portuguese', () => {
  it('looks only in the Portuguese table, then at the default', () => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, so it has to run before the `require` below,
      // which then loads a fresh copy that reads 'pt' as its default.
      jest.doMock('../utils/config', () => ({ Config: { DEFAULT_LANGUAGE_CODE: 'pt' } }));
      const brazil = require('./i18n') as typeof import('./i18n');
      brazil.mergeTranslations('pt', { title: { login: 'Entrar' } });
      expect(brazil.currentLocale()).toBe('pt');
      expect(brazil.translate('title.login')).toBe('Entrar');
      expect(
        brazil.translate(diagnosticTestStatusKey('PendingResult'), {
          defaultValue: 'PendingResult',
        }),
      ).toBe('PendingResult');
      // English is not on a Brazil build's chain: a key only English holds is missing.
      expect(brazil.translate('title.additionalInformation')).toMatch(
        /^\[missing "pt\.title\.additionalInformation" translation\]$/,
      );
    });
    jest.dontMock('../utils/config');
  });
});

describe('mergeTranslations', () => {
  it('lets the server texts win and keeps every built-in text the dictionary lacks', () => {
    mergeTranslations('en', { title: { login: 'Sign In' }, selectOne: 'Pick One', extra: 'New' });
    expect(translate('title.login')).toBe('Sign In');
    expect(translate('title.trends')).toBe('My Trends');
    expect(translate('selectOne')).toBe('Pick One');
    expect(translate('none')).toBe('None');
    expect(translate(serverTextKey('extra'))).toBe('New');
  });

  it('replaces an earlier dictionary of the same language', () => {
    mergeTranslations('en', { selectOne: 'First' });
    mergeTranslations('en', { none: 'Nothing' });
    // The second call starts again from the built-in table, so 'First' is gone even though the
    // second dictionary does not mention `selectOne`.
    expect(translate('selectOne')).toBe('Select One');
    expect(translate('none')).toBe('Nothing');
  });

  it.each<[string, unknown]>([
    ['a text in place of a group', { title: 'no group' }],
    ['a number in place of a text', { title: { login: 5 } }],
    ['a list', ['title']],
    ['nothing', null],
    ['a text', 'title'],
  ])('keeps the built-in texts when the dictionary holds %s', (_case, dictionary) => {
    // The first two rows are records whose misfitting member is skipped; the other three are no
    // record at all, and the call returns before it touches the table.
    mergeTranslations('en', dictionary);
    expect(translate('title.login')).toBe('Log In');
  });

  it('never lets a dictionary reach the prototype of records', () => {
    // `JSON.parse` makes `__proto__` an ordinary own member, which a literal in code would not, so
    // the merge really meets that name at both levels.
    mergeTranslations(
      'en',
      JSON.parse('{"__proto__": {"polluted": "yes"}, "title": {"__proto__": {"x": "y"}}}'),
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(translate('title.login')).toBe('Log In');
  });

  it('fills a language that has no built-in table', () => {
    mergeTranslations('fr', { title: { login: 'Connexion' } });
    expect(translate('title.login', { locale: 'fr' })).toBe('Connexion');
    // 'fr' starts from an empty base, so its table holds just the merged text and this key comes
    // from English, the default language here.
    expect(translate('title.trends', { locale: 'fr' })).toBe('My Trends');
  });
});
