/*
 * Checks the profile menu on two levels: the row data built from device and build facts, and the
 * screen that draws it, opens rows and signs out. The row tests call the builders directly and
 * compare title keys, while the screen tests look for translated text. Navigation is mocked, so a
 * press is judged by the route and params it hands over.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SessionState } from '../../interfaces';
import { navigate } from '../../navigation/RootNavigation';
import { biometrics } from '../../platform/biometrics';
import { sessionService } from '../../services';
import { activityStore, sessionStore, userStore } from '../../stores';
import { Config } from '../../utils/config';
import { fixedSections, settingsSection } from './profileMenu';
import { ProfileSettingsScreen } from './ProfileSettingsScreen';
import { lastAlert, showScreen } from './testing';

jest.mock('../../navigation/RootNavigation', () => ({
  navigate: jest.fn(),
  dispatchNavigate: jest.fn(),
  goBack: jest.fn(),
}));

const show = () => showScreen(<ProfileSettingsScreen />);
/**
 * Config is shared by all tests in this module, so its starting value is kept here and put back
 * after each one.
 */
const env = Config.ENV;

beforeEach(() => {
  // The mocked navigate is created once for the whole file; without clearing, its calls from one
  // test would still count in the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  Config.ENV = env;
});

describe('the menu rows', () => {
  const titles = (section: { data: { title: string }[] }) => section.data.map((row) => row.title);

  // In the first row the kinds are filled in but the hardware is missing, and no biometric row may
  // appear. The second lists fingerprint before face and still expects Face ID first, so the order
  // of the rows does not follow the order of the kinds.
  it.each([
    ['no hardware', false, ['facial', 'fingerprint'], []],
    ['face and fingerprint', true, ['fingerprint', 'facial'], ['title.faceId', 'title.touchId']],
    ['fingerprint only', true, ['fingerprint'], ['title.touchId']],
  ] as const)('%s', (_case, hasBiometrics, kinds, extra) => {
    const section = settingsSection({ hasBiometrics, kinds, env: 'PROD' });
    expect(titles(section)).toEqual([
      'title.pushNotifications',
      'title.emailNotifications',
      ...extra,
    ]);
  });

  it('adds Devices on staging builds and drops Language in Brazil builds', () => {
    expect(titles(settingsSection({ hasBiometrics: false, kinds: [], env: 'STAGING' }))).toContain(
      'Devices',
    );
    expect(titles(fixedSections(true)[0])).not.toContain('title.language');
    expect(titles(fixedSections(false)[0])).toContain('title.language');
  });
});

describe('ProfileSettingsScreen', () => {
  it('shows the sections and opens a row with its params', async () => {
    // Set before the screen is shown, since its load asks for the biometric support.
    jest.spyOn(biometrics, 'hasHardware').mockResolvedValue(true);
    jest.spyOn(biometrics, 'supportedKinds').mockResolvedValue(['facial']);
    await show();
    for (const heading of ['Account', 'Advanced Care Information', 'Security', 'Settings'])
      expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('Face ID')).toBeTruthy();
    expect(screen.queryByText('Touch ID')).toBeNull();
    // The test id ends in the row's type param if it has one, and otherwise in its title param, as
    // for Face ID below.
    await fireEvent.press(screen.getByTestId('profile-row-emailNotifications'));
    expect(navigate).toHaveBeenCalledWith('Notifications', { type: 'emailNotifications' });
    await fireEvent.press(screen.getByTestId('profile-row-title.faceId'));
    expect(navigate).toHaveBeenCalledWith('Biometrics', { title: 'title.faceId' });
    await fireEvent.press(screen.getByText('Legal'));
    expect(navigate).toHaveBeenLastCalledWith('LegalConsent');
  });

  it('Cancel in the logout question changes nothing', async () => {
    // The spy has no replacement, so it only watches: a logout started by mistake would really
    // run.
    const logout = jest.spyOn(sessionStore, 'logout');
    await show();
    await fireEvent.press(screen.getByText('Logout'));
    const question = lastAlert();
    expect([question.title, question.message]).toEqual([
      'Logout',
      'Are you sure you want to logout?',
    ]);
    expect(question.options).toEqual({ cancelable: true });
    await question.press('Cancel');
    expect(logout).not.toHaveBeenCalled();
  });

  it('signs out locally even when the server refuses the logout', async () => {
    // Signs a demo user in first; otherwise the cleared patient id and the logged-out state
    // expected below would prove nothing.
    userStore.update(501, [1001], 'Dana', 'Rivera', 'demo.patient');
    sessionStore.updateSessionState(SessionState.LOGGED_IN);
    jest.spyOn(sessionService, 'logout').mockRejectedValue(new Error('Network Error'));
    const reset = jest.spyOn(activityStore, 'reset');
    await show();
    await fireEvent.press(screen.getByText('Logout'));
    await lastAlert().press('Yes');
    // The empty act lets pending promise work finish, so the refused server call and the local
    // sign-out after it are over before the checks.
    await act(async () => undefined);
    expect(reset).toHaveBeenCalled();
    expect(sessionStore.sessionState).toBe(SessionState.LOGGED_OUT);
    expect(userStore.patientId).toBeNull();
  });
});
