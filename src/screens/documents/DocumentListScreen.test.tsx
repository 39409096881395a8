/*
 * Runs the document list on mocked services and checks how it loads, downloads, opens viewers and
 * copes with a failed reload. The screen sits inside navigation contexts whose blur and focus
 * events the tests send by hand, and coming back into focus starts a new load. A test sets the
 * answers first, then renders, then presses rows or moves the focus. The route name, the stores
 * and the mocks are shared between tests, so each test depends on the values set in beforeEach or
 * in its own first lines.
 */
import React from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalizationContextProvider, localizationValue } from '../../i18n/LocalizationContext';
import { SessionState, type PatientDocument } from '../../interfaces';
import { showAlert } from '../../platform/alert';
import { patientService } from '../../services/PatientService';
import { sessionStore, userStore } from '../../stores';
import { HttpError } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';
import { focusableNavigation } from '../../navigation/testing';
import { openDialogNames } from '../../components/testing/openDialogs';
import { DocumentListScreen } from './DocumentListScreen';
import { PHOTOS, REFERRALS, TEST_RESULTS, type DocumentList } from './documentLists';
import { downloadDocument, NotTheDocumentError } from './downloadDocument';

/**
 * Jest lets a lifted mock factory use an outer variable only if its name begins with "mock". The
 * value is read on each useRoute call, so a test can change it before rendering.
 */
let mockRouteName = 'TestResults';
// The real module is spread in first, which keeps the contexts used by renderList real and
// replaces useRoute alone.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: mockRouteName }),
}));

/** The stack screen's navigation: the list is left and shown again on demand. */
const { navigation, emit } = focusableNavigation();
/** The list loses focus and gains it again (the patient went on and came back), a step each. */
const mockFocus = async () => {
  // Two separate acts let the effects of losing focus finish before the focus event arrives.
  await act(async () => emit('blur'));
  await act(async () => emit('focus'));
};
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../navigation/RootNavigation', () => ({ goBack: jest.fn(), navigate: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The PDF itself draws nothing here; the tests look for the viewer around it by test id.
jest.mock('../../platform/pdfView', () => ({ PdfView: () => null }));
jest.mock('../../platform/share', () => ({ shareDocument: jest.fn() }));
jest.mock('../../services/PatientService', () => ({
  patientService: { fetchDocsByCategory: jest.fn(), fetchWithThumbnail: jest.fn() },
}));
// The rest of the module stays real, so the NotTheDocumentError a test rejects with is the class
// the screen gets from the same module.
jest.mock('./downloadDocument', () => ({
  ...jest.requireActual('./downloadDocument'),
  downloadDocument: jest.fn(),
}));

const service = patientService as jest.Mocked<typeof patientService>;
const download = downloadDocument as jest.Mock;
/**
 * Wraps data as a successful HTTP answer. The comma in the type parameter keeps the TSX parser
 * from reading it as a tag.
 */
const answer = <T,>(data: T) => ({ status: 200, headers: {}, data });

/**
 * A function, so that each call makes new record objects. The dates lie in two years, which gives
 * the year headings 2026 and 2025.
 */
const results = (): PatientDocument[] => [
  {
    id: 1,
    category: 'DiagnosticTestResult',
    description: 'Chest X-ray',
    contentType: 'application/pdf',
    createDateTime: '2026-12-01T11:00:00',
  },
  {
    id: 2,
    category: 'DiagnosticTestResult',
    description: 'Skin photo',
    contentType: 'image/png',
    createDateTime: '2025-08-05T16:45:00',
  },
];

beforeEach(() => {
  // Resets the call counts that the tests compare. It leaves implementations in place, so a test
  // still has to set the answers it needs.
  jest.clearAllMocks();
  mockRouteName = 'TestResults';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The service must be called with this same id, as the tests check.
  userStore.patientId = 1001;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The route name in the context and the one from useRoute come from the same variable, so they
 * agree. A test that changes it must do so before calling this.
 */
const renderList = (list = TEST_RESULTS) =>
  render(
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={{ key: 'list', name: mockRouteName }}>
        <LocalizationContextProvider value={localizationValue('en', () => undefined)}>
          <DocumentListScreen list={list} />
        </LocalizationContextProvider>
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
  );

it('downloads a document once per list load and opens the viewer of its kind', async () => {
  // Builds the records anew for each load. With mockResolvedValue both loads would share the same
  // objects, and the last step needs fresh ones to see a second download.
  service.fetchDocsByCategory.mockImplementation(async () => answer(results()));
  download.mockResolvedValue('data:application/pdf;base64,JVBERi0=');
  await renderList();
  expect(service.fetchDocsByCategory).toHaveBeenCalledWith(1001, 'DiagnosticTestResult');
  expect(screen.getByText('2026')).toBeTruthy();
  expect(screen.getByText('2025')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('document-1'));
  expect(download).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), true);
  expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('pdf-viewer-close'));
  expect(screen.queryByTestId('pdf-viewer')).toBeNull();

  await fireEvent.press(screen.getByTestId('document-1'));
  // Still one call after the second opening: the content downloaded before was used again.
  expect(download).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('pdf-viewer-close'));

  // A new load brings fresh records: the next opening downloads again.
  await mockFocus();
  expect(service.fetchDocsByCategory).toHaveBeenCalledTimes(2);
  await fireEvent.press(screen.getByTestId('document-1'));
  expect(download).toHaveBeenCalledTimes(2);
});

it('a row pressed again while its download runs downloads it once', async () => {
  service.fetchDocsByCategory.mockResolvedValue(answer(results()));
  // Receives the promise's resolve function, so the test decides when the download ends. A promise
  // runs its executor at once, so the empty function is replaced before the list is rendered.
  let finish: (photo: string) => void = () => undefined;
  download.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  await renderList();
  for (let press = 0; press < 3; press += 1) {
    await fireEvent.press(screen.getByTestId('document-1'));
  }
  expect(download).toHaveBeenCalledTimes(1);
  // Ending the download inside act applies the update that opens the viewer before the next check.
  await act(async () => finish('data:application/pdf;base64,JVBERi0='));
  expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
});

// A PDF viewer is named after its list and a picture viewer after the document: from the same
// records, id 1 gives "Test Results" or "Referrals", and id 2 gives "Skin photo".
it.each<[string, DocumentList, number, string]>([
  ['a test result PDF', TEST_RESULTS, 1, 'Test Results'],
  ['a test result picture', TEST_RESULTS, 2, 'Skin photo'],
  ['a referral PDF', REFERRALS, 1, 'Referrals'],
])('%s opens in a viewer named %p', async (_document, list, id, name) => {
  service.fetchDocsByCategory.mockResolvedValue(answer(results()));
  // The content has to fit the record's type: id 1 is a PDF and id 2 a PNG.
  download.mockResolvedValue(
    id === 1 ? 'data:application/pdf;base64,JVBERi0=' : 'data:image/png;base64,iVBORw==',
  );
  await renderList(list);
  await fireEvent.press(screen.getByTestId(`document-${id}`));
  expect(openDialogNames()).toEqual([name]);
});

it('reports a download that is not the document and shows no viewer', async () => {
  service.fetchDocsByCategory.mockResolvedValue(answer(results()));
  download.mockRejectedValue(new NotTheDocumentError('The answer is application/json'));
  await renderList();
  await fireEvent.press(screen.getByTestId('document-2'));
  // Reads the second argument of the first alert, which must carry the reason given by the error.
  expect((showAlert as jest.Mock).mock.calls[0][1]).toMatch(/application\/json/);
  expect(screen.queryByTestId('photo-viewer')).toBeNull();
});

it('lists only pictures among the photos', async () => {
  // Only id 8 has an image type. Id 7 is a PDF, and id 9 has no type at all, which also keeps it
  // out.
  service.fetchWithThumbnail.mockResolvedValue(
    answer([
      { id: 7, category: 'Chat', contentType: 'application/pdf', description: 'Lab order' },
      { id: 8, category: 'Chat', contentType: 'image/jpeg', description: 'Rash', thumbnail: 'AA' },
      { id: 9, category: 'Activity', description: 'No type' },
    ]),
  );
  await renderList(PHOTOS);
  // Photos come from two categories, asked for in a single call.
  expect(service.fetchWithThumbnail).toHaveBeenCalledWith(1001, ['Activity', 'Chat']);
  expect(screen.getByText('Rash')).toBeTruthy();
  expect(screen.queryByText('Lab order')).toBeNull();
  expect(screen.queryByText('No type')).toBeNull();
});

describe('a list whose new load fails', () => {
  const unauthorized = new HttpError('Request failed with status code 401', 'answered', {
    status: 401,
    headers: {},
    data: { message: 'expired' },
  });
  const serverFault = new HttpError('Request failed with status code 500', 'answered', {
    status: 500,
    headers: {},
    data: { message: 'down' },
  });
  // Without an answer there is no status to read, so this error carries no response, unlike the
  // two above.
  const noAnswer = new HttpError('Network Error', 'no-answer');
  // One record serves all three lists; its picture type lets it through the filter of the photo
  // list as well.
  const shown: PatientDocument = {
    id: 31,
    category: 'ReferralApproval',
    description: 'Cardiology referral',
    contentType: 'image/jpeg',
    createDateTime: '2026-11-20T09:30:00',
    thumbnail: 'AA',
    thumbnailUri: null,
  };
  // The last entry returns the mock a list loads through: Photos has its own, while the other two
  // share fetchDocsByCategory.
  const lists: [string, DocumentList, () => jest.Mock][] = [
    ['Photos', PHOTOS, () => service.fetchWithThumbnail as jest.Mock],
    ['Referrals', REFERRALS, () => service.fetchDocsByCategory as jest.Mock],
    ['TestResults', TEST_RESULTS, () => service.fetchDocsByCategory as jest.Mock],
  ];
  // Three lists with three failures make nine cases. Route and failure are moved to the front
  // because the title's two placeholders take the first two values.
  const cases = lists.flatMap(([route, list, call]) =>
    (
      [
        ['a 401', unauthorized, true],
        ['a server fault', serverFault, false],
        ['no answer', noAnswer, false],
      ] as const
    ).map(
      ([failure, error, endsSession]) => [route, failure, list, call, error, endsSession] as const,
    ),
  );

  it.each(cases)(
    '%s after %s: a 401 ends the session with a return to the list; else the documents stay, with no message',
    async (route, _failure, list, call, error, endsSession) => {
      mockRouteName = route;
      // A 401 case leaves the session timed out and beforeEach does not restore it, so each case
      // logs in first.
      sessionStore.updateSessionState(SessionState.LOGGED_IN);
      const write = jest.spyOn(localStorage, 'setItem');
      // The first load succeeds and the second fails, so the failure meets a list that already
      // shows a document.
      call()
        .mockResolvedValueOnce(answer([shown]))
        .mockRejectedValueOnce(error);
      await renderList(list);
      expect(screen.getByText('Cardiology referral')).toBeTruthy();

      await mockFocus();
      expect(call()).toHaveBeenCalledTimes(2);
      if (endsSession) {
        expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
        // The route saved under "redirect" is what leads back to this list after the session has
        // ended.
        expect(write).toHaveBeenCalledWith('redirect', { name: route });
      } else {
        expect(sessionStore.sessionState).toBe(SessionState.LOGGED_IN);
        // Other keys may be written; only a redirect would be wrong while the session goes on.
        expect(write).not.toHaveBeenCalledWith('redirect', expect.anything());
        expect(screen.getByText('Cardiology referral')).toBeTruthy();
      }
      // Holds for both outcomes: neither the ended session nor the failed reload raises an alert.
      expect(showAlert).not.toHaveBeenCalled();
    },
  );
});
