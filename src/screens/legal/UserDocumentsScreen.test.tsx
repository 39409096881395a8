/*
 * Walks the document wizard on its two routes. While signing up, the documents are fetched for the
 * current patient and the agreed ids are left in setupStore without a signing call; for a
 * signed-in user, they come in the route's params and are signed after the last page. Both paths
 * end in navigation.replace with the redirectTo route, unless the documents cannot be fetched, the
 * session is refused or the user logs out. The stores and local storage are real and shared, so
 * the stores are emptied before each test.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import { DocumentCategory, SessionState, type UserDocument } from '../../interfaces';
import { sessionService } from '../../services';
import { userDocumentService } from '../../services/UserDocumentService';
import {
  activityStore,
  questionnaireStore,
  sessionStore,
  setupStore,
  userStore,
  virtualVisitStore,
} from '../../stores';
import { Constants } from '../../utils/Constants';
import { HttpError } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';
import { UserDocumentsScreen, type UserDocumentsParams } from './UserDocumentsScreen';
import { onRoute } from '../../navigation/testing';
import { useModalFocus } from '../../platform/focus/focus';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="web-view" /> };
});
// The real useFocusEffect needs a navigator around the screen. Here it is an ordinary effect: it
// runs after mounting and again when the callback's identity changes, and a returned cleanup still
// works.
jest.mock('@react-navigation/native', () => {
  // Required inside the factory, since jest.mock is hoisted above the imports and may not use the
  // file's own bindings.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
// The web build's Escape handling lives in the focus helper: the test calls the close it was given.
jest.mock('../../platform/focus/focus', () => ({
  ...jest.requireActual('../../platform/focus/focus'),
  useModalFocus: jest.fn(),
}));
jest.mock('../../services/UserDocumentService', () => ({
  userDocumentService: { getSignupDocuments: jest.fn(), signMultiple: jest.fn() },
}));

const service = userDocumentService as jest.Mocked<typeof userDocumentService>;
const answer = <T,>(data: T) => ({ status: 200, headers: {}, data });

/**
 * Defaults to a required Telehealth document. The id is part of the url, so a test can tell which
 * document the viewer opened.
 */
const doc = (
  id: number,
  category: string,
  optional = false,
  type = 'Telehealth',
): UserDocument => ({
  id,
  type,
  url: `https://documents.test/${id}`,
  optional,
  category,
});

/**
 * One object serves all the tests; beforeEach clears its recorded calls, so a replace from one
 * test is not counted in another.
 */
const navigation = { replace: jest.fn(), canGoBack: jest.fn(() => false), goBack: jest.fn() };

/**
 * The route name chooses the flow and the params feed it. A test that fetches sets the service's
 * answer first, because the request goes out with the first render.
 */
async function renderWizard(name: string, params: UserDocumentsParams) {
  await render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      {onRoute({ name, params }, <UserDocumentsScreen navigation={navigation} />)}
    </LocalizationContextProvider>,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressEscape = () =>
  act(async () => {
    // The hook is called on each render, so earlier entries hold outdated handlers. The last
    // active entry is the dialog in front, and its second argument is the close that Escape would
    // run.
    const shown = jest.mocked(useModalFocus).mock.calls.filter(([, , active]) => active);
    shown[shown.length - 1][1]();
  });
/**
 * A button without an accessibilityState counts as enabled, since only a disabled flag that is set
 * turns the answer to false.
 */
const nextEnabled = () => !screen.getByTestId('wizard-next').props.accessibilityState?.disabled;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // setupStore keeps the agreed ids between renders; left over, they would add to the next test's
  // list.
  setupStore.reset();
  // Signing up starts without a user, and the signed-in group fills the store again in its own
  // beforeEach.
  userStore.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('signing up', () => {
  const signUp: UserDocumentsParams = { redirectTo: 'Username', stepCount: 7, activeStep: 4 };

  beforeEach(() => {
    // With userStore empty, the 1001 in the expected fetch can only come from this patient.
    setupStore.currentPatient = { id: 1001, firstName: 'Dana', lastName: 'Rivera' };
  });

  it('walks the pages, keeps each answer and leaves only the agreed ids', async () => {
    // One page per document: a required one, an optional one and another required one, so both
    // rules for Next are met on the way.
    service.getSignupDocuments.mockResolvedValue(
      answer([
        doc(11, DocumentCategory.User, false, 'Terms Of Use'),
        doc(12, DocumentCategory.User, true, 'Rpm'),
        doc(13, DocumentCategory.Patient),
      ]),
    );
    await renderWizard('UserDocuments', signUp);

    expect(service.getSignupDocuments).toHaveBeenCalledWith(1001);
    expect(await screen.findByText('Terms of Use')).toBeTruthy();
    expect(screen.getByText('Legal Documents')).toBeTruthy();
    expect(screen.queryByTestId('wizard-cancel')).toBeNull();
    // A required page: Next only while "I agree." is marked.
    expect(nextEnabled()).toBe(false);
    await press('agree-checkbox');
    expect(nextEnabled()).toBe(true);
    await press('agree-checkbox');
    expect(nextEnabled()).toBe(false);
    // The third press leaves the box marked after it was marked and unmarked, so Next is enabled
    // and 11 counts as agreed.
    await press('agree-checkbox');
    await press('wizard-next');

    // An optional page goes on without the mark.
    expect(screen.getByText('RPM')).toBeTruthy();
    expect(nextEnabled()).toBe(true);
    // Document 12 is passed without a mark, which is why its id is missing from the final list.
    await press('wizard-next');

    // Back shows the earlier answer.
    await press('wizard-back');
    await press('wizard-back');
    expect(screen.getByTestId('mark-checked')).toBeTruthy();
    // Two steps forward return to the third page. The first page lets Next through because its
    // mark was kept.
    await press('wizard-next');
    await press('wizard-next');

    await press('agree-checkbox');
    await press('wizard-next');
    // Only the ids are left in the store, in page order: 11 and 13 were marked, 12 was not.
    expect(setupStore.documentIds).toEqual([11, 13]);
    expect(navigation.replace).toHaveBeenCalledWith('Username');
    expect(service.signMultiple).not.toHaveBeenCalled();
  });

  it('skips straight on when the patient has no documents', async () => {
    service.getSignupDocuments.mockResolvedValue(answer([]));
    await renderWizard('UserDocuments', signUp);
    // Lets the fetched empty list take effect; the wizard then moves on without a press.
    await act(async () => undefined);
    expect(navigation.replace).toHaveBeenCalledWith('Username');
  });

  it('shows no document and keeps Next disabled when the documents cannot be fetched', async () => {
    // An error of kind "no-answer" carries no response, as when the network is down.
    service.getSignupDocuments.mockRejectedValue(new HttpError('Network Error', 'no-answer'));
    await renderWizard('UserDocuments', signUp);
    await act(async () => undefined);
    // With no document to name, the link falls back to the plain word.
    expect(screen.getByTestId('document-link')).toHaveTextContent('document');
    await press('agree-checkbox');
    // Marking the box is not enough without a document. A failed fetch therefore holds the user
    // here, while an empty list moves on.
    expect(nextEnabled()).toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('opens the document in the viewer and closes it with the chevron', async () => {
    service.getSignupDocuments.mockResolvedValue(answer([doc(11, DocumentCategory.User)]));
    await renderWizard('UserDocuments', signUp);
    await press('document-link');
    expect(screen.getByTestId('web-view').props.source).toEqual({
      uri: 'https://documents.test/11',
    });
    await press('document-viewer-back');
    expect(screen.queryByTestId('document-viewer')).toBeNull();
  });
});

describe('signed in with pending documents', () => {
  // The patient's document comes first on purpose for the order check: pages follow this array,
  // but the signing call lists user ids before patient ids.
  const pending = [
    doc(21, DocumentCategory.Patient),
    doc(22, DocumentCategory.User),
    doc(23, DocumentCategory.User, true),
  ];
  const agree: UserDocumentsParams = { redirectTo: 'SelectPatient', docs: pending };

  beforeEach(() => {
    // The user has two patients; the signing call is expected to carry the first, 1001.
    userStore.update(501, [1001, 1002], 'Dana', 'Rivera', 'demo');
  });

  // Marks 21 and 22, both required, and passes 23 by, so two of the three ids are agreed. The
  // service's answer must be set before this is called, since the last Next starts the signing.
  async function agreeToAll(): Promise<void> {
    await renderWizard('AgreeToDocuments', agree);
    await press('agree-checkbox');
    await press('wizard-next');
    await press('agree-checkbox');
    await press('wizard-next');
    await press('wizard-next'); // the optional one, not agreed
  }

  it('signs the agreed user ids, then the patient ids, under the full name', async () => {
    service.signMultiple.mockResolvedValue(answer({}));
    // The pending list is saved first, so that finding null afterwards shows it was removed.
    await localStorage.setItem(Constants.DOCS_KEY, pending);
    await agreeToAll();

    // The documents came with the params, so there is nothing to fetch.
    expect(service.getSignupDocuments).not.toHaveBeenCalled();
    expect(service.signMultiple).toHaveBeenCalledTimes(1);
    // A single call carries both groups: 22 from the user's documents, then 21 from the patient's,
    // although 21 was agreed first.
    expect(service.signMultiple).toHaveBeenCalledWith(501, 1001, [22, 21], 'Dana Rivera');
    expect(await localStorage.getItem(Constants.DOCS_KEY)).toBeNull();
    // The answers are dropped once they are signed.
    expect(setupStore.documentIds).toEqual([]);
    expect(navigation.replace).toHaveBeenCalledWith('SelectPatient');
  });

  it('keeps the pending list and the answers when signing fails, and goes on', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    service.signMultiple.mockRejectedValue(
      new HttpError('Request failed with status code 500', 'answered', {
        status: 500,
        headers: {},
        data: {},
      }),
    );
    await localStorage.setItem(Constants.DOCS_KEY, pending);
    await agreeToAll();

    // The whole message goes in the alert's title here; text, buttons and options are left
    // undefined.
    expect(alert).toHaveBeenCalledWith(
      'ERROR: HttpError: Request failed with status code 500',
      undefined,
      undefined,
      undefined,
    );
    // The saved list and the agreed ids both survive the failure, and the wizard still moves on to
    // the next route.
    expect(await localStorage.getItem(Constants.DOCS_KEY)).toEqual(pending);
    expect(setupStore.patientDocumentIds).toEqual([21]);
    expect(navigation.replace).toHaveBeenCalledWith('SelectPatient');
  });

  it('signs in again when the session is refused while signing', async () => {
    // A 401 is told apart from other failures: the session is marked as timed out and the wizard
    // does not navigate.
    service.signMultiple.mockRejectedValue(
      new HttpError('Unauthorized', 'answered', { status: 401, headers: {}, data: {} }),
    );
    await agreeToAll();
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('signs the user out after Cancel and Yes, resetting the stores', async () => {
    // Only the service call is replaced, so the store's own logout runs for real; the spy on it
    // just counts the calls.
    jest.spyOn(sessionService, 'logout').mockResolvedValue(true);
    const logout = jest.spyOn(sessionStore, 'logout');
    // The spies let the real resets through and are set after beforeEach has run, so its own
    // setupStore.reset is not counted.
    const resets = [activityStore, questionnaireStore, virtualVisitStore, setupStore].map((store) =>
      jest.spyOn(store, 'reset'),
    );
    await renderWizard('AgreeToDocuments', agree);

    // Cancel asks first, and the first round answers No, which must leave the session alone.
    await press('wizard-cancel');
    expect(screen.getByText(/Not agreeing to this will log you out/)).toBeTruthy();
    await press('confirm-no');
    expect(screen.queryByTestId('confirm-overlay')).toBeNull();
    expect(logout).not.toHaveBeenCalled();

    // The question is a modal dialog: the page beneath is out of reach, Escape answers No.
    await press('wizard-cancel');
    const dialog = screen.getByLabelText(
      'Not agreeing to this will log you out immediately. Continue?',
    );
    expect(dialog.props.role).toBe('alertdialog');
    expect(within(dialog).getByRole('button', { name: 'No' })).toBeTruthy();
    // Role queries leave out hidden elements, so these nulls show that the page is covered, not
    // that it was unmounted.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await pressEscape();
    expect(screen.queryByTestId('confirm-overlay')).toBeNull();
    // Escape gave the same result as No: the page is within reach again and no logout was started.
    expect(screen.getByRole('checkbox', { name: 'I agree.' })).toBeTruthy();
    expect(logout).not.toHaveBeenCalled();

    await press('wizard-cancel');
    await press('confirm-yes');
    // Each of the four stores must be reset at least once, while logout must run exactly once.
    resets.forEach((reset) => expect(reset).toHaveBeenCalled());
    expect(logout).toHaveBeenCalledTimes(1);
    // Leaving this way signs nothing.
    expect(service.signMultiple).not.toHaveBeenCalled();
  });
});
