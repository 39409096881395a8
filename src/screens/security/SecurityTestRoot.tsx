import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';

/** The providers the security screens need in a test: English texts and a safe area. */
export function SecurityTestRoot({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
        {children}
      </LocalizationContextProvider>
    </SafeAreaProvider>
  );
}
