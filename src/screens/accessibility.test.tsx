import React, { type ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import nock from 'nock';
import { PaperProvider } from 'react-native-paper';
import { accessibilityFindings, type AuditNode } from '../components/accessibilityAudit';
import { controlKitTheme } from '../components/theme/controlKitTheme';
import { LocalizationContextProvider, localizationValue } from '../i18n/LocalizationContext';
import { screens } from './registry';

// Every screen of the registry, as first drawn, meets the kit's accessibility
// rule: a new screen is checked as soon as it is registered.

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Parameters a screen cannot open without.
const PARAMS: Record<string, object> = {
  Biometrics: { title: 'Face ID' },
  UserDocuments: { stepCount: 5, activeStep: 2 },
};
// Screens whose title is drawn by the stack's header above them (checked with
// the header in the end-to-end tests), the in-between screen that only spins,
// and the signed-in consent, which shows the document's sentence alone.
const TITLED_ELSEWHERE = new Set<string>([
  'ChangePassword',
  'Pin',
  'Devices',
  'Language',
  'LegalConsent',
  'SelectPatient',
  'AgreeToDocuments',
]);

const Stack = createNativeStackNavigator();

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const entries = Object.entries(screens) as [string, ComponentType<object>][];

it.each(entries)(
  '%s names its controls, gives their states and has a heading',
  async (route, Screen) => {
    await render(
      <PaperProvider theme={controlKitTheme}>
        <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={route} component={Screen} initialParams={PARAMS[route]} />
            </Stack.Navigator>
          </NavigationContainer>
        </LocalizationContextProvider>
      </PaperProvider>,
    );
    await act(async () => undefined);
    const findings = accessibilityFindings(screen.root as unknown as AuditNode, {
      heading: !TITLED_ELSEWHERE.has(route),
    });
    expect(findings).toEqual([]);
  },
);
