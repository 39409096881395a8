import React from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';

/** A stand-in of the route a screen is shown as. */
export interface TestRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * The providers the security screens need in a test: English texts, a safe
 * area and, when given, the route the screen is shown as.
 */
export function SecurityTestRoot({
  children,
  route,
}: {
  children: React.ReactNode;
  route?: TestRoute;
}) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
        {route ? (
          <NavigationRouteContext.Provider value={route}>
            {children}
          </NavigationRouteContext.Provider>
        ) : (
          children
        )}
      </LocalizationContextProvider>
    </SafeAreaProvider>
  );
}
