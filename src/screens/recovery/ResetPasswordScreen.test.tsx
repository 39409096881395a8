/*
 * Walks the new-password screen through its two stages, choosing a password and then confirming
 * it, with the service, navigation and alert mocked. The tests check which rule rows fail, when
 * each button opens, what is sent and where the screen goes after success or failure. Tests of the
 * second stage start from toConfirmStage, which gets there through the real first stage, and the
 * service's answer must be set before the confirmation is submitted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { en } from '../../i18n/translations/en';
import { replace } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { showAlert } from '../signup/alert';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { pressAlertButton, refused, renderScreen, unreachable } from './testing';

jest.mock('../../navigation/RootNavigation', () => ({ navigate: jest.fn(), replace: jest.fn() }));
jest.mock('../signup/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/SetupService', () => ({ setupService: { resetPassword: jest.fn() } }));

const service = setupService as jest.Mocked<typeof setupService>;
const alert = showAlert as jest.Mock;
const PARAMS = { code: '362514', username: 'casey.nguyen' };
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};
/**
 * Lists the rules whose row is not checked, in a fixed order that the expected arrays follow. The
 * rows exist only once something has been typed; on an empty field getByTestId would throw.
 */
const failedRows = () =>
  ['min', 'digits', 'uppercase', 'symbols'].filter(
    (id) => !screen.getByTestId(`password-rule-${id}`).props.accessibilityState.checked,
  );
const heading = () => screen.getByTestId('reset-password-heading');

/**
 * The password passed in must meet the rules. Otherwise Next stays on the first stage and the
 * heading check fails here, close to the cause, and not later in the calling test.
 */
async function toConfirmStage(password = 'Harbor#26x') {
  await renderScreen(ResetPasswordScreen, PARAMS);
  await type('reset-password-input', password);
  await press('reset-password-next');
  expect(heading()).toHaveTextContent(en.title.confirmPassword);
}

beforeEach(() => jest.clearAllMocks());

describe('password stage', () => {
  // "Harbor#" has seven characters and no digit, so it fails both min and digits; "harbor#26x" is
  // long enough and lacks only the capital. Next is open exactly when the list is empty.
  it.each([
    ['Harbor#26x', []],
    ['harbor#26x', ['uppercase']],
    ['Harbor#', ['min', 'digits']],
    ['abc', ['min', 'digits', 'uppercase', 'symbols']],
  ])('%j fails the rows %j', async (password, failed) => {
    await renderScreen(ResetPasswordScreen, PARAMS);
    await type('reset-password-input', password);
    expect(failedRows()).toEqual(failed);
    expect(enabled('reset-password-next')).toBe(failed.length === 0);
  });

  it('shows no rule rows while empty and stays on the stage when Next finds failures', async () => {
    await renderScreen(ResetPasswordScreen, PARAMS);
    expect(screen.queryByTestId('password-rules')).toBeNull();
    // Nothing has been typed, so no failure is known yet and Next can still be pressed. The press
    // itself runs the check, and the button closes because of what it finds.
    await press('reset-password-next');
    expect(heading()).toHaveTextContent(en.title.password);
    expect(enabled('reset-password-next')).toBe(false);
  });
});

describe('confirm stage', () => {
  it('a confirmation one character off shows the mismatch and submits nothing', async () => {
    await toConfirmStage();
    expect(screen.queryByTestId('reset-password-input')).toBeNull();
    // The last character is missing, so the text is a correct beginning of the password and still
    // counts as a mismatch.
    await type('reset-password-confirm', 'Harbor#26');
    expect(screen.getByTestId('reset-password-mismatch')).toHaveTextContent(
      "Passwords don't match",
    );
    expect(enabled('reset-password-done')).toBe(false);
    // Submitting from the keyboard goes around the disabled Done button, so the submit handler
    // must check the match on its own.
    await act(async () => fireEvent(screen.getByTestId('reset-password-confirm'), 'submitEditing'));
    expect(service.resetPassword).not.toHaveBeenCalled();
    await type('reset-password-confirm', 'Harbor#26x');
    expect(screen.queryByTestId('reset-password-mismatch')).toBeNull();
    expect(enabled('reset-password-done')).toBe(true);
  });

  it('the eye shows both texts', async () => {
    await renderScreen(ResetPasswordScreen, PARAMS);
    expect(screen.getByTestId('reset-password-input').props.secureTextEntry).toBe(true);
    await press('reset-password-eye');
    expect(screen.getByTestId('reset-password-input').props.secureTextEntry).toBe(false);
    await type('reset-password-input', 'Harbor#26x');
    await press('reset-password-next');
    // The eye was pressed on the first stage, and the confirmation field opens already readable:
    // the two stages share one visibility state.
    expect(screen.getByTestId('reset-password-confirm').props.secureTextEntry).toBe(false);
  });

  it.each([
    ['Done', 'press'],
    ['the keyboard', 'submit'],
  ])(
    'sends code, user name and the password with its blanks from %s, then opens Login',
    async (_, how) => {
      service.resetPassword.mockResolvedValue({ status: 200, headers: {}, data: {} });
      // The blanks at both ends belong to the password. They must reach the server unchanged, or
      // the user would end up with a password other than the one typed.
      await toConfirmStage(' Harbor#26x ');
      await type('reset-password-confirm', ' Harbor#26x ');
      if (how === 'press') await press('reset-password-done');
      else
        await act(async () =>
          fireEvent(screen.getByTestId('reset-password-confirm'), 'submitEditing'),
        );
      expect(service.resetPassword).toHaveBeenCalledWith('362514', 'casey.nguyen', ' Harbor#26x ');
      expect(replace).toHaveBeenCalledWith('Login');
    },
  );

  // The refusal's message, "Invalid or expired code", must not appear. The alert shows a fixed
  // sentence naming the user, while a request without an answer gets the connection text.
  it.each([
    [
      'a wrong code',
      refused(400, 'Invalid or expired code'),
      'Could not reset password for user casey.nguyen. Please contact support for additional help.',
    ],
    ['no answer', unreachable(), en.serverUnreachable],
  ])('%s alerts and keeps the confirm stage with both texts', async (_, error, message) => {
    service.resetPassword.mockRejectedValue(error);
    await toConfirmStage();
    await type('reset-password-confirm', 'Harbor#26x');
    await press('reset-password-done');
    expect(alert).toHaveBeenCalledWith('ERROR', message, [expect.objectContaining({ text: 'OK' })]);
    await pressAlertButton(alert);
    expect(replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(heading()).toHaveTextContent(en.title.confirmPassword);
    // The confirmation is still filled in after OK, so the user can try again without typing both
    // texts anew.
    expect(screen.getByTestId('reset-password-confirm').props.value).toBe('Harbor#26x');
  });
});
