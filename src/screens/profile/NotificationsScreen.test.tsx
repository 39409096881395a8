/*
 * Drives NotificationsScreen through permission, loading and saving, with the push platform and
 * the settings service replaced by fakes. The route's type picks the push or the e-mail variant,
 * and a captured AppState listener lets a test leave the app and come back. Saves are answered at
 * once, rejected, or held open by a promise the test settles itself, which is how the overlapping
 * cases are staged. The tests read the switches, the all-button and the arguments the service
 * received.
 */
import React from 'react';
import { Alert, AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pushMessaging } from '../../platform/push';
import { setupService } from '../../services/SetupService';
import { userStore } from '../../stores';
import { HttpError } from '../../utils/http/errors';
import { SecurityTestRoot } from '../security/SecurityTestRoot';
import { NotificationsScreen } from './NotificationsScreen';
import { answer } from './testing';
import { onRoute } from '../../navigation/testing';

// Jest lifts these mocks above the imports, so the screen never loads the real push module.
jest.mock('../../platform/push', () => ({
  // Two answers count as allowed, authorized and provisional; 'denied' does not. The first test
  // uses provisional to prove the second of them.
  isPermissionGranted: (answer: string) => answer === 'authorized' || answer === 'provisional',
  pushMessaging: { requestPermission: jest.fn() },
}));
// Bare functions without an answer: the two updates get a default before each test, while the
// settings are supplied by the test itself.
jest.mock('../../services/SetupService', () => ({
  setupService: {
    getNotificationSettings: jest.fn(),
    updateNotificationSetting: jest.fn(),
    updateAllNotificationSettings: jest.fn(),
  },
}));
jest.mock('../../navigation/RootNavigation', () => ({
  navigate: jest.fn(),
  dispatchNavigate: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * The same fake object under a type that offers the mock methods.
 */
const service = setupService as jest.Mocked<typeof setupService>;
const permission = pushMessaging.requestPermission as jest.Mock;
/**
 * The display name is derived from the type, so 'Activity' appears on screen as "Activity name".
 */
const setting = (type: string, push: boolean, email: boolean) => ({
  type,
  displayName: `${type} name`,
  push,
  email,
});

/**
 * Holds the listener registered last, so a test can report a change of app state by hand.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;

const show = async (type: string) => {
  await render(
    <SecurityTestRoot>
      {onRoute(
        { key: 'n', name: 'Notifications', params: { type } } as never,
        <NotificationsScreen />,
      )}
    </SecurityTestRoot>,
  );
  // An empty async act lets the pending permission and settings promises settle, so the tests
  // query the screen after its first load.
  await act(async () => undefined);
};
const switchOf = (type: string) => screen.getByTestId(`notification-switch-${type}`);

beforeEach(() => {
  // Clears recorded calls but keeps implementations. A rejection set by one test would therefore
  // live on, which is why the default answers are set again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Captures the listener instead of registering it. The returned object needs a remove function
  // for the screen's clean-up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    appStateListener = listener as never;
    return { remove: jest.fn() } as never;
  });
  // The user id expected as the first argument of the service calls.
  userStore.id = 501;
  permission.mockResolvedValue('authorized');
  service.updateNotificationSetting.mockResolvedValue(answer({}));
  service.updateAllNotificationSettings.mockResolvedValue(answer({}));
});

describe('NotificationsScreen', () => {
  it('asks for push permission; refused, it explains and loads only after a return with it allowed', async () => {
    permission.mockResolvedValue('denied');
    // The settings are ready from the start, so if they are not fetched, the refusal is the
    // reason.
    service.getNotificationSettings.mockResolvedValue(answer([setting('Activity', true, true)]));
    await show('pushNotifications');
    expect(screen.getByTestId('notifications-refused')).toHaveTextContent(
      /Please Turn On.*Settings > .* > Notifications > Allow Notifications.*to receive push notifications\./,
    );
    expect(service.getNotificationSettings).not.toHaveBeenCalled();

    // The new answer has to be in place before the app turns active, because the return is what
    // makes the screen ask again.
    permission.mockResolvedValue('provisional');
    // Background comes first, so that 'active' is a real return to the app.
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    expect(service.getNotificationSettings).toHaveBeenCalledWith(501);
    expect(screen.queryByTestId('notifications-refused')).toBeNull();
    expect(screen.getByText('Activity name')).toBeTruthy();
  });

  // Only the push flags decide: in the second row one push flag is off, and in the last one the
  // e-mail flag is off, yet the button offers to turn off. An empty list must offer turning on,
  // although a plain every() over it would be true.
  it.each([
    ['an empty list', [], 'Turn On All Notifications', true],
    [
      'one push flag off',
      [setting('A', false, true), setting('B', true, true)],
      'Turn On All Notifications',
      true,
    ],
    ['every push flag on', [setting('A', true, false)], 'Turn Off All Notifications', false],
  ])(
    'with %s the all-button reads its title and posts its value',
    async (_case, list, title, allOn) => {
      service.getNotificationSettings.mockResolvedValue(answer(list));
      await show('pushNotifications');
      const button = screen.getByTestId('notifications-all');
      expect(button).toHaveTextContent(title);
      await act(async () => fireEvent.press(button));
      // The posted value is the state to reach: true under "Turn On", false under "Turn Off".
      expect(service.updateAllNotificationSettings).toHaveBeenCalledWith(501, 'push', allOn);
    },
  );

  it('the e-mail screen never asks for permission and switches the first setting of a type, sending both flags', async () => {
    // Two entries share the type Message and differ only in push, which shows which of them a
    // change is applied to.
    service.getNotificationSettings.mockResolvedValue(
      answer([setting('Message', true, false), setting('Message', false, false)]),
    );
    await show('emailNotifications');
    expect(permission).not.toHaveBeenCalled();
    const [first, second] = screen.getAllByRole('switch');
    // The second switch is moved, but the change is looked up by type and lands on the first
    // entry.
    await act(async () => fireEvent(second, 'valueChange', true));
    // The first true is push, taken from the first entry; the second entry would have sent false.
    // The last true is the new e-mail flag.
    expect(service.updateNotificationSetting).toHaveBeenCalledWith(501, 'Message', true, true);
    expect(first.props.value).toBe(true);
    expect(second.props.value).toBe(false);
  });

  it('a failed save puts the switch back where the server has it and says so', async () => {
    service.getNotificationSettings.mockResolvedValue(answer([setting('Activity', true, true)]));
    // The save is answered with a 500, so the server still holds push as true.
    service.updateNotificationSetting.mockRejectedValue(
      new HttpError('Request failed with status code 500', 'answered', {
        status: 500,
        headers: {},
        data: {},
      }),
    );
    await show('pushNotifications');
    await act(async () => fireEvent(switchOf('Activity'), 'valueChange', false));
    // The new push flag goes out with the unchanged e-mail flag, as one call carries both.
    expect(service.updateNotificationSetting).toHaveBeenCalledWith(501, 'Activity', false, true);
    expect(switchOf('Activity').props.value).toBe(true);
    // The last argument pins down that no alert options are passed.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Error',
      'The setting could not be saved.',
      expect.anything(),
      undefined,
    );
  });

  it('a failed all-change leaves every flag as it was', async () => {
    service.getNotificationSettings.mockResolvedValue(answer([setting('Activity', false, true)]));
    // A plain error without a status, as when no answer arrives, must be handled like a refused
    // save.
    service.updateAllNotificationSettings.mockRejectedValue(new Error('Network Error'));
    await show('pushNotifications');
    await act(async () => fireEvent.press(screen.getByTestId('notifications-all')));
    expect(switchOf('Activity').props.value).toBe(false);
    expect(screen.getByTestId('notifications-all')).toHaveTextContent('Turn On All Notifications');
  });

  it('while a save runs, a switch or the all-button changed again sends nothing more', async () => {
    service.getNotificationSettings.mockResolvedValue(
      answer([setting('Activity', true, true), setting('Message', true, true)]),
    );
    // Will hold the resolve function of the open save; the empty function only fills the variable
    // until the save is sent.
    let settle: (value: unknown) => void = () => undefined;
    // Only the first save hangs. A wrongly sent second one would be answered by the default and
    // show up in the call count.
    service.updateNotificationSetting.mockImplementationOnce(
      () => new Promise((resolve) => (settle = resolve)) as never,
    );
    await show('pushNotifications');
    // This change opens the save. The next three actions, on the same switch, on another switch
    // and on the all-button, fall within it and must be ignored.
    await act(async () => fireEvent(switchOf('Activity'), 'valueChange', false));
    await act(async () => fireEvent(switchOf('Activity'), 'valueChange', true));
    await act(async () => fireEvent(switchOf('Message'), 'valueChange', false));
    await act(async () => fireEvent.press(screen.getByTestId('notifications-all')));
    // Ends the save, so the checks below see the final state.
    await act(async () => settle(answer({})));
    expect(service.updateNotificationSetting).toHaveBeenCalledTimes(1);
    expect(service.updateNotificationSetting).toHaveBeenCalledWith(501, 'Activity', false, true);
    expect(service.updateAllNotificationSettings).not.toHaveBeenCalled();
    // The ignored second change did not bring Activity back to true, and Message kept its loaded
    // value.
    expect(switchOf('Activity').props.value).toBe(false);
    expect(switchOf('Message').props.value).toBe(true);
  });

  it('back in the app while a save runs, the stale settings do not undo the switch', async () => {
    // The server answers the reload with what it held before the save landed.
    service.getNotificationSettings.mockResolvedValue(answer([setting('Activity', true, true)]));
    let settle: (value: unknown) => void = () => undefined;
    service.updateNotificationSetting.mockImplementationOnce(
      () => new Promise((resolve) => (settle = resolve)) as never,
    );
    // The e-mail variant needs no permission, so nothing but the settings is asked for on the
    // return.
    await show('emailNotifications');
    await act(async () => fireEvent(switchOf('Activity'), 'valueChange', false));
    // The return comes while the save is still open, when the server's answer still has e-mail on.
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    expect(switchOf('Activity').props.value).toBe(false);
    // The overlay has to stay until the save itself has ended, whatever the return to the app did.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // Once the save lands, the switch keeps the user's choice of false, even though the mocked
    // settings still say true.
    await act(async () => settle(answer({})));
    expect(switchOf('Activity').props.value).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
