/*
 * Runs the four activity screens with mocked services but real stores, so each test can follow a
 * tap through to the call sent, the activity's state in the store and the way the screen is left.
 * Navigation is replaced at two points: goBack on the hook's object, and dispatchNavigate for the
 * case with nothing to go back to. Before each test the stored redirect is removed, three open
 * activities are set up and the services answer with success; a test then overrides only the
 * answer it is about.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SessionState } from '../../interfaces';
import { dispatchNavigate } from '../../navigation/RootNavigation';
import { alertService } from '../../services/AlertService';
import { userDocumentService } from '../../services/UserDocumentService';
import { activityStore, sessionStore } from '../../stores';
import { Constants } from '../../utils/Constants';
import { localStorage } from '../../utils/localStorage';
import { answer, answeredWith, lastAlert, prepareScreenTest } from '../questionnaires/testing';
import { SecurityTestRoot } from '../security/SecurityTestRoot';
import { ActivityDetailsScreen } from './ActivityDetailsScreen';
import { ConsentScreen } from './ConsentScreen';
import { DigitalTherapeuticScreen } from './DigitalTherapeuticScreen';
import { FreeTextScreen } from './FreeTextScreen';
import { onRoute } from '../../navigation/testing';
import { openDialogNames } from '../../components/testing/openDialogs';

/**
 * Jest lifts jest.mock calls above other code and lets their factories refer to outside variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when a screen calls the hook, not when the factory runs, so the constant
  // has been assigned by then.
  useNavigation: () => mockNavigation,
}));
// Lets a test see the fallback to the home tab without a mounted navigator.
jest.mock('../../navigation/RootNavigation', () => ({ dispatchNavigate: jest.fn() }));
jest.mock('../../services/AlertService', () => ({
  alertService: {
    getInstructions: jest.fn(),
    getDtActivity: jest.fn(),
    getVitalAlert: jest.fn(),
    updateAlert: jest.fn(),
  },
}));
jest.mock('../../services/UserDocumentService', () => ({
  userDocumentService: { acceptConsent: jest.fn() },
}));
jest.mock('../../components/SafeWebView', () =>
  jest.requireActual('../../components/testing/safeWebViewStandIn').safeWebViewModule(),
);

const alerts = alertService as jest.Mocked<typeof alertService>;
const consents = userDocumentService as jest.Mocked<typeof userDocumentService>;
/**
 * The empty act after the render lets pending promises settle, so the first load has finished
 * before a test looks at the screen.
 */
const mount = async (element: React.ReactElement) => {
  await render(<SecurityTestRoot>{element}</SecurityTestRoot>);
  await act(async () => undefined);
};
/**
 * The async act waits for the promises started by the press, so the state after the service
 * answered can be checked straight away.
 */
const press = (target: string) => act(async () => fireEvent.press(screen.getByTestId(target)));
const activity = (alertId: number, isCompleted = false) =>
  ({ alertId, type: 'FreeText', isCompleted, completionDateTime: null }) as never;

beforeEach(async () => {
  prepareScreenTest();
  // Cleared so that a record found after a test, or its absence, comes from that test alone.
  await localStorage.removeItem(Constants.REDIRECT_KEY);
  // Set again each time because one test switches it to false, and that would otherwise carry over
  // into the next.
  mockNavigation.canGoBack.mockReturnValue(true);
  activityStore.setActivities([activity(11), activity(12), activity(13)]);
  alerts.getInstructions.mockResolvedValue(answer('Walk for twenty minutes.') as never);
  alerts.getDtActivity.mockResolvedValue(
    answer({ name: 'Breathing', url: 'https://dt.example.org/breathe' }) as never,
  );
  // The default answer names alert 11, the one used for free text. The digital therapeutic test
  // that checks the store gives its own answer for alert 12.
  alerts.updateAlert.mockResolvedValue(answer({ alertId: 11, isCompleted: true }) as never);
  consents.acceptConsent.mockResolvedValue(answer({}) as never);
});
afterEach(() => jest.restoreAllMocks());

describe('free text', () => {
  const route = (params: object) => ({ name: 'FreeText', params });

  it('shows its instructions; completion follows the server, even a "not completed", then leaves', async () => {
    // The server's "not completed" has to win over both the request, which sent true, and the
    // store, which the next line sets to true. The final false can therefore only come from the
    // answer.
    alerts.updateAlert.mockResolvedValueOnce(answer({ alertId: 11, isCompleted: false }) as never);
    activityStore.updateActivityCompletion(11, true);
    // With nothing to go back to, leaveActivity takes its other branch, and the test expects the
    // home tab instead of goBack.
    mockNavigation.canGoBack.mockReturnValue(false);
    await mount(
      onRoute(route({ alertId: 11, description: 'Walk', isCompleted: false }), <FreeTextScreen />),
    );
    expect(screen.getByText('Walk for twenty minutes.')).toBeTruthy();
    await press('activity-complete');
    expect(alerts.updateAlert).toHaveBeenCalledWith(11, true);
    expect(activityStore.getAlert(11)?.isCompleted).toBe(false);
    expect(dispatchNavigate).toHaveBeenCalledWith('Tabs', { screen: 'ActivitiesStack' });
  });

  it('opened completed: the button reads Completed and is disabled; Activities List leaves', async () => {
    await mount(
      onRoute(route({ alertId: 11, description: 'Walk', isCompleted: true }), <FreeTextScreen />),
    );
    expect(screen.getByText('Completed')).toBeTruthy();
    // The press lands on a disabled button, so the handler does not run and no update is sent.
    await press('activity-complete');
    expect(alerts.updateAlert).not.toHaveBeenCalled();
    await press('activity-leave');
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('a 401 on completion stores this screen to reopen after the new sign-in', async () => {
    // Rejects the update, not the first load, so the screen is already showing when the session
    // ends.
    alerts.updateAlert.mockRejectedValueOnce(answeredWith(401, 'Unauthorized'));
    const params = { alertId: 11, description: 'Walk', isCompleted: false };
    await mount(onRoute(route(params), <FreeTextScreen />));
    await press('activity-complete');
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    // The record holds the route's name together with its params, which is what it takes to open
    // the same activity again.
    expect(await localStorage.getItem(Constants.REDIRECT_KEY)).toEqual({
      name: 'FreeText',
      params,
    });
    // The row stays open because markActivityDone touches the store only after the server has
    // accepted.
    expect(activityStore.getAlert(11)?.isCompleted).toBe(false);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('digital therapeutic', () => {
  const route = (isCompleted: boolean) => ({
    name: 'DigitalTherapeutic',
    params: { alertId: 12, id: 5, isCompleted },
  });

  it('the first tap on the link marks it done, then opens it in the viewer; the screen stays', async () => {
    alerts.updateAlert.mockResolvedValueOnce(answer({ alertId: 12, isCompleted: true }) as never);
    await mount(onRoute(route(false), <DigitalTherapeuticScreen />));
    await press('digital-therapeutic-link');
    expect(alerts.updateAlert).toHaveBeenCalledWith(12, true);
    expect(activityStore.getAlert(12)?.isCompleted).toBe(true);
    // The address in the viewer shows that completion led on to opening the link within the same
    // tap.
    expect(screen.getByTestId('web-view').props.children).toBe('https://dt.example.org/breathe');
    expect(openDialogNames()).toEqual(['Breathing']);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('a failed completion opens no link; opened completed, the link opens with no call', async () => {
    // Only the next call fails; the default success is back for later calls.
    alerts.updateAlert.mockRejectedValueOnce(answeredWith(500, 'down'));
    await mount(onRoute(route(false), <DigitalTherapeuticScreen />));
    await press('digital-therapeutic-link');
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('Mark As Completed')).toBeTruthy();

    // Forgets the call of the failed attempt so that the check below counts only the second
    // screen. The prepared answers stay, since clearing removes recorded calls and not
    // implementations.
    jest.clearAllMocks();
    await mount(onRoute(route(true), <DigitalTherapeuticScreen />));
    await press('digital-therapeutic-link');
    expect(alerts.updateAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  it('a link that is not https is never shown; a phone link goes to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The screen is opened as completed, so each tap goes straight to the link without an update
    // first.
    for (const url of ['http://dt.example.org', 'javascript:alert(1)', 'tel:+15550100']) {
      alerts.getDtActivity.mockResolvedValueOnce(answer({ name: 'X', url }) as never);
      await mount(onRoute(route(true), <DigitalTherapeuticScreen />));
      await press('digital-therapeutic-link');
      expect(screen.queryByTestId('web-view')).toBeNull();
    }
    // One call in total: the http and javascript addresses reach neither the viewer nor the
    // system, while the tel address reaches only the system.
    expect(open.mock.calls).toEqual([['tel:+15550100']]);
  });
});

describe('consent', () => {
  const params = { alertId: 13, consentId: 7, url: 'https://consent.example.org/7', signed: false };
  const route = (over: object = {}) => ({ name: 'Consent', params: { ...params, ...over } });

  it('"No" confirmed sends acceptConsent false and completes the activity', async () => {
    await mount(onRoute(route(), <ConsentScreen />));
    // Done starts disabled, because no answer has been chosen yet.
    expect(screen.getByTestId('consent-done').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await press('consent-no');
    await press('consent-done');
    // The arguments are patient, consent, alert and answer, in that order; 1001 comes from the
    // user store and the other ids from the route. The false shows that a "No" is sent and not
    // mistaken for a missing answer.
    expect(consents.acceptConsent).toHaveBeenCalledWith(1001, 7, 13, false);
    expect(activityStore.getAlert(13)?.isCompleted).toBe(true);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  // The two cases stop at different points. With signed set, the tap on yes is ignored and Done
  // stays disabled; without a consent id, Done is enabled but returns before it sends.
  it.each([
    ['signed already: the choices do nothing', { signed: true }],
    ['no consent data: Done does nothing', { consentId: undefined }],
  ])('%s', async (_title, over) => {
    await mount(onRoute(route(over), <ConsentScreen />));
    await press('consent-yes');
    await press('consent-done');
    expect(consents.acceptConsent).not.toHaveBeenCalled();
    expect(activityStore.getAlert(13)?.isCompleted).toBe(false);
  });

  it('a failed answer shows ERROR with its text and keeps the activity open', async () => {
    consents.acceptConsent.mockRejectedValueOnce(answeredWith(500, 'Consent service down'));
    await mount(onRoute(route(), <ConsentScreen />));
    await press('consent-yes');
    await press('consent-done');
    // Only the title and the message are compared; further arguments of the alert are left open.
    expect(lastAlert()?.slice(0, 2)).toEqual(['ERROR', 'Consent service down']);
    expect(activityStore.getAlert(13)?.isCompleted).toBe(false);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('activity details', () => {
  const route = { name: 'ActivityDetails', params: { alertId: 11 } };

  it('shows the reading', async () => {
    alerts.getVitalAlert.mockResolvedValueOnce(answer({ systolic: 121, diastolic: 79 }) as never);
    await mount(onRoute(route, <ActivityDetailsScreen />));
    expect(screen.getByText('READING DETAILS')).toBeTruthy();
    expect(screen.getByText('121')).toBeTruthy();
  });

  it('a failed load shows an error with a way back instead of a spinner', async () => {
    // Only the first load fails, which is enough: the screen makes no other call.
    alerts.getVitalAlert.mockRejectedValueOnce(answeredWith(404, 'No reading'));
    await mount(onRoute(route, <ActivityDetailsScreen />));
    // Without a reading the spinner would be the other possible view, so its absence shows that
    // the failure was recognised.
    expect(screen.queryByTestId('activity-details-waiting')).toBeNull();
    await press('activity-details-failed-action');
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('a 401 times the session out without a redirect record', async () => {
    // The same status as in the free-text case, with the opposite result: this screen asks for no
    // return record, so the key cleared before the test is still empty.
    alerts.getVitalAlert.mockRejectedValueOnce(answeredWith(401, 'Unauthorized'));
    await mount(onRoute(route, <ActivityDetailsScreen />));
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    expect(await localStorage.getItem(Constants.REDIRECT_KEY)).toBeNull();
  });
});
