/*
 * Checks the rules behind the set-up questions without rendering a screen. Each permission test
 * builds a fake device, runs checkNotifications on it and looks at both the result and the calls
 * made, since the steps left out matter as much as the outcome. The last table covers the choice
 * of quick login from the reported hardware.
 */
import { QuickLoginType } from '../../../interfaces';
import type { PushAuthorization } from '../../../platform/push';
import { quickLoginTypeOf } from '../../signin/loginRules';
import { checkNotifications, type PushSetupDevice } from './setupRules';

/**
 * By default each step succeeds: permission is given, the device is not yet registered and a token
 * is returned. The overrides are spread last, so a test replaces just the step it is about.
 */
function device(overrides: Partial<PushSetupDevice['push']> = {}, isEmulator = false) {
  const push = {
    requestPermission: jest.fn(async (): Promise<PushAuthorization> => 'authorized'),
    isRegisteredForRemoteMessages: jest.fn(async () => false),
    registerForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'push-token-1'),
    ...overrides,
  };
  // New mocks are made on each call, so call counts start at zero for each subject.
  return { isEmulator: () => isEmulator, push, registerPushToken: jest.fn(async () => undefined) };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('asking for notifications', () => {
  // A provisional permission is enough to count as on.
  it.each(['authorized', 'provisional'] as const)(
    '%s registers the device and its token, then saves on',
    async (answer) => {
      const subject = device({ requestPermission: jest.fn(async () => answer) });
      await expect(checkNotifications(subject)).resolves.toBe(true);
      expect(subject.push.registerForRemoteMessages).toHaveBeenCalled();
      expect(subject.registerPushToken).toHaveBeenCalledWith('push-token-1');
    },
  );

  it('does not register again a device already registered', async () => {
    const subject = device({ isRegisteredForRemoteMessages: jest.fn(async () => true) });
    await expect(checkNotifications(subject)).resolves.toBe(true);
    expect(subject.push.registerForRemoteMessages).not.toHaveBeenCalled();
  });

  // Without permission the result is false, not null, so the choice is saved as off, and no token
  // is requested.
  it.each(['denied', 'not-determined'] as const)('%s saves off', async (answer) => {
    const subject = device({ requestPermission: jest.fn(async () => answer) });
    await expect(checkNotifications(subject)).resolves.toBe(false);
    expect(subject.push.getToken).not.toHaveBeenCalled();
  });

  // The emulator test comes before the permission request, so the user is not asked for something
  // that would lead nowhere.
  it('saves nothing on an emulator', async () => {
    const subject = device({}, true);
    await expect(checkNotifications(subject)).resolves.toBeNull();
    expect(subject.push.requestPermission).not.toHaveBeenCalled();
  });

  // A failure at any of these steps resolves to null and does not reject, so the caller needs no
  // error handling and the question stays open.
  it.each([
    ['permission', { requestPermission: jest.fn(() => Promise.reject(new Error('no'))) }],
    ['registration', { registerForRemoteMessages: jest.fn(() => Promise.reject(new Error('no'))) }],
    ['token', { getToken: jest.fn(() => Promise.reject(new Error('no'))) }],
  ])('saves nothing when the %s fails', async (_, overrides) => {
    const subject = device(overrides);
    await expect(checkNotifications(subject)).resolves.toBeNull();
    // The error is logged as text, which is why "Error: " stands before the message.
    expect(console.warn).toHaveBeenCalledWith('usePushNotifications', 'Error: no');
  });
});

// A kind other than face or fingerprint falls back to the PIN, and so does a reported kind when
// the hardware itself is absent, as in the last row.
it.each([
  [true, ['facial', 'fingerprint'], QuickLoginType.FACE_ID],
  [true, ['fingerprint'], QuickLoginType.FINGERPRINT],
  [true, ['iris'], QuickLoginType.PIN],
  [true, [], QuickLoginType.PIN],
  [false, ['facial'], QuickLoginType.PIN],
] as const)('hardware %p with %p offers %p', (hasHardware, kinds, type) => {
  expect(quickLoginTypeOf(hasHardware, kinds)).toBe(type);
});
