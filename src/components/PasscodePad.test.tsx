/*
 * Tests the PIN pad and its helpers against an in-memory store that stands in for the secure one.
 * Each test seeds the stored PIN and the miss count, renders the pad through a shared helper,
 * presses keys by testID, then checks the dots, the handlers and the stored count. The store is
 * shared by the whole file, so it is emptied before each test. Writes to the store are
 * asynchronous, which is why many checks first flush or wait.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LocalizationContextProvider, localizationValue } from '../i18n/LocalizationContext';
import { PasscodePad, enterDigit, isPasscodeLocked } from './PasscodePad';
import { Colors } from './theme';

// Jest hoists these mocks above the imports, so their factories load what they need with require
// instead of using imported names.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/secureStore/secureStore', () =>
  require('../platform/secureStore/memorySecureStore').memorySecureStoreModule(),
);

/**
 * The map behind the mocked store: tests seed it before rendering and read it back to see what the
 * pad saved.
 */
const { entries } = jest.requireMock('../platform/secureStore/secureStore') as {
  entries: Map<string, string>;
};

/**
 * Presses are awaited one by one, so each digit lands on the entry left by the one before it.
 */
const type = async (digits: string) => {
  for (const digit of digits) await fireEvent.press(screen.getByTestId(`passcode-key-${digit}`));
};
const filledDots = () => screen.queryAllByTestId('passcode-dot-filled').length;
/**
 * Flattening merges the style list, so the colour read is the one that wins on screen.
 */
const dotColours = () =>
  screen
    .queryAllByTestId('passcode-dot-filled')
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
const WRONG_PIN = 'Wrong PIN. Please try again.';
/**
 * An empty async act lets pending promises and the state updates they cause settle before the next
 * check.
 */
const flush = () => act(async () => undefined);

type PadProps = Partial<React.ComponentProps<typeof PasscodePad>>;

/**
 * Given props win over the default mocks, both in the pad and in the returned object. A rerender
 * merges its changes into the first props, not into those of an earlier rerender.
 */
async function renderPad(props: PadProps = {}) {
  const handlers = { onDone: jest.fn(), onFail: jest.fn(), onCancel: jest.fn() };
  const all = { length: 4, visible: true, label: 'PIN Number', ...handlers, ...props };
  const inEnglish = (pad: React.ReactElement) => (
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      {pad}
    </LocalizationContextProvider>
  );
  const view = await render(inEnglish(<PasscodePad {...all} />));
  await flush();
  const rerender = (next: PadProps) => view.rerender(inEnglish(<PasscodePad {...all} {...next} />));
  return { ...handlers, ...props, rerender, unmount: view.unmount };
}

// Silencing the log also makes it a mock, whose recorded calls the last test reads.
beforeEach(() => {
  entries.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts back the platform that the browser test replaces; otherwise later tests would run as
// web.
afterEach(() => jest.restoreAllMocks());

// A full entry is not extended: after 1234 with length 4, a 5 starts a new entry holding just 5.
// With length 1 the same rule makes the new digit complete at once.
it.each([
  [[], '1', 4, ['1'], false],
  [['1', '2', '3'], '4', 4, ['1', '2', '3', '4'], true],
  [['1', '2', '3', '4'], '5', 4, ['5'], false],
  [['9'], '5', 1, ['5'], true],
])('entry %p then %p (length %p) gives %p, complete %p', (entry, digit, length, next, complete) => {
  expect(enterDigit(entry, digit, length)).toMatchObject({ entry: next, complete });
});

it('create mode hands over the four digits at once and starts the attempts afresh', async () => {
  entries.set('passcodeMisses', '2');
  const { onDone } = await renderPad();
  await type('1357');
  expect(onDone).toHaveBeenCalledWith('1357');
  await flush();
  expect(entries.get('passcodeMisses')).toBe('0');
});

it('in a browser takes typed digits and Backspace, and leaves other keys and shortcuts alone', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const { onDone } = await renderPad();
  // Traced: 1 and 2 are entered, x and Ctrl+7 are ignored, Backspace removes the 2, then 3 and 4
  // make 134. That is three dots, and the final 5 completes 1345.
  const keys = [
    { key: '1' },
    { key: '2' },
    { key: 'x' },
    { key: '7', ctrlKey: true },
    { key: 'Backspace' },
    { key: '3' },
    { key: '4' },
  ];
  const refused: string[] = [];
  for (const key of keys) {
    const preventDefault = jest.fn();
    await fireEvent(screen.getByTestId('passcode-pad'), 'keyDown', { ...key, preventDefault });
    // A key whose default action was not prevented is one the pad left to the browser.
    if (preventDefault.mock.calls.length === 0) refused.push(key.key);
  }
  expect(refused).toEqual(['x', '7']);
  expect(filledDots()).toBe(3);
  expect(onDone).not.toHaveBeenCalled();
  await fireEvent(screen.getByTestId('passcode-pad'), 'keyDown', { key: '5' });
  expect(onDone).toHaveBeenCalledWith('1345');
});

it('verify mode accepts the stored PIN', async () => {
  entries.set('passcode', '2468');
  entries.set('passcodeMisses', '1');
  const { onDone, onFail } = await renderPad({ verify: true });
  await type('2468');
  await waitFor(() => expect(onDone).toHaveBeenCalledWith('2468'));
  expect(onFail).not.toHaveBeenCalled();
  expect(entries.get('passcodeMisses')).toBe('0');
});

it.each([
  ['missing', undefined],
  ['not a count', 'x'],
  ['negative', '-1'],
])('with a PIN stored, a %s miss count counts as used up', async (_, misses) => {
  entries.set('passcode', '2468');
  // The undefined case leaves the key out of the store altogether, which differs from storing an
  // empty value.
  if (misses !== undefined) entries.set('passcodeMisses', misses);
  await expect(isPasscodeLocked()).resolves.toBe(true);
  const { onDone, onFail } = await renderPad({ verify: true });
  // This is the right PIN, yet the first entry already fails, because an unreadable count is
  // treated as no attempts left.
  await type('2468');
  await waitFor(() => expect(onFail).toHaveBeenCalledTimes(1));
  expect(onDone).not.toHaveBeenCalled();
});

// The missing count is judged by whether a PIN exists: before one is set there is nothing to lock.
it('without a PIN a missing count is no lock; a count of 0 with a PIN is none either', async () => {
  await expect(isPasscodeLocked()).resolves.toBe(false);
  entries.set('passcode', '2468');
  entries.set('passcodeMisses', '0');
  await expect(isPasscodeLocked()).resolves.toBe(false);
});

it('a wrong entry stays red; the next digit starts over and delete edits the entry', async () => {
  entries.set('passcode', '2468');
  entries.set('passcodeMisses', '0');
  const { onDone } = await renderPad({ verify: true });
  await type('1111');
  expect(filledDots()).toBe(4);
  await flush();
  expect(entries.get('passcodeMisses')).toBe('1');

  // Traced: 2 replaces the red 1111, 46 makes 246, delete leaves 24, and 68 completes 2468.
  await type('2');
  expect(filledDots()).toBe(1);
  await type('46');
  await fireEvent.press(screen.getByTestId('passcode-delete'));
  expect(filledDots()).toBe(2);
  await type('68');
  await waitFor(() => expect(onDone).toHaveBeenCalledWith('2468'));
});

it('says so at each wrong entry, beside the red dots; the next entry ends the message', async () => {
  entries.set('passcode', '2468');
  entries.set('passcodeMisses', '0');
  await renderPad({ verify: true });
  await type('1111');
  const wrong = screen.getByRole('alert');
  expect(wrong).toHaveTextContent(WRONG_PIN);
  expect(wrong.props.accessibilityLiveRegion).toBe('polite');
  expect(dotColours()).toEqual([Colors.error, Colors.error, Colors.error, Colors.error]);

  // Mended with delete and wrong again: the message is drawn anew, so it is heard again.
  await fireEvent.press(screen.getByTestId('passcode-delete'));
  // Delete turned 1111 into 111, so this single 2 completes 1112, a second wrong entry. A
  // different element instance shows that the alert was mounted again rather than updated.
  await type('2');
  expect(screen.getByRole('alert')).not.toBe(wrong);
  expect(screen.getByRole('alert')).toHaveTextContent(WRONG_PIN);

  await type('2');
  expect(screen.queryByRole('alert')).toBeNull();
  expect(dotColours()).toEqual([Colors.primary]);
});

it('hiding and showing keeps the misses: the third wrong entry overall fails', async () => {
  entries.set('passcode', '2468');
  entries.set('passcodeMisses', '0');
  const pad = await renderPad({ verify: true });
  await type('1111');
  await type('2222');
  await flush();
  // Hiding clears the typed digits but not the count: two misses before and one after reach the
  // limit of three.
  await pad.rerender({ visible: false });
  await pad.rerender({ visible: true });
  expect(filledDots()).toBe(0);

  await type('3333');
  await waitFor(() => expect(pad.onFail).toHaveBeenCalledTimes(1));
  expect(entries.get('passcodeMisses')).toBe('3');
});

it('the misses survive a new pad; once used up even the right PIN is refused', async () => {
  entries.set('passcode', '2468');
  entries.set('passcodeMisses', '0');
  const first = await renderPad({ verify: true });
  await type('1111');
  await type('2222');
  await flush();
  await first.unmount();

  // The new pad has no memory of the first, so failing on its first wrong entry shows that the two
  // misses came from the store.
  const second = await renderPad({ verify: true });
  await type('3333');
  await waitFor(() => expect(second.onFail).toHaveBeenCalledTimes(1));
  await expect(isPasscodeLocked()).resolves.toBe(true);

  await type('2468');
  // The second failure comes from the correct PIN, which shows that the count is checked even when
  // the digits match.
  await waitFor(() => expect(second.onFail).toHaveBeenCalledTimes(2));
  expect(second.onDone).not.toHaveBeenCalled();
});

it.each([
  ['nothing stored', undefined, 3],
  ['maxAttempts 1', 1, 1],
  ['maxAttempts 0 means 3', 0, 3],
])('without a stored PIN every entry is wrong (%s)', async (_, maxAttempts, failsAt) => {
  const { onFail } = await renderPad({ verify: true, maxAttempts });
  // Enters one attempt fewer than the limit, so with a limit of 1 the loop does not run and the
  // next entry is the first.
  for (let attempt = 1; attempt < failsAt; attempt += 1) await type('0000');
  await flush();
  expect(onFail).not.toHaveBeenCalled();
  await type('0000');
  await waitFor(() => expect(onFail).toHaveBeenCalledTimes(1));
});

it('the cancel key shows only with onCancel, and the delete key on nothing does nothing', async () => {
  const pad = await renderPad();
  await fireEvent.press(screen.getByTestId('passcode-delete'));
  expect(filledDots()).toBe(0);
  await fireEvent.press(screen.getByTestId('passcode-cancel'));
  expect(pad.onCancel).toHaveBeenCalledTimes(1);

  // An explicit undefined overrides the default mock when the props are merged; leaving the key
  // out would keep the cancel key.
  await pad.rerender({ onCancel: undefined });
  expect(screen.queryByTestId('passcode-cancel')).toBeNull();
});

it('never writes the entry or the stored PIN to the log', async () => {
  entries.set('passcode', '2468');
  entries.set('passcodeMisses', '0');
  const log = console.log as jest.Mock;
  await renderPad({ verify: true });
  await type('1357');
  await type('2468');
  await flush();
  // Searches all logged arguments as one string, after a wrong entry and a right one, so digits
  // nested inside a logged object would be found too.
  expect(JSON.stringify(log.mock.calls)).not.toMatch(/1357|2468/);
});
