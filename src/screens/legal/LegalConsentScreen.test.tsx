/*
 * Drives the legal consent screen by pressing its rows, box and buttons, against a mocked document
 * service and the real shared stores. Most tests set the service's answer, render, open a document
 * and press Done, then compare the calls sent with the marks left in the list. The focus hook is
 * mocked too, so Escape is played by calling the close handler the hook was last given. Mock
 * calls, user and session state are set afresh before each test, since the stores outlive a
 * render.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import { DocumentCategory, SessionState, type UserDocument } from '../../interfaces';
import { userDocumentService } from '../../services/UserDocumentService';
import { sessionStore, userStore } from '../../stores';
import { HttpError } from '../../utils/http/errors';
import { LegalConsentScreen } from './LegalConsentScreen';
import { onRoute } from '../../navigation/testing';
import { useModalFocus } from '../../platform/focus/focus';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The web view becomes a plain View that keeps its props, so a test can call onLoadEnd itself; no
// page is loaded.
jest.mock('react-native-webview', () => {
  // The factory fetches View itself because jest.mock is hoisted above the imports, where the
  // file's own bindings are not ready yet.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="web-view" /> };
});
// The web build's Escape handling lives in the focus helper: the test calls the close it was given.
jest.mock('../../platform/focus/focus', () => ({
  ...jest.requireActual('../../platform/focus/focus'),
  useModalFocus: jest.fn(),
}));
jest.mock('../../services/UserDocumentService', () => ({
  userDocumentService: { getDocuments: jest.fn(), signMultiple: jest.fn(), unsign: jest.fn() },
}));

const service = userDocumentService as jest.Mocked<typeof userDocumentService>;
const answer = <T,>(data: T) => ({ status: 200, headers: {}, data });
/**
 * An error that carries a response, as for a server that answered with a bad status. The screen
 * tells this apart from an error without a response when it picks the alert's text.
 */
const failure = (status: number, data: object = {}) =>
  new HttpError(`Request failed with status code ${status}`, 'answered', {
    status,
    headers: {},
    data,
  });

/**
 * Builds new records on every call, because the screen writes isSigned into the very objects it
 * was given; a shared array would carry one test's signature into the next. The four cover a
 * signed required document, a signed optional one of category "Patient", an unsigned required one,
 * and one with an empty url.
 */
const documents = (): UserDocument[] => [
  {
    id: 1,
    type: 'Terms Of Use',
    url: 'https://d.test/1',
    isSigned: true,
    optional: false,
    category: 'User',
  },
  {
    id: 2,
    type: 'Telehealth',
    url: 'https://d.test/2',
    isSigned: true,
    optional: true,
    category: 'Patient',
  },
  {
    id: 3,
    type: 'Privacy Policy',
    url: 'https://d.test/3',
    isSigned: false,
    optional: false,
    category: DocumentCategory.User,
  },
  { id: 4, type: 'Rpm', url: '', isSigned: false, optional: false, category: 'User' },
];

const route = { name: 'LegalConsent' };

/**
 * The service's answer is set before rendering, as the listing starts when the screen is first
 * shown. The list is returned for a caller that wants the same records the screen holds.
 */
async function renderScreen(list = documents()) {
  service.getDocuments.mockResolvedValue(answer(list));
  await render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      {onRoute(route, <LegalConsentScreen />)}
    </LocalizationContextProvider>,
  );
  // An empty async act lets the resolved listing reach the state before a test looks at the rows.
  await act(async () => undefined);
  return list;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressEscape = () =>
  act(async () => {
    // The viewer and the confirm overlay both call the hook on every render, so calls pile up with
    // outdated handlers among them. The last active one is current: while the question shows, the
    // viewer passes false, which leaves the overlay's onNo as the handler found.
    const shown = jest.mocked(useModalFocus).mock.calls.filter(([, , active]) => active);
    shown[shown.length - 1][1]();
  });
/**
 * A query gives null for a missing row, so the same helper serves checks for presence and for
 * absence. Hidden rows count as missing, which is how the tests see that a dialog covers the list.
 */
const rowNamed = (name: string) => screen.queryByRole('button', { name });
// The list stays drawn under the viewer, out of a screen reader's reach.
const mark = (id: number) =>
  screen.queryByTestId(`legal-mark-${id}-signed`, { includeHiddenElements: true })
    ? 'signed'
    : 'unsigned';

/**
 * Needs a document with a url: without one no web view is drawn and getByTestId throws.
 */
async function open(id: number) {
  await press(`legal-row-${id}`);
  // The page has loaded: the spinner that follows it goes away.
  await act(async () => screen.getByTestId('web-view').props.onLoadEnd());
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These values return in the expected calls: 501 as the user id, 1001 as the patient id and
  // "Dana Rivera" as the full name.
  userStore.update(501, [1001], 'Dana', 'Rivera', 'demo');
  // The refused-listing test leaves the shared store at TIMED_OUT, so the state is put back before
  // each test.
  sessionStore.updateSessionState(SessionState.LOGGED_IN);
});
afterEach(() => jest.restoreAllMocks());

it('lists the documents with their signed state', async () => {
  await renderScreen();
  expect(service.getDocuments).toHaveBeenCalledWith(501, 1001);
  expect(screen.getByText('Terms of Use')).toBeTruthy();
  expect(screen.getByText('RPM')).toBeTruthy();
  expect([1, 2, 3, 4].map(mark)).toEqual(['signed', 'signed', 'unsigned', 'unsigned']);
  // A screen reader hears each row's state, which only its mark shows.
  for (const name of [
    'Terms of Use, Signed',
    'Telehealth, Signed',
    'Privacy Policy, Not signed',
    'RPM, Not signed',
  ]) {
    expect(rowNamed(name)).toBeTruthy();
  }
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

it('closes a signed document on Done without a call', async () => {
  await renderScreen();
  await open(1);
  expect(screen.getByTestId('mark-checked')).toBeTruthy();
  // The signer's name is asked for documents of category "Patient" alone, and document 1 is of
  // category "User".
  expect(screen.queryByTestId('signer-name')).toBeNull();
  // The box opened marked and was not touched, so it still equals the record's isSigned and Done
  // has nothing to send.
  await press('legal-done');
  expect(screen.queryByTestId('document-viewer')).toBeNull();
  expect(service.signMultiple).not.toHaveBeenCalled();
  expect(service.unsign).not.toHaveBeenCalled();
});

it('signs a marked document; the viewer closes on the next Done', async () => {
  service.signMultiple.mockResolvedValue(answer({}));
  await renderScreen();
  await open(3);
  await press('agree-checkbox');
  await press('legal-done');

  expect(service.signMultiple).toHaveBeenCalledTimes(1);
  expect(service.signMultiple).toHaveBeenCalledWith(501, 1001, [3], 'Dana Rivera');
  expect(mark(3)).toBe('signed');
  // Signing leaves the viewer open with the mark and the record now equal, so the second Done
  // closes it and the call count stays at 1.
  expect(screen.getByTestId('document-viewer')).toBeTruthy();
  await press('legal-done');
  expect(screen.queryByTestId('document-viewer')).toBeNull();
  expect(service.signMultiple).toHaveBeenCalledTimes(1);
  expect(rowNamed('Privacy Policy, Signed')).toBeTruthy();
  expect(rowNamed('Privacy Policy, Not signed')).toBeNull();
});

it('withdraws an optional "Patient" document under the typed signer name, empty when cleared', async () => {
  service.unsign.mockResolvedValue(answer({}));
  service.signMultiple.mockResolvedValue(answer({}));
  await renderScreen();
  await open(2);
  // The field starts with the user's full name; the typed text replaces it for the withdrawal.
  await fireEvent.changeText(screen.getByTestId('signer-name'), 'Pat Guardian');
  await press('agree-checkbox');
  await press('legal-done');
  expect(service.unsign).toHaveBeenCalledWith(1001, 2, 'Pat Guardian');
  expect(mark(2)).toBe('unsigned');

  // An emptied name is treated differently by the two calls: signing falls back to the full name,
  // while withdrawing sends the empty text as it stands.
  await fireEvent.changeText(screen.getByTestId('signer-name'), '');
  // The withdrawal left the box unmarked, so this press marks it and Done signs again; the next
  // pair of presses withdraws once more.
  await press('agree-checkbox');
  await press('legal-done');
  expect(service.signMultiple).toHaveBeenCalledWith(501, 1001, [2], 'Dana Rivera');
  await press('agree-checkbox');
  await press('legal-done');
  expect(service.unsign).toHaveBeenLastCalledWith(1001, 2, '');
});

describe('unmarking a required signed document', () => {
  // Both rows must end in the overlay's onNo, one through the button and one through the handler
  // given to the focus hook.
  it.each([
    ['No', () => press('confirm-no')],
    ['Escape', pressEscape],
  ])('asks in a modal dialog first; %s keeps it signed', async (_, answerNo) => {
    const logout = jest.spyOn(sessionStore, 'logout').mockResolvedValue(true);
    await renderScreen();
    await open(1);
    await press('agree-checkbox');
    await press('legal-done');
    // A container, not one element to a screen reader: found by its name, not its role.
    const dialog = screen.getByLabelText(
      'Not agreeing to this will log you out immediately. Continue?',
    );
    expect(dialog.props.role).toBe('alertdialog');
    expect(within(dialog).getByRole('button', { name: 'No' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Yes' })).toBeTruthy();
    // The viewer and the list beneath are out of reach while it asks.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(rowNamed('Terms of Use, Signed')).toBeNull();

    await answerNo();
    expect(screen.queryByTestId('confirm-overlay')).toBeNull();
    // No closes just the question. The box keeps its unmarked state while the record stays signed,
    // since nothing was sent.
    expect(screen.getByRole('checkbox', { name: 'I agree.', checked: false })).toBeTruthy();
    expect(screen.getByTestId('document-viewer')).toBeTruthy();
    expect(mark(1)).toBe('signed');
    expect(service.unsign).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  // A failed withdrawal is caught inside the screen and turned into false, so logging out follows
  // in both rows.
  it.each([
    ['withdrawn', () => service.unsign.mockResolvedValue(answer({}))],
    ['not withdrawn', () => service.unsign.mockRejectedValue(failure(500))],
  ])('Yes signs the user out, the document %s', async (_, prepare) => {
    prepare();
    // The 500 row raises an error alert, which is silenced here.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const logout = jest.spyOn(sessionStore, 'logout').mockResolvedValue(true);
    await renderScreen();
    await open(1);
    await press('agree-checkbox');
    await press('legal-done');
    await press('confirm-yes');
    expect(service.unsign).toHaveBeenCalledWith(1001, 1, 'Dana Rivera');
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

it('closes the viewer and keeps the state when signing fails', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  service.signMultiple.mockRejectedValue(failure(500));
  await renderScreen();
  await open(3);
  await press('agree-checkbox');
  await press('legal-done');
  // The last two arguments are the buttons and options, which this alert leaves out.
  expect(alert).toHaveBeenCalledWith(
    'ERROR',
    'HttpError: Request failed with status code 500',
    undefined,
    undefined,
  );
  // The failure handler clears the selection, which drops the unsaved mark along with the viewer.
  expect(screen.queryByTestId('document-viewer')).toBeNull();
  expect(mark(3)).toBe('unsigned');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

it('opens no viewer for a document without an address', async () => {
  await renderScreen();
  // Document 4 has an empty url, which the screen turns into a null uri, and the viewer stays
  // closed for null.
  await press('legal-row-4');
  expect(screen.queryByTestId('document-viewer')).toBeNull();
});

it('shows the server message when listing fails; OK ends the spinner', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  service.getDocuments.mockRejectedValue(failure(500, { message: 'Try later' }));
  await render(
    <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
      {onRoute(route, <LegalConsentScreen />)}
    </LocalizationContextProvider>,
  );
  await act(async () => undefined);
  const [title, text, buttons, options] = alert.mock.calls[0];
  expect([title, text, options]).toEqual(['Not Available', 'Try later', { cancelable: false }]);
  // The call is over by now, yet the overlay stays until the message is acknowledged.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // The mocked alert shows no button, so the test runs the OK handler it was given.
  await act(async () => buttons?.[0].onPress?.());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

it('signs in again when listing is refused', async () => {
  service.getDocuments.mockRejectedValue(failure(401));
  await render(onRoute(route, <LegalConsentScreen />));
  await act(async () => undefined);
  expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
});
