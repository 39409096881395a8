import React, { type ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import nock from 'nock';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { PaperProvider } from 'react-native-paper';
import { accessibilityFindings, type AuditNode } from '../components/accessibilityAudit';
import { controlKitTheme } from '../components/theme/controlKitTheme';
import { LocalizationContextProvider, localizationValue } from '../i18n/LocalizationContext';
import { AuthenticatedStackScreen } from '../navigation/AuthenticatedStackScreen';
import { navigationRef } from '../navigation/RootNavigation';
import {
  TAB_ROUTES,
  TAB_SCREENS,
  UNAUTHENTICATED_ROUTES,
  type RouteName,
} from '../navigation/routes';
import { UnauthenticatedStackScreen } from '../navigation/UnauthenticatedStackScreen';
import { screens } from './registry';

// Every screen of the registry, as first drawn in its stack under its own
// header, meets the kit's accessibility rule: a new screen is checked as soon
// as it is registered.

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../app/usePushNotifications', () => ({ usePushNotifications: jest.fn() }));
jest.mock('../utils/sendBirdUtil', () => ({
  sendBirdUtil: { connect: jest.fn(), disconnect: jest.fn() },
}));

// Parameters a screen cannot open without.
const PARAMS: Partial<Record<RouteName, object>> = {
  Biometrics: { title: 'Face ID' },
  UserDocuments: { stepCount: 5, activeStep: 2 },
  MedicationDetails: { medication: { id: 7002, brandName: 'Metformin', frequency: '' } },
  MedicationHistory: { medication: { id: 7003, brandName: 'Albuterol', asNeeded: true } },
  TakeMedication: { medication: { id: 7003, brandName: 'Albuterol', asNeeded: true } },
  MedSideEffects: { medication: { id: 7001, brandName: 'Lisinopril', dosage: '10 mg' } },
  IncomingCall: { appointmentId: '41', provider: 'Dr. Morgan Lee' },
  MedicationRefillDetails: {
    refillRequest: { id: 3001, status: 'Requested', name: 'Lisinopril', requestPharmacy: '' },
  },
  TrendMain: { vitalType: 'bp' },
  TrendRecordings: { vitalType: 'temp' },
  TrendDetails: {
    vitalType: 'weight',
    alert: { weight: 180, takenAtDateTime: '2026-12-01T08:00:00' },
  },
  SymptomSpecificTrends: {
    trend: { questionId: 11, questionText: 'Headache', max: 10, average: 4.5 },
  },
  SymptomTrackerDetails: {
    history: {
      responseDate: '2026-12-05T01:30:00',
      questionnaireResponses: [{ questionText: 'Nausea', answer: 3, answerText: null }],
    },
  },
  InviteGuest: { meetingId: 8001 },
  VirtualVisitDetails: {
    appt: {
      id: 7001,
      patientId: 1001,
      appointmentStatus: 'Scheduled',
      shiftType: 'Telemedicine',
      scheduledStartTime: '2027-01-13T15:00:00',
      scheduledEndTime: '2027-01-13T15:30:00',
      firstName: 'Alex',
      lastName: 'Moreno',
      reason: 'Blood pressure check',
    },
  },
  ApptConfirmation: {
    appt: { id: 7100, reason: 'Sore throat', appointmentType: 'FollowUp' },
    shiftType: 'Telemedicine',
  },
};
// Screens without a title: the in-between one that only spins while it picks
// the first signed-in screen, and the signed-in consent, which shows the
// document's sentence alone.
const UNTITLED = new Set<RouteName>(['SelectPatient', 'AgreeToDocuments']);

const signedOut = new Set<string>(UNAUTHENTICATED_ROUTES);

/** The navigation state that shows a route: a tab's screen opens inside "Tabs", on its tab. */
function stateShowing(route: RouteName) {
  const tab = (TAB_SCREENS as readonly string[]).indexOf(route);
  const params = PARAMS[route];
  if (tab < 0) return { routes: [{ name: route, params }] };
  return {
    routes: [
      {
        name: 'Tabs',
        state: {
          routes: [{ name: TAB_ROUTES[tab], state: { routes: [{ name: route, params }] } }],
        },
      },
    ],
  };
}

beforeAll(() => nock.disableNetConnect());
// nock patches Node's http for the whole worker: give it back to the next suite.
afterAll(() => {
  nock.enableNetConnect();
  nock.restore();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const routes = Object.keys(screens) as RouteName[];

it.each(routes)('%s names its controls, gives their states and has a heading', async (route) => {
  const Stack: ComponentType = signedOut.has(route)
    ? UnauthenticatedStackScreen
    : AuthenticatedStackScreen;
  // The app's providers, as App sets them up: screens that read cached calls need the client.
  // No garbage-collection timers: a pending one would keep the worker from exiting.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  await render(
    <QueryClientProvider client={queryClient}>
      <PaperProvider theme={controlKitTheme}>
        <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
          <NavigationContainer ref={navigationRef} initialState={stateShowing(route)}>
            <Stack />
          </NavigationContainer>
        </LocalizationContextProvider>
      </PaperProvider>
    </QueryClientProvider>,
  );
  await act(async () => undefined);
  // The audit reads the route's own screen, not a stack's first one.
  const inTabs = (TAB_SCREENS as readonly string[]).includes(route);
  expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe(inTabs ? 'Tabs' : route);
  if (inTabs) expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  const findings = accessibilityFindings(screen.root as unknown as AuditNode, {
    heading: !UNTITLED.has(route),
  });
  expect(findings).toEqual([]);
});
