/*
 * Drives each sign-up screen through its test ids and checks what reaches the service, the stores,
 * the navigation and the alerts. The service, the OAuth client and the navigation functions are
 * mocks, while the set-up and session stores are the real shared objects, so a test can prepare
 * the wizard's state before rendering and read it afterwards. A typical test sets the service's
 * answer, renders the screen, types or presses, then looks at the calls made. The order matters:
 * some screens call the service as they open, so their answer must be in place before rendering.
 * Failures come in two kinds, with and without a server answer, and the screens are expected to
 * treat them differently.
 */
import React from 'react';
import { Alert, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import { SessionState } from '../../interfaces';
import { navigate, replace } from '../../navigation/RootNavigation';
import { oauthClient } from '../../platform/oauth';
import { setupService } from '../../services/SetupService';
import { sessionStore, setupStore } from '../../stores';
import { Colors } from '../../components/theme';
import { Constants } from '../../utils/Constants';
import { HttpError } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';
import { LookupScreen } from './LookupScreen';
import { PasswordScreen } from './PasswordScreen';
import { SelectPracticeScreen } from './SelectPracticeScreen';
import { SetupSuccessScreen } from './SetupSuccessScreen';
import { UsernameScreen } from './UsernameScreen';
import { VerificationCodeScreen } from './VerificationCodeScreen';
import { onRoute } from '../../navigation/testing';
import { openDialogNames } from '../../components/testing/openDialogs';

// The factory loads its module with require because Jest lifts jest.mock above the imports, where
// an imported name is not yet available.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screens are rendered outside a navigator, which the real hook needs. With an empty
  // dependency list the effect runs once on mounting, so coming back to a screen is not imitated.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, []),
}));
jest.mock('../../navigation/RootNavigation', () => ({
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('../../platform/oauth', () => ({ oauthClient: { authorize: jest.fn() } }));
jest.mock('../../services/SetupService', () => ({
  setupService: {
    fetchPractices: jest.fn(),
    fetchPracticeCredentials: jest.fn(),
    createOauthPatient: jest.fn(),
    lookup: jest.fn(),
    sendCode: jest.fn(),
    verifyCode: jest.fn(),
    submitUsername: jest.fn(),
    createUser: jest.fn(),
  },
}));

const service = setupService as unknown as Record<string, jest.Mock>;
const authorize = oauthClient.authorize as jest.Mock;
/**
 * Builds the answer in the shape the HTTP layer gives: status, headers and data. Given to
 * mockReturnValue, one such promise serves every later call of that mock.
 */
const ok = (data: unknown = {}) => Promise.resolve({ status: 200, headers: {}, data });
const noAnswer = () => new HttpError('Network Error', 'no-answer');
const answered = (status: number, data: unknown = {}) =>
  new HttpError('Request failed', 'answered', { status, headers: {}, data });

const UNREACHABLE = /could not be reached/;
const REFUSED = 'The code was not accepted. Please check it and try again.';
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const colorOf = (element: any) => StyleSheet.flatten(element.props.style)?.color;
/**
 * Joins title and message into one text per alert. Comparing the whole list also proves that no
 * further alert was shown.
 */
const alertTexts = () =>
  (Alert.alert as jest.Mock).mock.calls.map((call) => `${call[0]}: ${call[1]}`);
/** Presses the first button of the last alert. */
const pressAlertButton = async () => {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  // Runs inside act so that state changes made by the button are drawn before the next check. An
  // alert without buttons is passed over without an error.
  await act(async () => calls[calls.length - 1][2]?.[0]?.onPress?.());
};

/**
 * Texts come from the real English localization, so the checks on wording depend on its table and
 * on the defaults in the screens.
 */
async function show(element: React.ReactElement) {
  await render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      {element}
    </LocalizationContextProvider>,
  );
}

/**
 * One practice for each branch: Riverside has no endpoints and leads to the look-up, while
 * Lakeside has both and leads to its own sign-in.
 */
const PRACTICES = [
  { id: 1, name: 'Riverside', fhirAuthorizeEndpoint: null, fhirTokenEndpoint: null },
  {
    id: 2,
    name: 'Lakeside',
    fhirAuthorizeEndpoint: 'https://l/a',
    fhirTokenEndpoint: 'https://l/t',
  },
];
/**
 * Tests put copies of this patient in the store, so a change to a stored patient does not carry
 * over into the next test.
 */
const PATIENT = {
  id: 1003,
  firstName: 'Alex',
  lastName: 'Morgan',
  phone: '5555550142',
  dateOfBirth: '1990-06-15',
};

// Clearing forgets the recorded calls but keeps the answers set on the mocks, so a test must set
// the answers it relies on. The set-up store is shared by the whole file and is emptied here,
// before the inner beforeEach blocks fill it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setupStore.reset();
});

describe('SelectPracticeScreen', () => {
  // The practice id is text, as a link would carry it, although the ids in the list are numbers.
  const open = async (practiceId?: string) => {
    service.fetchPractices.mockReturnValue(ok(PRACTICES));
    await show(onRoute({ params: { reset: true, practiceId } } as never, <SelectPracticeScreen />));
  };

  // The name is stored before the screen opens, so finding it gone shows that opening with reset
  // cleared it.
  it('clears an abandoned attempt and preselects the practice of a link', async () => {
    setupStore.username = 'left.over';
    await open('2');
    expect(setupStore.username).toBeUndefined();
    expect(screen.getByTestId('practice-picker')).toHaveTextContent(/Lakeside/);
  });

  it('goes the look-up way for a practice without its own sign-in', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('practice-picker'));
    await fireEvent.press(screen.getByTestId('practice-option-1'));
    await fireEvent.press(screen.getByTestId('next-button'));
    expect(navigate).toHaveBeenCalledWith('Lookup', { practiceId: 1 });
    expect(authorize).not.toHaveBeenCalled();
  });

  // Follows the whole OAuth branch: the credentials and the practice's endpoints go into
  // authorize, and the patient named in the token's additional parameters is claimed together with
  // both tokens and the expiry. The answer's patientId 2001 becomes the stored patient's id, and
  // the full name 'Jordan Blake' yields the first name 'Jordan'.
  it('claims the patient the practice sign-in names', async () => {
    service.fetchPracticeCredentials.mockReturnValue(ok({ clientId: 'c', clientSecret: 's' }));
    authorize.mockResolvedValue({
      accessToken: 'at',
      refreshToken: 'rt',
      accessTokenExpirationDate: '2026-01-01T13:00:00.000Z',
      tokenAdditionalParameters: { patient: 'fhir-1' },
    });
    service.createOauthPatient.mockReturnValue(
      ok({
        patientId: 2001,
        fullName: 'Jordan Blake',
        dateOfBirth: '1985-11-02',
        phone: '555',
        physicianName: 'Dr',
      }),
    );
    await open('2');
    await fireEvent.press(screen.getByTestId('next-button'));

    expect(authorize).toHaveBeenCalledWith({
      authorizationEndpoint: 'https://l/a',
      tokenEndpoint: 'https://l/t',
      clientId: 'c',
      clientSecret: 's',
      scopes: [],
    });
    expect(service.createOauthPatient).toHaveBeenCalledWith(
      2,
      'fhir-1',
      'at',
      'rt',
      '2026-01-01T13:00:00.000Z',
    );
    expect(setupStore.patients.map((patient) => patient.id)).toEqual([2001]);
    expect(setupStore.currentPatient?.firstName).toBe('Jordan');
    // These are DOCUMENTS_STEP_PARAMS, the same values the SMS code branch passes, so both ways
    // meet at the documents step.
    expect(navigate).toHaveBeenCalledWith('UserDocuments', {
      redirectTo: 'Username',
      stepCount: 7,
      activeStep: 4,
    });
  });

  // Cancelling arrives as a rejected authorize. The overlay must go too, or the user could not
  // choose again.
  it('stays silently on the choice when the practice sign-in is cancelled', async () => {
    service.fetchPracticeCredentials.mockReturnValue(ok({ clientId: 'c', clientSecret: 's' }));
    authorize.mockRejectedValue(new Error('cancelled'));
    await open('2');
    await fireEvent.press(screen.getByTestId('next-button'));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('says the server could not be reached when the list gets no answer', async () => {
    service.fetchPractices.mockRejectedValue(noAnswer());
    await show(onRoute({ params: {} } as never, <SelectPracticeScreen />));
    expect(alertTexts()).toEqual([
      expect.stringMatching(/^ERROR: Could not get practices\. The server could not be reached/),
    ]);
  });
});

describe('LookupScreen', () => {
  // The fields come back from the patient being claimed, so the form starts filled.
  const open = async () => {
    // The id -1 stands for a patient not yet found, so the id 1003 checked later can only come
    // from the look-up's answer. The first name is three blanks, which canFind accepts as typed.
    setupStore.currentPatient = { ...PATIENT, id: -1, firstName: '   ' };
    await show(onRoute({ params: { practiceId: 1 } } as never, <LookupScreen />));
    await fireEvent.press(screen.getByTestId('find-button'));
  };

  // The blanks let Find be pressed yet are sent as ''. The ten-digit phone is enough because the
  // build under test is not Brazil, and the last argument stays undefined as there is no CPF.
  it('sends a blank first name as empty text and shows the found patient', async () => {
    service.lookup.mockReturnValue(ok({ patientId: 1003, physicianName: 'Dr. Lee' }));
    await open();
    expect(service.lookup).toHaveBeenCalledWith(
      '',
      'Morgan',
      '5555550142',
      '1990-06-15',
      1,
      undefined,
    );
    expect(setupStore.currentPatient).toMatchObject({
      id: 1003,
      practiceName: 'Dr. Lee',
      practiceId: 1,
    });
    expect(navigate).toHaveBeenCalledWith('VerifyAccount');
  });

  // An answered 404 means the server looked and found nobody, so the user moves on without an
  // alert. Without an answer nothing is known about the patient, so the form stays for another
  // try.
  it.each([
    ['an answered failure leads to "NotFound"', answered(404), true],
    ['no answer stays, saying the server could not be reached', noAnswer(), false],
  ])('%s', async (_case, error, notFound) => {
    service.lookup.mockRejectedValue(error);
    await open();
    expect((navigate as jest.Mock).mock.calls).toEqual(notFound ? [['NotFound']] : []);
    expect(alertTexts()).toEqual(notFound ? [] : [expect.stringMatching(UNREACHABLE)]);
  });
});

describe('VerificationCodeScreen', () => {
  // Opening the screen already sends a code, so sendCode needs an answer before any test renders
  // it.
  beforeEach(() => {
    setupStore.currentPatient = { ...PATIENT };
    service.sendCode.mockReturnValue(ok());
  });

  // Sets the whole code at once, replacing what was there, as a paste would. Six digits are needed
  // before pressing Next sends anything.
  const typeCode = async (code: string) => {
    await fireEvent.changeText(screen.getByTestId('code-input'), code);
    await fireEvent.press(screen.getByTestId('next-button'));
  };

  // The patient is in the store beforehand, as when the user returns to this step. A length of 1
  // shows that accepting the code does not add the same id again.
  it('sends a code on opening and, once accepted, adds the patient once', async () => {
    setupStore.addPatient({ ...PATIENT });
    service.verifyCode.mockReturnValue(ok());
    await show(<VerificationCodeScreen />);
    expect(service.sendCode).toHaveBeenCalledWith(1003, '5555550142');
    await typeCode('482913');
    expect(service.verifyCode).toHaveBeenCalledWith(1003, '482913');
    expect(setupStore.patients).toHaveLength(1);
    expect(replace).toHaveBeenCalledWith('UserDocuments', {
      redirectTo: 'Username',
      stepCount: 7,
      activeStep: 4,
    });
  });

  it('turns the pills red and says so for a refused code; tapping a pill restores them', async () => {
    service.verifyCode.mockRejectedValue(answered(400));
    await show(<VerificationCodeScreen />);
    await typeCode('000000');
    // Pill 5 is the last of six, counted from 0. The pills are hidden from accessibility because
    // the single input carries the code, so the query must ask for hidden elements.
    expect(colorOf(screen.getByTestId('code-pill-5', { includeHiddenElements: true }))).toBe(
      Colors.error,
    );
    const refused = screen.getByRole('alert');
    expect(refused).toHaveTextContent(REFUSED);
    expect(refused.props.accessibilityLiveRegion).toBe('polite');
    expect(replace).not.toHaveBeenCalled();

    // Retyped through the keyboard and refused again: the message is drawn anew and heard again.
    await typeCode('111111');
    expect(service.verifyCode).toHaveBeenLastCalledWith(1003, '111111');
    // A different element proves that the message was mounted anew. Had the old one stayed with
    // the same text, a screen reader would have had no change to announce.
    expect(screen.getByRole('alert')).not.toBe(refused);

    // Focusing pill 3 keeps the digits before it, so '111111' becomes '111' and typing goes on at
    // the fourth place. The edit also ends the refused state, which takes the red and the message
    // away.
    await fireEvent(screen.getByTestId('code-pill-3', { includeHiddenElements: true }), 'focus');
    expect(screen.getByTestId('code-input').props.value).toBe('111');
    expect(colorOf(screen.getByTestId('code-pill-0', { includeHiddenElements: true }))).not.toBe(
      Colors.error,
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Typing alone leaves the attribute unset; it turns true once the server has refused the code.
  it('marks the code field invalid on the web while the code shows as refused', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    service.verifyCode.mockRejectedValue(answered(400));
    await show(<VerificationCodeScreen />);
    await fireEvent.changeText(screen.getByTestId('code-input'), '000000');
    expect(screen.getByTestId('code-input').props['aria-invalid']).toBeUndefined();
    await fireEvent.press(screen.getByTestId('next-button'));
    expect(screen.getByTestId('code-input').props['aria-invalid']).toBe(true);
  });

  it('Enter in the code sends it once, however often it is pressed before the answer', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise is held open and its resolve function kept, so the test decides when the answer
    // arrives and can press Enter again while the call is under way.
    service.verifyCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show(<VerificationCodeScreen />);
    const input = screen.getByTestId('code-input');
    // Five digits are an incomplete code, so Enter does nothing yet.
    await fireEvent.changeText(input, '48291');
    await fireEvent(input, 'submitEditing');
    expect(service.verifyCode).not.toHaveBeenCalled();
    await fireEvent.changeText(input, '482913');
    await fireEvent(input, 'submitEditing');
    await fireEvent(input, 'submitEditing');
    expect(service.verifyCode).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 200, headers: {}, data: {} }));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('UserDocuments', expect.anything());
  });

  // Red pills would tell the user that the code is wrong, which nobody has judged. The alert about
  // the connection takes their place and the code can be sent again.
  it('does not call a code wrong when the server gave no answer', async () => {
    service.verifyCode.mockRejectedValue(noAnswer());
    await show(<VerificationCodeScreen />);
    await typeCode('482913');
    expect(colorOf(screen.getByTestId('code-pill-0', { includeHiddenElements: true }))).not.toBe(
      Colors.error,
    );
    expect(alertTexts()).toEqual([expect.stringMatching(UNREACHABLE)]);
    expect(screen.queryByText(REFUSED)).toBeNull();
  });

  it('counts only successful resends and offers only the way back after the third', async () => {
    await show(<VerificationCodeScreen />);
    // Queued after rendering, because the code sent on opening would otherwise use up this single
    // failure.
    service.sendCode.mockRejectedValueOnce(
      answered(503, { title: 'Try Later', message: 'Not now.' }),
    );
    await fireEvent.press(screen.getByTestId('resend-button'));
    expect(alertTexts()).toEqual(['Try Later: Not now.']);
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('resend-button'));
    // Five calls: one on opening, one failed resend and three successful ones. Only the last three
    // count towards MAX_RESENDS, so the overlay appears after the third of them.
    expect(service.sendCode).toHaveBeenCalledTimes(5);
    expect(screen.getByTestId('uh-oh-overlay')).toBeTruthy();
    expect(openDialogNames()).toEqual(['Uh Oh']);
    await fireEvent.press(screen.getByTestId('uh-oh-done'));
    expect(replace).toHaveBeenCalledWith('VerifyAccount');
  });
});

describe('UsernameScreen', () => {
  it('trims the name and keeps Next disabled below six characters', async () => {
    await show(<UsernameScreen />);
    // Untrimmed, this text has eight characters and would pass; trimmed to 'abcde' it has five,
    // one below the minimum. Enter is tried as well, since it could bypass a disabled button.
    await fireEvent.changeText(screen.getByTestId('username-input'), '  abcde ');
    expect(screen.getByTestId('username-input').props.value).toBe('abcde');
    expect(colorOf(screen.getByTestId('username-rule'))).toBe(Colors.error);
    await fireEvent(screen.getByTestId('username-input'), 'submitEditing');
    expect(service.submitUsername).not.toHaveBeenCalled();
  });

  // Both failures leave the store without a name, so a name the server has not accepted cannot
  // reach the creation of the user. The alert's button is pressed before checking that the overlay
  // is gone.
  it.each([
    ['refused', answered(409), /The username is invalid/],
    ['not checked for want of an answer', noAnswer(), UNREACHABLE],
  ])('a name %s stays in the field and says so', async (_case, error, text) => {
    service.submitUsername.mockRejectedValue(error);
    await show(<UsernameScreen />);
    await fireEvent.changeText(screen.getByTestId('username-input'), 'alex.morgan');
    await fireEvent.press(screen.getByTestId('next-button'));
    expect(alertTexts()).toEqual([expect.stringMatching(text)]);
    expect(setupStore.username).toBeUndefined();
    await pressAlertButton();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps an accepted name and goes on to the password', async () => {
    service.submitUsername.mockReturnValue(ok());
    await show(<UsernameScreen />);
    await fireEvent.changeText(screen.getByTestId('username-input'), 'alex.morgan');
    await fireEvent.press(screen.getByTestId('next-button'));
    expect(service.submitUsername).toHaveBeenCalledWith('alex.morgan');
    expect(setupStore.username).toBe('alex.morgan');
    expect(navigate).toHaveBeenCalledWith('Password');
  });
});

describe('PasswordScreen', () => {
  it('shows the failed rule and keeps Next disabled until the password passes and matches', async () => {
    await show(<PasswordScreen />);
    // Long enough, with a digit and a capital but no symbol, so just the last of the four rules
    // fails. The two fields match, which leaves that rule as the one reason Next is disabled.
    await fireEvent.changeText(screen.getByTestId('password-input'), 'Abcdefgh1');
    await fireEvent.changeText(screen.getByTestId('confirm-input'), 'Abcdefgh1');
    expect(
      ['min', 'digits', 'uppercase', 'symbols'].map((id) =>
        colorOf(screen.getByTestId(`password-rule-${id}`)),
      ),
    ).toEqual([Colors.success, Colors.success, Colors.success, Colors.error]);
    await fireEvent(screen.getByTestId('confirm-input'), 'submitEditing');
    expect(service.createUser).not.toHaveBeenCalled();

    // The password field drops the trailing blank but the confirmation keeps it, so the same typed
    // text ends as a mismatch.
    await fireEvent.changeText(screen.getByTestId('password-input'), 'Abcdefgh1! ');
    expect(screen.getByTestId('password-input').props.value).toBe('Abcdefgh1!');
    await fireEvent.changeText(screen.getByTestId('confirm-input'), 'Abcdefgh1! ');
    expect(screen.getByTestId('password-mismatch')).toBeTruthy();
  });

  it('creates the user and keeps the password in memory, not in the route', async () => {
    service.createUser.mockReturnValue(ok());
    setupStore.currentPatient = { ...PATIENT };
    setupStore.addPatient({ ...PATIENT });
    setupStore.username = 'alex.morgan';
    // Gaps stand for documents without an id. They are filtered out before the call, which leaves
    // 301 and 302 in their order.
    setupStore.documentIds = [301, undefined, 302, null];
    await show(<PasswordScreen />);
    await fireEvent.changeText(screen.getByTestId('password-input'), 'Sunrise#2026');
    await fireEvent.changeText(screen.getByTestId('confirm-input'), 'Sunrise#2026');
    await fireEvent.press(screen.getByTestId('password-eye'));
    // One eye governs both fields: pressing the password's also reveals the confirmation.
    expect(screen.getByTestId('confirm-input').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('next-button'));
    expect(service.createUser).toHaveBeenCalledWith(
      [1003],
      'alex.morgan',
      'Sunrise#2026',
      [301, 302],
      'Alex',
      'Morgan',
    );
    expect(setupStore.password).toBe('Sunrise#2026');
    // The name is the sole argument, which shows that the password is not passed as a route
    // parameter. The success screen reads it from the store for the first sign-in.
    expect(replace).toHaveBeenCalledWith('SetupSuccess');
  });
});

describe('SetupSuccessScreen', () => {
  // Runs after the outer reset, which would otherwise wipe these credentials. The redirect lives
  // in local storage, which that reset does not cover, so it is removed here lest one from an
  // earlier test satisfy the check.
  beforeEach(async () => {
    await localStorage.removeItem(Constants.REDIRECT_KEY);
    setupStore.username = 'alex.morgan';
    setupStore.setPassword('Sunrise#2026');
  });

  it('signs in with the new credentials, then clears the wizard and the password', async () => {
    // With login replaced, the store's own sign-in does not run, so LOGGED_IN below must be set by
    // the screen's code once login resolves.
    const login = jest.spyOn(sessionStore, 'login').mockResolvedValue({} as never);
    await show(<SetupSuccessScreen />);
    await fireEvent.press(screen.getByTestId('get-started-button'));
    expect(login).toHaveBeenCalledWith('alex.morgan', 'Sunrise#2026');
    // The redirect is stored so that the signed-in app opens the notification set-up first.
    expect(await localStorage.getItem(Constants.REDIRECT_KEY)).toEqual({ name: 'SetupPush' });
    expect(setupStore.username).toBeUndefined();
    expect(setupStore.password).toBeNull();
    expect(sessionStore.sessionState).toBe(SessionState.LOGGED_IN);
  });

  it('keeps the wizard for another try when the sign-in fails', async () => {
    // The session store is shared and the test before leaves it signed in, so it is set back;
    // otherwise the last check would say nothing about the failed sign-in.
    sessionStore.updateSessionState(SessionState.LOGGED_OUT);
    jest.spyOn(sessionStore, 'login').mockRejectedValue(answered(401));
    await show(<SetupSuccessScreen />);
    await fireEvent.press(screen.getByTestId('get-started-button'));
    expect(alertTexts()).toEqual(['ERROR: Could not login.']);
    // Both credentials are needed for another press of the button, so the wizard may be cleared
    // only after a sign-in that succeeded.
    expect(setupStore.password).toBe('Sunrise#2026');
    expect(sessionStore.sessionState).toBe(SessionState.LOGGED_OUT);
  });
});
