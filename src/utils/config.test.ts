/*
 * Checks the build configuration read at import and the fallbacks for absent or unusable numbers.
 */
import { Config, parseBuildConfig, sessionTimeoutMinutes } from './config';

describe('build configuration', () => {
  it('reads the keys under their own names', () => {
    expect(Config.API_URL).toBe('http://127.0.0.1:4010');
    expect(Config.OFFICE_PHONE_NUMBER).toBe('5555550100');
  });

  it.each([
    [undefined, 5],
    ['', 5],
    ['0', 5],
    ['abc', 5],
    ['10', 10],
    ['0.5', 0.5],
  ])('session time-out %p gives %p minutes', (value, minutes) => {
    expect(sessionTimeoutMinutes(value)).toBe(minutes);
  });

  it('falls back for absent numeric keys', () => {
    // TEMP_LOW is present but not numeric, so Number gives NaN and 90 is used; the language key is
    // absent altogether.
    const config = parseBuildConfig({ TEMP_LOW: 'x' });
    expect(config.TEMP_LOW).toBe(90);
    expect(config.DEFAULT_LANGUAGE_CODE).toBe('en');
  });
});
