/*
 * Exercises the change-password form end to end on a rendered screen, with the service call and
 * navigation replaced by mocks. Each test sets how the mocked call settles, renders the form,
 * fills its fields by test ID and submits it with the button or the keyboard. It then checks the
 * arguments sent, the alert and the overlay. The mocks, the Alert spy and the user id are shared
 * and set up again before each test. The helpers query the current screen, so the form has to be
 * rendered before they are used.
 */
import React from 'react';
import { Alert, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SessionState } from '../../interfaces';
import { goBack } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { sessionStore, userStore } from '../../stores';
import { Colors } from '../../components/theme';
import { HttpError } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { SecurityTestRoot } from './SecurityTestRoot';

// Jest hoists these mock calls above the imports, so the screen receives the fake service when it
// is loaded.
jest.mock('../../services/SetupService', () => ({
  setupService: { changePassword: jest.fn() },
}));
jest.mock('../../navigation/RootNavigation', () => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatchNavigate: jest.fn(),
}));
const changePassword = setupService.changePassword as jest.Mock;

/**
 * Imitates a response that arrived: the kind is 'answered' and a status is present. A lost
 * connection is built below with 'no-answer' and no response.
 */
const answered = (status: number, data: unknown = {}) =>
  new HttpError(`Request failed with status code ${status}`, 'answered', {
    status,
    headers: {},
    data,
  });

const show = async () => {
  await render(
    <SecurityTestRoot>
      <ChangePasswordScreen />
    </SecurityTestRoot>,
  );
};
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const fill = async (current: string, next: string, confirmation: string) => {
  await type('current-password-input', current);
  await type('new-password-input', next);
  await type('confirm-password-input', confirmation);
};
/**
 * The async act lets promises started by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Keyboard submit reaches the handler without passing the button's disabled state, so it tests the
 * handler's own check.
 */
const submit = () =>
  act(async () => fireEvent(screen.getByTestId('confirm-password-input'), 'submitEditing'));
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * A button without an accessibility state counts as enabled.
 */
const updateDisabled = () =>
  screen.getByTestId('update-button').props.accessibilityState?.disabled === true;
/** The last alert's title and text, and a press of its only button. */
const lastAlert = () => {
  // Takes the newest alert; with none recorded the destructuring throws, which fails the test.
  const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls.at(-1);
  return { title, message, ok: () => act(async () => buttons[0].onPress()) };
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userStore.id = 501;
  // Set again each time, because the failure tests replace it with a rejection.
  changePassword.mockResolvedValue({ status: 200, headers: {}, data: {} });
});
afterEach(() => jest.restoreAllMocks());

describe('ChangePasswordScreen', () => {
  it('sends nothing while the new fields are empty, though Update shows enabled', async () => {
    await show();
    await type('current-password-input', 'Demo#2026');
    // The button and the handler apply different conditions: empty new fields leave the button
    // enabled, yet neither way of submitting makes a call.
    expect(updateDisabled()).toBe(false);
    await press('update-button');
    await submit();
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('shows which rules a password without a symbol fails and sends nothing', async () => {
    await show();
    // 'Fresh2027' has enough characters, digits and a capital, so the symbol rule alone turns to
    // the error colour.
    await fill('Demo#2026', 'Fresh2027', 'Fresh2027');
    expect(colourOf('password-rule-symbols')).toBe(Colors.error);
    for (const rule of ['min', 'digits', 'uppercase']) {
      expect(colourOf(`password-rule-${rule}`)).toBe(Colors.success);
    }
    expect(updateDisabled()).toBe(true);
    await submit();
    expect(changePassword).not.toHaveBeenCalled();
  });

  // In the first row the new passwords match, leaving the blank current one as the cause. In the
  // second, the new field becomes 'Fresh#2027' while the confirmation keeps its spaces, so they
  // differ.
  it.each([
    ['a blank current password', '   ', ' Fresh#2027 ', 'Fresh#2027'],
    ['a confirmation that keeps the trimmed spaces', 'Demo#2026', ' Fresh#2027 ', ' Fresh#2027 '],
  ])('keeps Update disabled for %s', async (_name, current, next, confirmation) => {
    await show();
    await fill(current, next, confirmation);
    expect(updateDisabled()).toBe(true);
    await submit();
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('sends the trimmed password and goes back after the success alert', async () => {
    await show();
    await fill('Demo#2026', ' Fresh#2027 ', 'Fresh#2027');
    // Trimming shows in the field itself, before anything is sent.
    expect(screen.getByTestId('new-password-input').props.value).toBe('Fresh#2027');
    await press('update-button');

    expect(changePassword).toHaveBeenCalledWith(501, 'Demo#2026', 'Fresh#2027');
    const alert = lastAlert();
    expect([alert.title, alert.message]).toEqual(['Success', 'Password updated.']);
    // The overlay stays up behind the alert, as busy is cleared by its OK.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await alert.ok();
    expect(goBack).toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    [
      'a wrong current password (404)',
      answered(404, { message: 'Not found' }),
      'Could not update password. Current password may be incorrect.',
    ],
    ['another status, with the server text', answered(500, { message: 'Try later' }), 'Try later'],
    [
      'no answer, with the error text',
      new HttpError('Network Error', 'no-answer'),
      'Network Error',
    ],
  ])('reports %s and keeps the fields', async (_name, error, message) => {
    // The 404 row's 'Not found' must not reach the user, while the 500 row's text must.
    changePassword.mockRejectedValue(error);
    await show();
    await fill('Demo#2026', 'Fresh#2027', 'Fresh#2027');
    await submit();

    const alert = lastAlert();
    expect([alert.title, alert.message]).toEqual(['Error', message]);
    await alert.ok();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('current-password-input').props.value).toBe('Demo#2026');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('times the session out on a 401 without an alert', async () => {
    changePassword.mockRejectedValue(answered(401));
    // Stubbed so that the shared store is not really timed out for later tests.
    const update = jest
      .spyOn(sessionStore, 'updateSessionState')
      .mockImplementation(() => undefined);
    await show();
    await fill('Demo#2026', 'Fresh#2027', 'Fresh#2027');
    await press('update-button');
    expect(update).toHaveBeenCalledWith(SessionState.TIMED_OUT);
    expect(Alert.alert).not.toHaveBeenCalled();
    // The next sign-in is not sent back to this form.
    expect(await localStorage.getItem('redirect')).toBeNull();
  });
});
