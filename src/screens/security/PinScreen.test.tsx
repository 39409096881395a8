/*
 * Runs PinScreen against an in-memory secure store and checks that the switch agrees with what is
 * stored after a PIN is created, cancelled, cleared, or fails to be written or removed. The
 * helpers find the switch and the pad by test ID and act on them as a user would. The tests then
 * compare the switch with the `entries` map, which the mocked store and the test share.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openDialogNames } from '../../components/testing/openDialogs';
import { PinScreen } from './PinScreen';
import { SecurityTestRoot } from './SecurityTestRoot';

// The store is required inside the factory because Jest hoists `jest.mock` above the imports,
// where an imported name would not be ready yet.
jest.mock('../../platform/secureStore/secureStore', () =>
  require('../../platform/secureStore/memorySecureStore').memorySecureStoreModule(),
);
jest.mock('../../navigation/RootNavigation', () => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatchNavigate: jest.fn(),
}));
/**
 * `requireMock` returns the same mocked module that the screen gets, so `entries` is the live map
 * and not a copy.
 */
const { entries, secureStore, failNextWriteOf } = jest.requireMock(
  '../../platform/secureStore/secureStore',
) as {
  entries: Map<string, string>;
  secureStore: { setItem: jest.Mock; deleteItem: jest.Mock };
  failNextWriteOf(key: string, error: Error): void;
};

const show = async () => {
  await render(
    <SecurityTestRoot>
      <PinScreen />
    </SecurityTestRoot>,
  );
  // Lets the read started by the mount effect settle; without it the first assertion could see the
  // initial "off" although a PIN is stored.
  await act(async () => undefined);
};
const switchValue = () => screen.getByTestId('pin-switch').props.value;
const flip = (value: boolean) =>
  act(async () => fireEvent(screen.getByTestId('pin-switch'), 'valueChange', value));
const padShown = () => screen.queryAllByTestId('passcode-pad').length > 0;
/**
 * Each digit gets its own act, so the pad has redrawn before the next key is looked up.
 */
const type = async (digits: string) => {
  for (const digit of digits) {
    await act(async () => fireEvent.press(screen.getByTestId(`passcode-key-${digit}`)));
  }
};

beforeEach(() => {
  // The map outlives a single test, and `clearAllMocks` only forgets calls, so stored PINs have to
  // be removed here.
  entries.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('PinScreen', () => {
  it('creates a PIN: the pad with "Create PIN" opens, four digits store it and turn the switch on', async () => {
    await show();
    expect(switchValue()).toBe(false);
    await flip(true);
    expect(padShown()).toBe(true);
    expect(screen.getByText('Create PIN')).toBeTruthy();
    expect(openDialogNames()).toEqual(['Create PIN']);
    // Opening the pad stores nothing, so the switch stays off until the fourth digit.
    expect(switchValue()).toBe(false);

    await type('2468');
    expect(padShown()).toBe(false);
    expect(entries.get('passcode')).toBe('2468');
    expect(switchValue()).toBe(true);
  });

  it('leaves the switch off when the pad is cancelled', async () => {
    await show();
    await flip(true);
    await act(async () => fireEvent.press(screen.getByTestId('passcode-cancel')));
    expect(padShown()).toBe(false);
    expect(switchValue()).toBe(false);
    expect(entries.has('passcode')).toBe(false);
  });

  it('switching off removes the stored PIN at once, without asking for it', async () => {
    entries.set('passcode', '1357');
    await show();
    expect(switchValue()).toBe(true);
    await flip(false);
    expect(padShown()).toBe(false);
    expect(entries.has('passcode')).toBe(false);
    expect(switchValue()).toBe(false);
  });

  it.each([
    ['storing a new PIN fails', false, () => failNextWriteOf('passcode', new Error('full'))],
    [
      'removing the PIN fails',
      true,
      () => secureStore.deleteItem.mockRejectedValueOnce(new Error('locked')),
    ],
  ])('shows what is stored when %s', async (_name, pinBefore, arrange) => {
    // `pinBefore` is both the starting state and the expected end. With false, the switch is
    // flipped on, 2468 is typed, the write fails and the switch stays off; with true, the removal
    // is rejected and the switch returns to on.
    if (pinBefore) entries.set('passcode', '1357');
    arrange();
    await show();
    await flip(!pinBefore);
    if (!pinBefore) await type('2468');
    expect(switchValue()).toBe(pinBefore);
  });
});
