/*
 * Wraps its children in the safe-area, Paper and localization providers and keeps the language in
 * state, so a picker's change re-renders the tree with a new localization value. The fixed metrics
 * let the safe area render at once, without a native measurement.
 */
import React, { useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';

/** The providers a language picker needs, with the root's language state. */
export function LanguageTestRoot({
  initial = 'en',
  children,
}: {
  initial?: string;
  children: React.ReactNode;
}) {
  const [language, setLanguage] = useState(initial);
  // The memo hands consumers the same object until the language changes; React keeps setLanguage
  // stable, so it needs no dependency.
  const value = useMemo(() => localizationValue(language, setLanguage), [language]);
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider>
        <LocalizationContextProvider value={value}>{children}</LocalizationContextProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
