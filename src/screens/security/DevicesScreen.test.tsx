/*
 * Checks the device list and the debug screen against a mocked device service, with local storage
 * used through its real interface. The setup stores a push token and registers two phones, one of
 * which matches this phone. Tests then render a screen, let its load settle, and act on rows or
 * alert buttons. Results are read from the service calls, the rows left on screen and the entries
 * left in storage. Storage, the user id and the environment setting are shared between tests, so
 * the hooks around each test put them back.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { SessionState } from '../../interfaces';
import { deviceService } from '../../services/DeviceService';
import { sessionStore, userStore } from '../../stores';
import { Config } from '../../utils/config';
import { HttpError } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';
import { DebugScreen } from './DebugScreen';
import { DevicesScreen } from './DevicesScreen';
import { SecurityTestRoot } from './SecurityTestRoot';

// Returns a promise because the screen attaches a catch to the result of copying.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../services/DeviceService', () => ({
  deviceService: { getDeviceId: jest.fn(), getUserDevices: jest.fn(), deleteUserDevice: jest.fn() },
}));
// The rest of the library stays real; the fixed route supplies the name 'Devices' that the
// redirect test expects in storage.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'd', name: 'Devices', params: undefined }),
}));
const service = deviceService as jest.Mocked<typeof deviceService>;

/**
 * The cast to never lets one helper stand for the differing response types of the service methods.
 */
const answer = <T,>(data: T) => ({ status: 200, headers: {}, data }) as never;
const unauthorized = new HttpError('Request failed with status code 401', 'answered', {
  status: 401,
  headers: {},
  data: {},
});
/**
 * Matches this phone by both id and token: the setup makes the service report 'phone-1' and stores
 * 'push-this'.
 */
const THIS_PHONE = { id: 7, type: 2, deviceId: 'phone-1', token: 'push-this' };
/**
 * Shares neither value with this phone, so deleting it must leave the stored token alone.
 */
const OTHER_PHONE = { id: 8, type: 1, deviceId: 'phone-2', token: 'push-other' };

const show = async (screenElement = <DevicesScreen />) => {
  await render(<SecurityTestRoot>{screenElement}</SecurityTestRoot>);
  // The load awaits the device id, the stored token and the list in turn; this extra act lets them
  // finish before anything is checked.
  await act(async () => undefined);
};
const lastAlert = () => {
  const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls.at(-1);
  // Finds the button by its label. The optional call is for buttons such as Cancel that may carry
  // no action.
  const press = (text: string) =>
    act(async () => buttons.find((button: { text: string }) => button.text === text).onPress?.());
  return { title, message, press };
};
/**
 * Remembered at load time, because the production tests overwrite the setting and it must be
 * restored.
 */
const env = Config.ENV;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userStore.id = 501;
  // Written again before each test, since one of the delete cases removes it.
  await localStorage.setItem('pushToken', 'push-this');
  // A record left by the 401 test would otherwise carry over into later tests.
  await localStorage.removeItem('redirect');
  service.getDeviceId.mockResolvedValue('phone-1');
  service.getUserDevices.mockResolvedValue(answer([THIS_PHONE, OTHER_PHONE]));
  // Answers with a body, as the screen drops a row only when the answer carries data.
  service.deleteUserDevice.mockImplementation(async (id) => answer({ id }));
});
afterEach(() => {
  Config.ENV = env;
  jest.restoreAllMocks();
});

describe('DevicesScreen', () => {
  it("shows this phone's id and token, and the user's devices", async () => {
    await show();
    expect(service.getUserDevices).toHaveBeenCalledWith(501);
    expect(screen.getByTestId('this-device-id')).toHaveTextContent('phone-1');
    expect(screen.getByTestId('this-device-token')).toHaveTextContent('push-this');
    expect(screen.getByText('phone-2')).toBeTruthy();
    expect(screen.queryByText('None')).toBeNull();
  });

  it('shows the empty-list row when no device is registered', async () => {
    service.getUserDevices.mockResolvedValue(answer([]));
    await show();
    expect(screen.getByText('None')).toBeTruthy();
  });

  it('copies a tapped row’s token and shows nothing', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('device-8')));
    // The token is copied, not the device id, and a short tap opens no dialog.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('push-other');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('sends nothing when the delete is cancelled', async () => {
    await show();
    await act(async () => fireEvent(screen.getByTestId('device-8'), 'longPress'));
    const alert = lastAlert();
    expect([alert.title, alert.message]).toEqual(['Confirm', 'Delete this device?']);
    await alert.press('Cancel');
    expect(service.deleteUserDevice).not.toHaveBeenCalled();
    expect(screen.getByTestId('device-8')).toBeTruthy();
  });

  // Both rows disappear from the list, but only the second changes storage: deleting device 8
  // leaves 'push-this', deleting device 7 leaves null.
  it.each([
    ["another phone's registration keeps", OTHER_PHONE, 'push-this'],
    ["this phone's own registration removes", THIS_PHONE, null],
  ])('deleting %s the stored push token', async (_name, device, tokenAfter) => {
    await show();
    await act(async () => fireEvent(screen.getByTestId(`device-${device.id}`), 'longPress'));
    await lastAlert().press('Yes');
    expect(service.deleteUserDevice).toHaveBeenCalledWith(device.id);
    expect(screen.queryByTestId(`device-${device.id}`)).toBeNull();
    expect(await localStorage.getItem('pushToken')).toBe(tokenAfter);
  });

  it('keeps the list when a delete fails', async () => {
    service.deleteUserDevice.mockRejectedValue(new HttpError('Network Error', 'no-answer'));
    await show();
    await act(async () => fireEvent(screen.getByTestId('device-8'), 'longPress'));
    await lastAlert().press('Yes');
    // Two alerts have been raised by now, the confirmation and then the error, and the newest one
    // is read.
    expect(lastAlert().message).toBe('Could not delete: Network Error');
    expect(screen.getByTestId('device-8')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('reports a failed load', async () => {
    service.getUserDevices.mockRejectedValue(
      new HttpError('timeout of 60000ms exceeded', 'no-answer'),
    );
    await show();
    const alert = lastAlert();
    expect([alert.title, alert.message]).toEqual([
      'ERROR',
      'Could not retrieve data: timeout of 60000ms exceeded',
    ]);
  });

  it('stores a redirect record naming "Devices" and times out on a 401', async () => {
    // Rejecting the list call is enough, as the id and token are read before it and succeed.
    service.getUserDevices.mockRejectedValue(unauthorized);
    const update = jest
      .spyOn(sessionStore, 'updateSessionState')
      .mockImplementation(() => undefined);
    await show();
    expect(update).toHaveBeenCalledWith(SessionState.TIMED_OUT);
    // The numeric user id 501 is stored as the string '501'.
    expect(await localStorage.getItem('redirect')).toEqual({ name: 'Devices', owner: '501' });
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('DebugScreen', () => {
  // The first row proves that an absent entry shows as an empty field and not as the word
  // "undefined".
  it.each([
    ['nothing stored', undefined, ''],
    ['a stored token', 'fcm-1', 'fcm-1'],
  ])('shows the FCM TOKEN field with %s', async (_name, stored, shown) => {
    await localStorage.removeItem('fcmToken');
    if (stored) await localStorage.setItem('fcmToken', stored);
    await show(<DebugScreen />);
    expect(screen.getByText('FCM TOKEN')).toBeTruthy();
    expect(screen.getByTestId('debug-fcm-token').props.value).toBe(shown);
  });
});

describe('in a production build', () => {
  it.each([
    ['Devices', <DevicesScreen key="devices" />, 'devices-unavailable'],
    ['Debug', <DebugScreen key="debug" />, 'debug-unavailable'],
  ])('%s shows and loads nothing', async (_name, element, testID) => {
    Config.ENV = 'PROD';
    // With a token in storage, a blank screen can't be explained by there being nothing to show.
    await localStorage.setItem('fcmToken', 'fcm-1');
    await show(element);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('FCM TOKEN')).toBeNull();
    expect(screen.queryByText('This Device:')).toBeNull();
    // Hiding the content isn't enough: the device calls must not be made either.
    expect(service.getDeviceId).not.toHaveBeenCalled();
    expect(service.getUserDevices).not.toHaveBeenCalled();
  });
});
