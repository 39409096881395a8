import { createContext, useContext } from 'react';
import { Config } from '../utils/config';
import { translate, type TranslateOptions } from './i18n';
import type { TranslateKey } from './keys';

export type TranslateFn = (key: TranslateKey, options?: TranslateOptions) => string;

export interface LocalizationContextValue {
  t: TranslateFn;
  /** The current language code. */
  locale: string;
  /** Switches the app's language. */
  setLocale: (code: string) => void;
}

/**
 * What a component outside the provider gets: empty texts for every key, the
 * build's default language, and a `setLocale` that does nothing.
 */
const outsideProvider: LocalizationContextValue = {
  t: () => '',
  locale: Config.DEFAULT_LANGUAGE_CODE,
  setLocale: () => undefined,
};

export const LocalizationContext = createContext<LocalizationContextValue>(outsideProvider);
export const LocalizationContextProvider = LocalizationContext.Provider;
export const LocalizationContextConsumer = LocalizationContext.Consumer;

/**
 * The live context value for a language: `t` looks keys up in that language
 * (a caller's own `locale` option wins), `locale` is the language or the
 * build's default when it is empty.
 */
export function localizationValue(
  language: string,
  setLocale: (code: string) => void,
): LocalizationContextValue {
  return {
    t: (key, options) => translate(key, { locale: language, ...options }),
    locale: language || Config.DEFAULT_LANGUAGE_CODE,
    setLocale,
  };
}

/** The nearest provider's value, else the outside-provider value above. */
export const useLocalization = (): LocalizationContextValue => useContext(LocalizationContext);
