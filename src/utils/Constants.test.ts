/*
 * Checks the Brazil-build flag and the two identity-number patterns. The flag is computed once
 * when the constants load, so each language case loads a new copy of the module against a mocked
 * config.
 */
import { Constants } from './Constants';

function constantsFor(defaultLanguageCode: string): typeof Constants {
  let loaded: typeof Constants | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use the function's argument; it must run
    // before the require below.
    jest.doMock('./config', () => ({ Config: { DEFAULT_LANGUAGE_CODE: defaultLanguageCode } }));
    loaded = require('./Constants').Constants;
  });
  // Later loads get the real config again.
  jest.dontMock('./config');
  return loaded!;
}

describe('Constants', () => {
  it.each([
    ['pt', true],
    ['pt-BR', false],
    ['pt_BR', false],
    ['PT', false],
    [' pt', false],
    ['en', false],
    ['es', false],
    ['', false],
  ])('the build with default language %p is the Brazil build: %p', (code, brazil) => {
    expect(constantsFor(code).IS_BRAZIL).toBe(brazil);
  });

  it('is the US build under the test configuration', () => {
    expect(Constants.IS_BRAZIL).toBe(false);
  });

  it.each([
    ['123.456.789-09', true],
    ['12345678909', true],
    ['123456789-09', true],
    ['123.456.78909', true],
    ['123.456.789-0', false],
    ['123.456.789-091', false],
    ['123-456-789-09', false],
    ['123.456.789.09', false],
    ['abc.def.ghi-jk', false],
    [' 123.456.789-09', false],
  ])('CPF %p matches: %p', (text, valid) => {
    expect(Constants.BRAZIL_CPF.test(text)).toBe(valid);
  });

  // Without the m flag, $ matches only at the very end of the text, so a trailing newline is
  // refused.
  it.each([
    ['123-45-6789', true],
    ['123456789', true],
    ['12345-6789', true],
    ['123-456789', true],
    ['123-45-678', false],
    ['123-45-67890', false],
    ['123.45.6789', false],
    ['123--45-6789', false],
    ['123-45-6789\n', false],
  ])('SSN %p matches: %p', (text, valid) => {
    expect(Constants.US_SSN.test(text)).toBe(valid);
  });
});
