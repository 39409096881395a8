/*
 * Mounts the login screen in a native stack and drives it with typed text, key presses and switch
 * events, then checks the mocked session store, the open dialogs and the stored values. The secure
 * store is a map in memory, reached as entries, so a test can put a session, a PIN or a miss count
 * there first and read back what the screen wrote. Arranging comes before renderLogin, because the
 * screen looks for a quick login as soon as it mounts. The outer beforeEach empties the storage
 * and sets a phone without biometrics and a login that succeeds; the nested ones then add to that.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import { en } from '../../i18n/translations/en';
import { SessionState } from '../../interfaces';
import { biometrics } from '../../platform/biometrics';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { HttpError } from '../../utils/http/errors';
import { checkVersion } from '../../utils/checkVersion';
import { localStorage } from '../../utils/localStorage';
import { openDialogNames } from '../../components/testing/openDialogs';
import { LoginScreen } from './LoginScreen';

// Jest hoists the jest.mock calls above the imports, so the screen already loads with the
// replacements. For the same reason the factories fetch what they need with require and do not use
// the imported names.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/secureStore/secureStore', () =>
  require('../../platform/secureStore/memorySecureStore').memorySecureStoreModule(),
);
jest.mock('../../platform/biometrics', () => ({
  biometrics: {
    hasHardware: jest.fn(async () => false),
    supportedKinds: jest.fn(async () => []),
    authenticate: jest.fn(async () => ({ success: false })),
  },
}));
jest.mock('../../utils/checkVersion', () => ({ checkVersion: jest.fn() }));
// The store object is created once, outside useStores, so the screen and the tests get the same
// mock functions. An object built inside useStores would give the assertions mocks that the screen
// never called.
jest.mock('../../stores/StoreContext', () => {
  const sessionStore = {
    login: jest.fn(),
    renewAccessToken: jest.fn(),
    updateSessionState: jest.fn(),
  };
  return { useStores: () => ({ sessionStore }) };
});

const { entries, failNextWriteOf } = jest.requireMock('../../platform/secureStore/secureStore') as {
  entries: Map<string, string>;
  failNextWriteOf(key: string, error: Error): void;
};
const { sessionStore } = jest.requireMock('../../stores/StoreContext').useStores() as {
  sessionStore: { login: jest.Mock; renewAccessToken: jest.Mock; updateSessionState: jest.Mock };
};
const bio = biometrics as jest.Mocked<typeof biometrics>;

const Stack = createNativeStackNavigator();
/**
 * An empty async act lets promise callbacks that are already pending run and their state updates
 * render.
 */
const flush = () => act(async () => undefined);

/**
 * A username given here becomes a route parameter and prefills the first field. The flush at the
 * end lets the lookups started at mount settle, so a test can check for the pad straight away.
 */
async function renderLogin(params?: { username?: string }) {
  await render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={LoginScreen} initialParams={params} />
          <Stack.Screen name="ForgotPassword" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </LocalizationContextProvider>,
  );
  await flush();
}

/**
 * Kept as a function that throws until the call has happened, so it can also be handed to waitFor,
 * which retries it.
 */
const signedIn = () =>
  expect(sessionStore.updateSessionState).toHaveBeenCalledWith(SessionState.LOGGED_IN);
const notSignedIn = () => expect(sessionStore.updateSessionState).not.toHaveBeenCalled();
const field = (testID: string) => screen.getByTestId(testID);
/**
 * Uses the queryAll form because a missing pad has to give false here, where a getBy query would
 * throw.
 */
const padShown = () => screen.queryAllByTestId('passcode-pad').length > 0;
/**
 * Each press is awaited before the next key is looked up, so a digit lands on the pad as the
 * previous one left it.
 */
const type = async (digits: string) => {
  for (const digit of digits) await fireEvent.press(screen.getByTestId(`passcode-key-${digit}`));
};

/**
 * Goes through the button, which is disabled for short texts, so both arguments need at least 6
 * characters: patient1 and Secret#1 have 8 each.
 */
async function logInWith(userName: string, password: string) {
  await fireEvent.changeText(field('login-username'), userName);
  await fireEvent.changeText(field('login-password'), password);
  await fireEvent.press(field('login-submit'));
  await flush();
}

/**
 * The id 5 is also the one in the default login answer, so a password login after this counts as
 * the same user. The user name is what the screen fills in when the quick login ends without a
 * sign-in.
 */
const storeTimedOutSession = () =>
  entries.set('SESSION', JSON.stringify({ user: { id: 5, userName: 'dana.rivera' }, token: 't' }));

beforeEach(async () => {
  entries.clear();
  await localStorage.removeItem('useBiometrics');
  // This forgets recorded calls but keeps implementations, so the return values a test may have
  // changed are set again below.
  jest.clearAllMocks();
  bio.hasHardware.mockResolvedValue(false);
  sessionStore.login.mockResolvedValue({ data: { user: { id: 5 } } });
  sessionStore.renewAccessToken.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('password login', () => {
  it('signs in with the typed texts and gives the quick login its attempts back', async () => {
    // Three misses mean the quick login is used up; the password login has to bring the stored
    // count back to 0.
    entries.set('passcodeMisses', '3');
    await renderLogin();
    await logInWith('patient1', 'Secret#1');
    expect(checkVersion).toHaveBeenCalledWith(sessionStore);
    expect(sessionStore.login).toHaveBeenCalledWith('patient1', 'Secret#1');
    signedIn();
    expect(entries.get('passcodeMisses')).toBe('0');
  });

  it('needs 6 characters in both fields for the button; the submit key goes anyway', async () => {
    await renderLogin({ username: 'demo' });
    expect(field('login-username').props.value).toBe('demo');
    await fireEvent.changeText(field('login-password'), 'Demo#2026');
    // The name demo has 4 characters, so the button is disabled and the press does nothing. The
    // submit key calls the login handler directly, without that length check.
    await fireEvent.press(field('login-submit'));
    expect(sessionStore.login).not.toHaveBeenCalled();

    await fireEvent(field('login-password'), 'submitEditing');
    await flush();
    expect(sessionStore.login).toHaveBeenCalledWith('demo', 'Demo#2026');
  });

  it('the submit key pressed again while the login runs sends no second login', async () => {
    // Keeps the resolve function of the login promise, so the first login stays pending until the
    // test answers it.
    let answer: (value: unknown) => void = () => undefined;
    sessionStore.login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderLogin({ username: 'demo.patient' });
    await fireEvent.changeText(field('login-password'), 'Demo#2026');
    await fireEvent(field('login-password'), 'submitEditing');
    await fireEvent(field('login-password'), 'submitEditing');
    expect(sessionStore.login).toHaveBeenCalledTimes(1);

    await act(async () => answer({ data: { user: { id: 5 } } }));
    signedIn();
    // The mocked store does not leave the screen, so the submit key can be used again. A count of
    // 2 shows that the block ends with the first login and does not last.
    sessionStore.login.mockRejectedValue(new Error('Not a valid user'));
    await fireEvent(field('login-password'), 'submitEditing');
    await flush();
    expect(sessionStore.login).toHaveBeenCalledTimes(2);
  });

  // A refusal by the server and a plain error both read as an invalid login; an error marked
  // no-answer reads as an unreachable server.
  it.each([
    [
      'a refusal',
      new HttpError('Unauthorized', 'answered', { status: 401, headers: {}, data: {} }),
      en.invalidLogin,
    ],
    ['no connection', new HttpError('Network Error', 'no-answer'), en.serverUnreachable],
    ['a user without a patient', new Error('Not a valid user'), en.invalidLogin],
  ])('%s shows its message until the user types', async (_, failure, text) => {
    sessionStore.login.mockRejectedValue(failure);
    await renderLogin();
    await logInWith('patient1', 'Secret#1');
    expect(field('login-error')).toHaveTextContent(text);
    notSignedIn();

    await fireEvent.changeText(field('login-password'), 'Secret#2');
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('the PIN switch opens the create pad; the new PIN is stored and the user signed in', async () => {
    await renderLogin();
    await fireEvent(field('login-pin-switch'), 'valueChange', true);
    await logInWith('patient1', 'Secret#1');
    // The password was accepted, but the session state waits until the create pad is finished.
    notSignedIn();
    expect(openDialogNames()).toEqual([en.createPin]);

    await type('1357');
    await flush();
    expect(entries.get('passcode')).toBe('1357');
    signedIn();
  });

  it('a PIN that cannot be stored is reported and the sign-in still completes', async () => {
    // Has to be set before the PIN is typed, because it makes the next write of that key fail.
    failNextWriteOf('passcode', new Error('keychain locked'));
    await renderLogin();
    await fireEvent(field('login-pin-switch'), 'valueChange', true);
    await logInWith('patient1', 'Secret#1');
    await type('1357');
    await flush();

    // The match is partial because the notice box also contains the text of its OK button.
    expect(screen.getByTestId('login-pin-not-saved')).toHaveTextContent(en.pinNotSaved, {
      exact: false,
    });
    // The create pad is already closed here, and the sign-in waits for OK.
    expect(openDialogNames()).toEqual([en.pinNotSaved]);
    notSignedIn();
    await fireEvent.press(screen.getByTestId('login-notice-ok'));
    signedIn();
    expect(entries.has('passcode')).toBe(false);
  });

  it('with a PIN already stored no pad shows and the old PIN stays', async () => {
    entries.set('passcode', '2468');
    // Without a stored miss count the quick login counts as locked, and there would be no pad to
    // cancel.
    entries.set('passcodeMisses', '0');
    await renderLogin();
    await fireEvent.press(screen.getByTestId('passcode-cancel'));
    await fireEvent(field('login-pin-switch'), 'valueChange', true);
    await logInWith('patient1', 'Secret#1');
    signedIn();
    expect(entries.get('passcode')).toBe('2468');
  });
});

describe('PIN quick login after a time-out', () => {
  beforeEach(() => {
    storeTimedOutSession();
    entries.set('passcode', '2468');
    entries.set('passcodeMisses', '0');
  });

  it('the right PIN renews the token and signs in', async () => {
    await renderLogin();
    expect(openDialogNames()).toEqual([en.enablePasscode]);
    await type('2468');
    // The renewal runs after the last digit without being awaited by the press, so the check is
    // retried until it holds.
    await waitFor(signedIn);
    expect(sessionStore.renewAccessToken).toHaveBeenCalledTimes(1);
    expect(sessionStore.login).not.toHaveBeenCalled();
  });

  it('a refused renewal says the session ended, fills in the user name and stays signed out', async () => {
    sessionStore.renewAccessToken.mockResolvedValue(false);
    await renderLogin();
    await type('2468');
    await waitFor(() => expect(field('login-username').props.value).toBe('dana.rivera'));
    expect(padShown()).toBe(false);
    expect(field('login-error')).toHaveTextContent(
      'Your session has ended. Please log in with your password.',
    );
    notSignedIn();
  });

  // The stored PIN is 2468, so each of the three entries is a miss and the third reaches the
  // limit. No token is renewed on the way.
  it('three wrong PINs close the pad, say why and turn the quick login off', async () => {
    await renderLogin();
    await type('1111');
    await type('2222');
    await type('3333');
    await waitFor(() => expect(padShown()).toBe(false));
    expect(field('login-error')).toHaveTextContent(en.quickLoginLocked);
    expect(field('login-username').props.value).toBe('dana.rivera');
    expect(sessionStore.renewAccessToken).not.toHaveBeenCalled();
  });

  // A missing count is treated like a used-up one, so deleting it does not hand out new attempts.
  it.each([
    ['used up earlier', '3'],
    ['whose count was removed', null],
  ])('attempts %s offer no pad at all', async (_, misses) => {
    if (misses === null) entries.delete('passcodeMisses');
    else entries.set('passcodeMisses', misses);
    await renderLogin();
    expect(padShown()).toBe(false);
    expect(field('login-error')).toHaveTextContent(en.quickLoginLocked);
    expect(field('login-username').props.value).toBe('dana.rivera');
  });
});

describe('biometric quick login', () => {
  beforeEach(async () => {
    storeTimedOutSession();
    bio.hasHardware.mockResolvedValue(true);
    bio.supportedKinds.mockResolvedValue(['fingerprint', 'facial']);
    await localStorage.setItem('useBiometrics', true);
  });

  it('a passed prompt renews and signs in', async () => {
    bio.authenticate.mockResolvedValue({ success: true });
    await renderLogin();
    expect(bio.authenticate).toHaveBeenCalledWith({
      promptMessage: en.loginToYourAccount,
      cancelLabel: en.cancel,
    });
    signedIn();
    expect(screen.getByTestId('login-biometrics-switch').props.value).toBe(true);
  });

  // The last column is the switch after the prompt: a cancel leaves it on, an error turns it off.
  // The arranging is wrapped in functions so that it runs inside the test, after beforeEach has
  // set its own values.
  it.each([
    ['a cancelled prompt', () => bio.authenticate.mockResolvedValue({ success: false }), true],
    ['a failing prompt', () => bio.authenticate.mockRejectedValue(new Error('lockout')), false],
  ])('%s falls back to the PIN', async (_, arrange, switchStays) => {
    arrange();
    entries.set('passcode', '2468');
    entries.set('passcodeMisses', '0');
    await renderLogin();
    expect(padShown()).toBe(true);
    expect(screen.getByTestId('login-biometrics-switch').props.value).toBe(switchStays);
    notSignedIn();
  });

  // The columns are the id that signs in, whether the switch is touched, and the stored choice
  // afterwards. Id 5 matches the stored session and keeps true; id 9 gets null, unless the switch
  // was set on this screen.
  it.each([
    ['the same user keeps the choice the switch shows', 5, false, true],
    ["another user does not take over the replaced user's choice", 9, false, null],
    ['another user who sets the switch here keeps it', 9, true, true],
  ])('%s', async (_, signedInId, toggled, stored) => {
    bio.authenticate.mockResolvedValue({ success: false });
    // The session service removes the replaced user's choice at a user change.
    sessionStore.login.mockImplementation(async () => {
      if (signedInId !== 5) await localStorage.removeItem('useBiometrics');
      return { data: { user: { id: signedInId } } };
    });
    await renderLogin();
    expect(screen.getByTestId('login-biometrics-switch').props.value).toBe(true);
    if (toggled) {
      // Off and on again ends with the switch as it began, so what differs from the row before is
      // that the user touched it.
      await fireEvent(field('login-biometrics-switch'), 'valueChange', false);
      await fireEvent(field('login-biometrics-switch'), 'valueChange', true);
    }
    await logInWith('someone', 'Secret#1');
    signedIn();
    expect(await localStorage.getItem('useBiometrics')).toBe(stored);
  });

  it('is off too once the PIN attempts are used up', async () => {
    entries.set('passcodeMisses', '3');
    await renderLogin();
    // Both quick logins share the miss count: at 3 the prompt is not opened, although hardware and
    // the stored choice are there.
    expect(bio.authenticate).not.toHaveBeenCalled();
    expect(field('login-error')).toHaveTextContent(en.quickLoginLocked);
  });
});
