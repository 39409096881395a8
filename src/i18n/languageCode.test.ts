/*
 * Checks the gate that language codes pass before they become part of request paths and storage
 * keys: the accepted shape, the cleaned list of offered codes, and the key of a stored dictionary.
 */
import { dictionaryKey, isLanguageCode, languageCodesFrom } from './languageCode';

describe('isLanguageCode', () => {
  it.each<[unknown, boolean]>([
    ['en', true],
    ['PT', true],
    ['pt-br', true],
    ['zh-Hant-TW', true],
    ['fil', true],
    ['e', false],
    ['engl', false],
    ['', false],
    ['en/../../v1/auth', false],
    ['es?x=1', false],
    ['en.dictionary', false],
    ['es ', false],
    ['pt-', false],
    [null, false],
    [42, false],
  ])('%p is a language code: %p', (code, expected) => {
    expect(isLanguageCode(code)).toBe(expected);
  });
});

describe('languageCodesFrom', () => {
  it('lower-cases the codes in the server order', () => {
    expect(languageCodesFrom([{ languageCode: 'EN' }, { languageCode: 'Es' }])).toEqual([
      'en',
      'es',
    ]);
  });

  it('leaves out entries without a usable code and repeated codes', () => {
    const body = [
      { languageCode: 'pt' },
      { languageCode: '../secrets' },
      { name: 'no code' },
      null,
      { languageCode: 'PT' },
      { languageCode: 'es' },
    ];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Of the six entries, 'PT' becomes 'pt' and is dropped as a repeat without a warning;
    // '../secrets', the entry with only a name and the null one fail the check.
    expect(languageCodesFrom(body)).toEqual(['pt', 'es']);
    // One warning for each entry left out for its code.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it('gives no codes for a body that is not a list', () => {
    // A single record is not an array, so it is not read as a list of one.
    expect(languageCodesFrom({ languageCode: 'en' })).toEqual([]);
  });
});

describe('dictionaryKey', () => {
  it('joins the code and "-dictionary", refusing anything else', () => {
    expect(dictionaryKey('es')).toBe('es-dictionary');
    // The slash fails the check, so no key is built from it.
    expect(() => dictionaryKey('languageCode/x')).toThrow('Not a language code');
  });
});
