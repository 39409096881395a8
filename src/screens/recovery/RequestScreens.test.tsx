/*
 * Drives the three recovery screens that come before the new password or the found user name, with
 * navigation, the alert and the service replaced by mocks. Each test renders one screen, types
 * into its fields by test ID, presses a button or submits from the keyboard, and then reads the
 * mocks for what was sent and which route was opened. The mocks are shared by the tests and wiped
 * before each one, and a test that sends a request must first set the service's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { en } from '../../i18n/translations/en';
import { navigate, replace } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { showAlert } from '../signup/alert';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ForgotUsernameScreen } from './ForgotUsernameScreen';
import { pressAlertButton, refused, renderScreen, unreachable } from './testing';
import { VerifyCodeScreen } from './VerifyCodeScreen';

// Jest hoists these calls above the imports, so the screens load with the fakes in place. The
// factories therefore create their jest.fn() inside and do not lean on constants declared further
// down.
jest.mock('../../navigation/RootNavigation', () => ({ navigate: jest.fn(), replace: jest.fn() }));
jest.mock('../signup/alert', () => ({ showAlert: jest.fn() }));
// The fake has just the two request calls. A screen that reached for another service method would
// fail with a TypeError instead of touching the network.
jest.mock('../../services/SetupService', () => ({
  setupService: {
    requestForgotPasswordSMSToken: jest.fn(),
    requestForgotUsernameSMSToken: jest.fn(),
  },
}));

const service = setupService as jest.Mocked<typeof setupService>;
const alert = showAlert as jest.Mock;
const ok = { status: 200, headers: {}, data: {} };
/**
 * An element with no accessibilityState counts as enabled here, because the optional chain gives
 * undefined and the negation turns that into true.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  // The press starts a promise chain in the screen. This empty async act lets the mocked answer
  // settle and the state updates render before the test goes on to its assertions.
  await act(async () => undefined);
};
/**
 * String replace fills the first placeholder it finds, which builds the expected alert text from
 * the same translation entry instead of a copied sentence.
 */
const unableToReset = (username: string) => en.unableToResetPw.replace('%{username}', username);

// Clearing forgets the recorded calls but keeps an answer set with mockResolvedValue or
// mockRejectedValue, so a test that sends must set its own and not count on an unset mock.
beforeEach(() => jest.clearAllMocks());

describe('ForgotPassword', () => {
  // The rows sit on the limits: "casey" has five characters and fails while "casey." has six and
  // passes, and a phone of nine digits fails where ten pass. Each false row breaks one condition,
  // so it shows which one closed the button.
  it.each([
    ['casey', '5555550177', false],
    ['casey.', '5555550177', true],
    ['casey.', '555555017', false],
  ])('user name %j and phone %s: Reset Password enabled %s', async (name, phone, on) => {
    await renderScreen(ForgotPasswordScreen);
    await type('forgot-password-username', name);
    await type('forgot-password-phone', phone);
    expect(enabled('reset-password-button')).toBe(on);
  });

  it('sends the user name as typed and opens the code entry with it', async () => {
    service.requestForgotPasswordSMSToken.mockResolvedValue(ok);
    await renderScreen(ForgotPasswordScreen, { username: ' casey.nguyen' });
    // The blank at the front has to survive the route parameter, the field, the request and the
    // next route, since the user name is handled as typed.
    expect(screen.getByTestId('forgot-password-username').props.value).toBe(' casey.nguyen');
    await type('forgot-password-phone', '5555550177');
    await press('reset-password-button');
    expect(service.requestForgotPasswordSMSToken).toHaveBeenCalledWith(
      ' casey.nguyen',
      '5555550177',
    );
    expect(navigate).toHaveBeenCalledWith('VerifyCode', { username: ' casey.nguyen' });
    // The mocked navigate leaves this screen mounted, so a busy state that was not reset after
    // success would still show its overlay here.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('Enter in the phone sends the request once it can be sent, and once only', async () => {
    // The promise executor runs at once, so answer holds the real resolver before the screen
    // renders. The request then stays pending until the test calls it, which opens a window for a
    // second submit.
    let answer: (value: typeof ok) => void = () => undefined;
    service.requestForgotPasswordSMSToken.mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    await renderScreen(ForgotPasswordScreen);
    await type('forgot-password-username', 'casey.nguyen');
    const phone = screen.getByTestId('forgot-password-phone');
    await type('forgot-password-phone', '555555017');
    // The keyboard's submit event does not pass through the button, so the button being disabled
    // is no protection; the handler has to refuse the nine digits itself.
    await fireEvent(phone, 'submitEditing');
    expect(service.requestForgotPasswordSMSToken).not.toHaveBeenCalled();
    await type('forgot-password-phone', '5555550177');
    await fireEvent(phone, 'submitEditing');
    // This second submit arrives while the first request is still pending. The count of one below
    // shows that a running request blocks another.
    await fireEvent(phone, 'submitEditing');
    expect(service.requestForgotPasswordSMSToken).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the code after the screen's await run before navigate is counted.
    await act(async () => answer(ok));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('VerifyCode', { username: 'casey.nguyen' });
  });

  // The refusal carries the message "No user", yet the expected alert is the translated text with
  // the user name filled in: on this screen the server's own words are not shown.
  it.each([
    ['a refusal', refused(404, 'No user'), unableToReset('casey.nguyen')],
    ['no answer', unreachable(), en.serverUnreachable],
  ])('%s keeps the texts and alerts until OK', async (_, error, message) => {
    service.requestForgotPasswordSMSToken.mockRejectedValue(error);
    await renderScreen(ForgotPasswordScreen);
    await type('forgot-password-username', 'casey.nguyen');
    await type('forgot-password-phone', '5555550177');
    await press('reset-password-button');
    expect(alert).toHaveBeenCalledWith('ERROR', message, [expect.objectContaining({ text: 'OK' })]);
    expect(navigate).not.toHaveBeenCalled();
    // The overlay outlasts the failed request and goes only when OK is pressed, so the form stays
    // covered while the alert is open.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await pressAlertButton(alert);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('forgot-password-username').props.value).toBe('casey.nguyen');
  });

  it('swaps itself for the user-name request', async () => {
    await renderScreen(ForgotPasswordScreen);
    await press('forgot-username-button');
    expect(replace).toHaveBeenCalledWith('ForgotUsername');
  });
});

describe('ForgotUsername', () => {
  // The first row has everything; each of the others spoils one field, which proves that the first
  // name, the last name and the phone length are all needed.
  it.each([
    ['Casey', 'Nguyen', '5555550177', true],
    ['', 'Nguyen', '5555550177', false],
    ['Casey', '', '5555550177', false],
    ['Casey', 'Nguyen', '555555017', false],
  ])('%j %j %s: Find Username enabled %s', async (first, last, phone, on) => {
    await renderScreen(ForgotUsernameScreen);
    await type('forgot-username-first-name', first);
    await type('forgot-username-last-name', last);
    await type('forgot-username-phone', phone);
    expect(enabled('find-username-button')).toBe(on);
  });

  // Fills the form with stray blanks around the names and presses the button, so callers must set
  // the mocked answer before calling it.
  const fill = async () => {
    await renderScreen(ForgotUsernameScreen);
    await type('forgot-username-first-name', ' Casey ');
    await type('forgot-username-last-name', 'Nguyen ');
    await type('forgot-username-phone', '5555550177');
    await press('find-username-button');
  };

  it('sends the trimmed names and opens the code entry without a user name', async () => {
    service.requestForgotUsernameSMSToken.mockResolvedValue(ok);
    await fill();
    expect(service.requestForgotUsernameSMSToken).toHaveBeenCalledWith(
      'Casey',
      'Nguyen',
      '5555550177',
    );
    // The missing second argument matters: without a user name in its parameters, the code entry
    // takes the user-name road.
    expect(navigate).toHaveBeenCalledWith('VerifyCode');
  });

  it.each([
    ['a refusal', refused(404), en.unableToFindUsername],
    ['no answer', unreachable(), en.serverUnreachable],
  ])('%s alerts and stays', async (_, error, message) => {
    service.requestForgotUsernameSMSToken.mockRejectedValue(error);
    await fill();
    expect(alert).toHaveBeenCalledWith('ERROR', message, [expect.objectContaining({ text: 'OK' })]);
    await pressAlertButton(alert);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Trimming applies to what is sent, not to the field, which still shows the name with its
    // blanks after a failure.
    expect(screen.getByTestId('forgot-username-first-name').props.value).toBe(' Casey ');
  });

  it('swaps itself for the password request with an empty user name', async () => {
    await renderScreen(ForgotUsernameScreen);
    await press('forgot-password-button');
    expect(replace).toHaveBeenCalledWith('ForgotPassword');
  });
});

describe('VerifyCode', () => {
  // The route parameters alone decide the description, the button title and the next route. With a
  // user name the road ends at ResetPassword, which gets that name along with the code; with no
  // parameters it ends at RetrieveUsername with just the code.
  it.each([
    [
      'password',
      { username: 'casey.nguyen' },
      en.verifyForPassword,
      en.button.verify,
      ['ResetPassword', { code: '362514', username: 'casey.nguyen' }],
    ],
    [
      'user-name',
      undefined,
      en.verifyForUsername,
      en.button.findUsername,
      ['RetrieveUsername', { code: '362514' }],
    ],
  ])('the %s road', async (_, params, text, button, next) => {
    await renderScreen(VerifyCodeScreen, params);
    expect(screen.getByTestId('verify-code-description')).toHaveTextContent(text);
    expect(screen.getByTestId('verify-code-button')).toHaveTextContent(button);
    await type('code-input', '362514');
    await press('verify-code-button');
    expect(replace).toHaveBeenCalledWith(...next);
  });

  it('Enter in the code goes on with six digits only', async () => {
    await renderScreen(VerifyCodeScreen, { username: 'casey.nguyen' });
    await type('code-input', '36251');
    await act(async () => fireEvent(screen.getByTestId('code-input'), 'submitEditing'));
    expect(replace).not.toHaveBeenCalled();
    await type('code-input', '362514');
    await act(async () => fireEvent(screen.getByTestId('code-input'), 'submitEditing'));
    expect(replace).toHaveBeenCalledWith('ResetPassword', {
      code: '362514',
      username: 'casey.nguyen',
    });
  });

  it('needs six digits; tapping a pill cuts the code back to the digits before it', async () => {
    await renderScreen(VerifyCodeScreen, { username: 'casey.nguyen' });
    await type('code-input', '36251');
    expect(enabled('verify-code-button')).toBe(false);
    await type('code-input', '362514');
    expect(enabled('verify-code-button')).toBe(true);
    // Pills count from 0, so focusing pill 2 keeps the digits at 0 and 1: "362514" becomes "36".
    // The lookup has to include elements hidden from accessibility to find the pill.
    await act(async () =>
      fireEvent(screen.getByTestId('code-pill-2', { includeHiddenElements: true }), 'focus'),
    );
    expect(screen.getByTestId('code-input').props.value).toBe('36');
    expect(enabled('verify-code-button')).toBe(false);
    // With two digits left the press must lead nowhere, even though the code was complete a moment
    // before.
    await press('verify-code-button');
    expect(replace).not.toHaveBeenCalled();
  });
});
