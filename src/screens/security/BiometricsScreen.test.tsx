/*
 * Drives the biometrics switch with the device prompt mocked and reads the result in two places:
 * the switch's value and the stored setting. Local storage itself is not mocked here, so the
 * setting is removed before each test, or one test's choice would show up in the next.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { biometrics } from '../../platform/biometrics';
import { localStorage } from '../../utils/localStorage';
import { BiometricsScreen } from './BiometricsScreen';
import { onRoute } from '../../navigation/testing';
import { SecurityTestRoot } from './SecurityTestRoot';

jest.mock('../../platform/biometrics', () => ({
  biometrics: { authenticate: jest.fn() },
}));
jest.mock('../../navigation/RootNavigation', () => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatchNavigate: jest.fn(),
}));
const authenticate = biometrics.authenticate as jest.Mock;

/**
 * Resolves only after an extra empty async act, which lets the screen's read of the stored choice
 * settle before a test looks at the switch.
 */
const show = async (title = 'title.touchId') => {
  await render(
    <SecurityTestRoot>
      {onRoute({ name: 'Biometrics', params: { title } }, <BiometricsScreen />)}
    </SecurityTestRoot>,
  );
  await act(async () => undefined);
};
const switchValue = () => screen.getByTestId('biometrics-switch').props.value;
/**
 * Wrapped in an async act so that the handler's awaited prompt and the state updates after it are
 * done before the next check.
 */
const flip = (value: boolean) =>
  act(async () => fireEvent(screen.getByTestId('biometrics-switch'), 'valueChange', value));
const stored = () => localStorage.getItem('useBiometrics');

beforeEach(async () => {
  jest.clearAllMocks();
  // The screen logs a failing prompt; the silenced log keeps that expected line out of the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await localStorage.removeItem('useBiometrics');
});
afterEach(() => jest.restoreAllMocks());

describe('BiometricsScreen', () => {
  it.each([
    ['title.touchId', 'Touch ID'],
    ['title.faceId', 'Face ID'],
  ])('names the kind of %s in the title and the row', async (title, text) => {
    await show(title);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(`Use ${text}`)).toBeTruthy();
    expect(switchValue()).toBe(false);
  });

  it('shows the stored choice', async () => {
    await localStorage.setItem('useBiometrics', true);
    await show();
    expect(switchValue()).toBe(true);
  });

  it('turns on only after a passed biometric check, and off by storing false', async () => {
    authenticate.mockResolvedValue({ success: true });
    await show();
    await flip(true);
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(switchValue()).toBe(true);
    expect(await stored()).toBe(true);

    await flip(false);
    // Still one call after both flips: turning off asks for no check.
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(switchValue()).toBe(false);
    expect(await stored()).toBe(false);
  });

  // One case resolves with success false and the other rejects; both must end the same way.
  it.each([
    ['a refused check', () => authenticate.mockResolvedValue({ success: false })],
    ['a failing prompt', () => authenticate.mockRejectedValue(new Error('no prompt'))],
  ])('stays off after %s', async (_name, arrange) => {
    arrange();
    await show();
    await flip(true);
    expect(switchValue()).toBe(false);
    // Null and not false: a failed check writes nothing, so the key stays absent.
    expect(await stored()).toBeNull();
  });
});
