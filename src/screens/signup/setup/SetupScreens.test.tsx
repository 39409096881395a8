/*
 * Renders the three set-up questions with services and device access mocked, presses their buttons
 * by the visible text, and checks what was saved and which screen comes next. The stores, the
 * local storage and the save hook are the real ones, so the tests cover the whole path from a
 * press to the service call. The shared setup signs a user in before each test, because the saves
 * are made under that user's id.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalizationContextProvider, localizationValue } from '../../../i18n/LocalizationContext';
import { SessionState } from '../../../interfaces';
import { showAlert } from '../../../platform/alert';
import { biometrics } from '../../../platform/biometrics';
import { setupService } from '../../../services/SetupService';
import { sessionStore, userStore } from '../../../stores';
import { Constants } from '../../../utils/Constants';
import { HttpError } from '../../../utils/http/errors';
import { keychain } from '../../../utils/keychain';
import { localStorage } from '../../../utils/localStorage';
import { SetupEmailsScreen } from './SetupEmailsScreen';
import { SetupPushScreen } from './SetupPushScreen';
import { SetupQuickLoginScreen } from './SetupQuickLoginScreen';
import { onRoute } from '../../../navigation/testing';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Makes the device count as an emulator, which is what the "Yes" test for push relies on.
jest.mock('expo-device', () => ({ isDevice: false }));
jest.mock('../../../services/SetupService', () => ({
  setupService: { updateAllNotificationSettings: jest.fn() },
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// Bare mocks without an answer; the quick login tests set one through hardware() before they
// render.
jest.mock('../../../platform/biometrics', () => ({
  biometrics: { hasHardware: jest.fn(), supportedKinds: jest.fn() },
}));

const update = setupService.updateAllNotificationSettings as jest.Mock;
const alert = showAlert as jest.Mock;
const navigation = { replace: jest.fn() };
/**
 * Builds an error for a request that was answered with the given status, as opposed to
 * "no-answer", where no status exists.
 */
const failure = (status: number) =>
  new HttpError(`Request failed with status code ${status}`, 'answered', {
    status,
    headers: {},
    data: {},
  });

type SetupScreen = React.ComponentType<{
  navigation: { replace: (name: string) => void };
}>;

/**
 * Puts the screen inside the two things it reads from its surroundings, the English texts and the
 * current route. The name must be the screen's own route, since the refused-session test expects
 * it back in the stored redirect.
 */
async function show(Screen: SetupScreen, name: string) {
  await render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      {onRoute({ name }, <Screen navigation={navigation} />)}
    </LocalizationContextProvider>,
  );
  // Lets promises started on mount settle, such as the quick login detection, which shows a blank
  // page until it is done.
  await act(async () => undefined);
}

const pressText = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(async () => {
  // Forgets the calls of earlier tests; the mocks are shared by the whole suite, and several tests
  // assert that there was no call.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The id 501 comes back in the expected service call and, as text, in the owner of the redirect.
  userStore.update(501, [1001], 'Dana', 'Rivera', 'demo');
  sessionStore.updateSessionState(SessionState.LOGGED_IN);
  // Starts without a stored choice, so that the cancel test can expect null.
  await localStorage.removeItem(Constants.USE_BIOMETRICS_KEY);
});
afterEach(() => jest.restoreAllMocks());

describe('notification questions', () => {
  // The columns are screen, route, button text, channel, value saved and next route. "Yes" for
  // push is left out, because it goes through the permission check first.
  it.each([
    [SetupPushScreen, 'SetupPush', 'No notifications.', 'push', false, 'SetupEmails'],
    [SetupEmailsScreen, 'SetupEmails', 'Yes, send me emails.', 'email', true, 'SetupQuickLogin'],
    [SetupEmailsScreen, 'SetupEmails', 'No emails.', 'email', false, 'SetupQuickLogin'],
  ] as const)(
    '%p: "%s" saves %s as %p and opens %s',
    async (Screen, name, button, channel, allOn, next) => {
      update.mockResolvedValue({ status: 200, headers: {}, data: {} });
      await show(Screen, name);
      await pressText(button);
      expect(update).toHaveBeenCalledWith(501, channel, allOn);
      expect(navigation.replace).toHaveBeenCalledWith(next);
    },
  );

  // The check gives null on an emulator, so there is neither a save nor a move, and the heading is
  // still there to prove it.
  it('"Yes" on an emulator changes nothing', async () => {
    await show(SetupPushScreen, 'SetupPush');
    await pressText('Yes, I want notifications.');
    expect(update).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByText('Enable Notifications')).toBeTruthy();
  });

  // Covers a server error, a missing resource and a request without an answer: each must lead to
  // the same message and the same next screen.
  it.each([
    [SetupPushScreen, 'SetupPush', 'No notifications.', 'SetupEmails', failure(500)],
    [SetupEmailsScreen, 'SetupEmails', 'Yes, send me emails.', 'SetupQuickLogin', failure(404)],
    [
      SetupEmailsScreen,
      'SetupEmails',
      'No emails.',
      'SetupQuickLogin',
      new HttpError('Network Error', 'no-answer'),
    ],
  ] as const)(
    '%p: a failed save says so and goes on to %s',
    async (Screen, name, button, next, error) => {
      update.mockRejectedValueOnce(error);
      await show(Screen, name);
      await pressText(button);
      expect(alert).toHaveBeenCalledTimes(1);
      // The second argument, the message, is skipped; the third holds the buttons.
      const [title, , buttons] = alert.mock.calls[0];
      expect(title).toBe(
        'Your choice could not be saved. You can change it later in the profile settings.',
      );
      // The move waits for the alert to be closed, and the loading overlay is already gone by then
      // so that it does not cover the alert.
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();

      // The mocked alert shows nothing, so the test presses its first button by calling the
      // handler.
      await act(async () => buttons[0].onPress());
      expect(navigation.replace).toHaveBeenCalledWith(next);
    },
  );

  // A 401 does not count as a failed save: the session times out, and the screen is stored with
  // its owner so that the same question can be opened again after signing in.
  it('signs in again when the session is refused', async () => {
    update.mockRejectedValue(failure(401));
    await show(SetupPushScreen, 'SetupPush');
    await pressText('No notifications.');
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    expect(await localStorage.getItem(Constants.REDIRECT_KEY)).toEqual({
      name: 'SetupPush',
      owner: '501',
    });
  });
});

describe('quick login', () => {
  // Sets what the device reports; without a second argument it has no biometric kinds.
  const hardware = (hasHardware: boolean, kinds: string[] = []) => {
    (biometrics.hasHardware as jest.Mock).mockResolvedValue(hasHardware);
    (biometrics.supportedKinds as jest.Mock).mockResolvedValue(kinds);
  };

  it.each([
    ['Yes, use Face ID.', true],
    ['No Face ID.', false],
  ])('face recognition: "%s" stores useBiometrics %p', async (button, choice) => {
    // Both kinds are present on purpose: face recognition must win over the fingerprint.
    hardware(true, ['facial', 'fingerprint']);
    await show(SetupQuickLoginScreen, 'SetupQuickLogin');
    expect(screen.getByText('Log In Using Face ID')).toBeTruthy();
    await pressText(button);
    expect(await localStorage.getItem(Constants.USE_BIOMETRICS_KEY)).toBe(choice);
    expect(navigation.replace).toHaveBeenCalledWith('Tabs');
  });

  it('without hardware stores the PIN as typed', async () => {
    hardware(false);
    // Stubbed so that the typed PIN can be checked without writing to the real keychain.
    const store = jest.spyOn(keychain, 'storeValueWithKey').mockResolvedValue();
    await show(SetupQuickLoginScreen, 'SetupQuickLogin');
    await pressText('Yes, use PIN Number.');
    expect(screen.getByText('Create PIN')).toBeTruthy();
    // The leading zero shows that the PIN is kept as text; as a number it would come out as 407.
    // No confirming key is pressed, since the fourth digit completes the entry.
    for (const digit of ['0', '4', '0', '7']) {
      await fireEvent.press(screen.getByTestId(`passcode-key-${digit}`));
    }
    await act(async () => undefined);
    expect(store).toHaveBeenCalledWith(Constants.PASSCODE_KEY, '0407');
    expect(navigation.replace).toHaveBeenCalledWith('Tabs');
    expect(update).not.toHaveBeenCalled();
  });

  // Unlike a biometric "No", which stores false, leaving the PIN pad writes neither a PIN nor a
  // flag.
  it('cancelling the pad opens the tabs with nothing stored', async () => {
    hardware(false);
    const store = jest.spyOn(keychain, 'storeValueWithKey').mockResolvedValue();
    await show(SetupQuickLoginScreen, 'SetupQuickLogin');
    await pressText('Yes, use PIN Number.');
    await fireEvent.press(screen.getByTestId('passcode-cancel'));
    expect(navigation.replace).toHaveBeenCalledWith('Tabs');
    expect(store).not.toHaveBeenCalled();
    expect(await localStorage.getItem(Constants.USE_BIOMETRICS_KEY)).toBeNull();
  });
});
