/*
 * Checks which texts and language a component sees with and without a provider, and how
 * `localizationValue` chooses between its own language, the caller's and the build's default.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { mergeTranslations } from './i18n';
import {
  LocalizationContextProvider,
  localizationValue,
  useLocalization,
  type LocalizationContextValue,
} from './LocalizationContext';

/**
 * Puts the locale and one text into a single string, so one query checks both.
 */
function Probe() {
  const { t, locale } = useLocalization();
  return <Text>{`${locale}|${t('title.login', { defaultValue: 'fallback' })}`}</Text>;
}

// Gives the Spanish lookups a known text, whatever the built-in table holds.
beforeAll(() => mergeTranslations('es', { title: { login: 'Iniciar Sesión' } }));

describe('the localization context', () => {
  it('gives empty texts, defaults included, and the build language outside a provider', async () => {
    await render(<Probe />);
    // Nothing follows the bar: the lookup outside a provider ignores even the `defaultValue` that
    // the probe passes.
    expect(screen.getByText('en|')).toBeTruthy();
  });

  it('gives the texts of the provided language', async () => {
    await render(
      <LocalizationContextProvider value={localizationValue('es', jest.fn())}>
        <Probe />
      </LocalizationContextProvider>,
    );
    expect(screen.getByText('es|Iniciar Sesión')).toBeTruthy();
  });
});

describe('localizationValue', () => {
  it('looks up in its language unless the caller names another one', () => {
    const { t } = localizationValue('es', jest.fn());
    expect(t('title.login')).toBe('Iniciar Sesión');
    // The caller's options are spread after the value's own `locale`, so they win.
    expect(t('title.login', { locale: 'en' })).toBe('Log In');
  });

  it('reports the build language while its own is empty, and hands setLocale on', () => {
    const setLocale = jest.fn();
    const value: LocalizationContextValue = localizationValue('', setLocale);
    // An empty string is falsy, so the build's default takes its place.
    expect(value.locale).toBe('en');
    expect(value.t('title.login')).toBe('Log In');
    value.setLocale('pt');
    expect(setLocale).toHaveBeenCalledWith('pt');
  });
});
