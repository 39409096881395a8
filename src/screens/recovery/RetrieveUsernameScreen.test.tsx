/*
 * Checks the screen that trades a texted code for a user name, with the service and navigation
 * mocked. The screen sends its request as soon as it is rendered, so every test sets the mocked
 * answer first and then looks at the text shown and at what the two buttons pass on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { en } from '../../i18n/translations/en';
import { replace } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { RetrieveUsernameScreen } from './RetrieveUsernameScreen';
import { refused, renderScreen, unreachable } from './testing';

jest.mock('../../navigation/RootNavigation', () => ({ navigate: jest.fn(), replace: jest.fn() }));
jest.mock('../../services/SetupService', () => ({ setupService: { requestUsername: jest.fn() } }));

const service = setupService as jest.Mocked<typeof setupService>;
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

beforeEach(() => jest.clearAllMocks());

it('shows the user name of the code and hands it to Login and ForgotPassword', async () => {
  service.requestUsername.mockResolvedValue({
    status: 200,
    headers: {},
    data: { userName: 'casey.nguyen' },
  });
  await renderScreen(RetrieveUsernameScreen, { code: '362514' });
  expect(service.requestUsername).toHaveBeenCalledWith('362514');
  expect(screen.getByText(en.yourUsernameIs)).toBeTruthy();
  expect(screen.getByTestId('retrieved-username')).toHaveTextContent('casey.nguyen');
  // The overlay must go after the answer, since it would otherwise cover the two buttons.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await press('back-to-login-button');
  expect(replace).toHaveBeenLastCalledWith('Login', { username: 'casey.nguyen' });
  // replace is a mock and leaves the screen mounted, so the second button can be pressed in the
  // same render. toHaveBeenLastCalledWith keeps the two calls apart.
  await press('retrieve-forgot-password-button');
  expect(replace).toHaveBeenLastCalledWith('ForgotPassword', { username: 'casey.nguyen' });
});

// Here the server's own message is shown to the user, and the connection text stands in only when
// there was no answer at all.
it.each([
  ['a wrong code', refused(404, 'Invalid or expired code'), 'Invalid or expired code'],
  ['no answer', unreachable(), en.serverUnreachable],
])(
  '%s shows its message in place of the answer; both ways on stay open',
  async (_, error, text) => {
    service.requestUsername.mockRejectedValue(error);
    await renderScreen(RetrieveUsernameScreen, { code: '000000' });
    expect(screen.getByTestId('retrieve-username-error')).toHaveTextContent(text);
    expect(screen.queryByText(en.yourUsernameIs)).toBeNull();
    expect(screen.getByTestId('retrieved-username')).toHaveTextContent('');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await press('back-to-login-button');
    // No name was found, so both routes receive an empty string instead of undefined.
    expect(replace).toHaveBeenLastCalledWith('Login', { username: '' });
    await press('retrieve-forgot-password-button');
    expect(replace).toHaveBeenLastCalledWith('ForgotPassword', { username: '' });
  },
);
