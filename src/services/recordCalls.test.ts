/*
 * Compares the HTTP requests made by the patient, screening and time-log services with expected
 * ones. Table rows pair a service call with a method, URL and optional body, and a shared runner
 * adds the token and language that `beforeEach` stores. File uploads go to a recorder instead of
 * nock, so those tests read `files.uploads`. Separate tests cover the response form of a download,
 * ids that must be refused and the reading of chat-room answers. The services share one client,
 * one recorder and one secure store, so the reset before each test keeps them independent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import nock from 'nock';
import { PatientDocumentCategory, ProtocolType } from '../interfaces';
import { Constants } from '../utils/Constants';
import {
  TOKEN,
  answerNext,
  contractClient,
  recordingTransfer,
  sent,
  type ContractCase,
} from './contractTesting';
import { InvalidArgumentError } from './callArguments';
import { PatientService, chatRoomsOf, chatUrlOf } from './PatientService';
import { ScreeningService } from './ScreeningService';
import { TimeLogService } from './TimeLogService';

// Jest lifts this call above the imports, so the factory has to `require` the memory store itself;
// an imported name would not be ready yet.
jest.mock('../platform/secureStore/secureStore', () =>
  require('../platform/secureStore/memorySecureStore').memorySecureStoreModule(),
);
/**
 * `requireMock` hands back the same mocked module that the services load, so a write to `entries`
 * is what they read as stored data.
 */
const secure = jest.requireMock('../platform/secureStore/secureStore') as {
  entries: Map<string, string>;
};

/**
 * The recorder's `transfer` goes into the client, and each upload then shows up in
 * `files.uploads`. All three services are built on this one client.
 */
const files = recordingTransfer();
const client = contractClient(files.transfer);
const service = new PatientService(client);
const screenings = new ScreeningService(client);
const timeLogs = new TimeLogService(client);

// A request with no matching interceptor now fails instead of reaching a real host.
beforeAll(() => nock.disableNetConnect());
// nock patches Node's http for the whole worker: give it back to the next suite.
afterAll(() => {
  nock.enableNetConnect();
  nock.restore();
});
// Undoes the `console.log` spy and any spy a failed test left behind; `beforeEach` sets the log
// spy again.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // Drops interceptors that an earlier test set up but never used, so their replies cannot answer
  // a request of the next test.
  nock.cleanAll();
  // Emptied in place, so that every holder of this array sees the reset.
  files.uploads.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The session is stored as JSON text. Its token is the one the contract rows expect in
  // `authorization`.
  secure.entries.set(Constants.SESSION_KEY, JSON.stringify({ user: { id: 501 }, token: TOKEN }));
  // The stored text is `"es"` with its quotes, while the requests are expected to carry plain
  // `es`, so the value has to be parsed on the way.
  await AsyncStorage.setItem(Constants.LANGUAGE_CODE_KEY, JSON.stringify('es'));
});

const P = 1001;
/**
 * A row without `body` expects that none is sent: the runner then compares with `undefined`, and a
 * call that sends one fails.
 */
const cases: ContractCase[] = [
  // Record and lists
  { name: 'getPatient', call: () => service.getPatient(P), method: 'GET', url: '/v1/patient/1001' },
  {
    name: 'getPatient with the id as a push carries it',
    // Digits as text must give the same URL as the number 1001; other texts are refused, as the id
    // checks further down show.
    call: () => service.getPatient('1001'),
    method: 'GET',
    url: '/v1/patient/1001',
  },
  {
    name: 'getMedicalConditions',
    call: () => service.getMedicalConditions(P),
    method: 'GET',
    url: '/v1/patient/1001/medicalcondition',
  },
  {
    name: 'getAllergies',
    call: () => service.getAllergies(P),
    method: 'GET',
    url: '/v1/patient/1001/allergies',
  },
  {
    name: 'getPhysicians',
    // The version belongs to the contract of each call: physicians are read from v2, the lists
    // around it from v1.
    call: () => service.getPhysicians(P),
    method: 'GET',
    url: '/v2/patient/1001/physicians',
  },
  {
    name: 'getCareProviders',
    call: () => service.getCareProviders(P),
    method: 'GET',
    url: '/v1/patient/1001/careproviders',
  },
  {
    name: 'getPOAHealth',
    call: () => service.getPOAHealth(P),
    method: 'GET',
    url: '/v1/patient/1001/poahealth',
  },
  {
    name: 'getEmergencyContact',
    call: () => service.getEmergencyContact(P),
    method: 'GET',
    url: '/v1/patient/1001/emergencyContact',
  },
  {
    name: 'getInsurances',
    call: () => service.getInsurances(P),
    method: 'GET',
    url: '/v1/patient/1001/insurances',
  },
  {
    name: 'getPharmacies',
    call: () => service.getPharmacies(P),
    method: 'GET',
    url: '/v1/patient/1001/pharmacies',
  },
  {
    name: 'getEvents',
    call: () => service.getEvents(P),
    method: 'GET',
    url: '/v1/patient-events/patient/1001',
  },
  {
    name: 'getTimeline',
    // Here the patient id travels in the query, before the two days, and not in the path.
    call: () => service.getTimeline(P, '2026-01-01', '2026-12-31'),
    method: 'GET',
    url: '/v1/time-line?patientId=1001&start=2026-01-01&end=2026-12-31',
  },
  {
    name: 'getLabs with only dates takes page 1 of 25',
    // The call takes no patient id, and both paging values are sent even when the caller leaves
    // them out.
    call: () => service.getLabs('2026-01-01', '2026-12-31'),
    method: 'GET',
    url: '/v1/lab?start=2026-01-01&end=2026-12-31&pageNumber=1&pageSize=25',
  },
  {
    name: 'getLabs with a page size',
    call: () => service.getLabs('2026-01-01', '2026-12-31', 2, 1000),
    method: 'GET',
    url: '/v1/lab?start=2026-01-01&end=2026-12-31&pageNumber=2&pageSize=1000',
  },
  {
    name: 'getProtocols without a flag asks for active ones',
    // Each type gets its own `protocolTypes[]` key, in argument order. Enum members and plain
    // texts can be mixed in one list.
    call: () =>
      service.getProtocols(P, [ProtocolType.Appointment, ProtocolType.Condition, 'Screening']),
    method: 'GET',
    url:
      '/v1/patient-protocol/patient/1001?protocolTypes[]=Appointment&protocolTypes[]=Condition' +
      '&protocolTypes[]=Screening&activeOnly=true&pageNumber=1&pageSize=25',
  },
  {
    name: 'getProtocols with every argument',
    // A null type list leaves the key out altogether, but `false` is still sent: dropping it as an
    // empty value would lose the caller's choice.
    call: () => service.getProtocols(P, null, false, 3, 10),
    method: 'GET',
    url: '/v1/patient-protocol/patient/1001?activeOnly=false&pageNumber=3&pageSize=10',
  },
  {
    name: 'getProtocols of one year',
    // The optional range comes as one object after the paging arguments and is appended to the
    // query last.
    call: () =>
      service.getProtocols(P, ['Screening'], true, 1, 25, {
        start: '2025-01-01',
        end: '2025-12-31',
      }),
    method: 'GET',
    url:
      '/v1/patient-protocol/patient/1001?protocolTypes[]=Screening&activeOnly=true&pageNumber=1' +
      '&pageSize=25&start=2025-01-01&end=2025-12-31',
  },
  {
    name: 'searchPatients encodes the text',
    // The space becomes `%20` and the ampersand `%26`. Left as it is, the ampersand would end the
    // `search` value after `Ana `.
    call: () => service.searchPatients('Ana & Bo'),
    method: 'GET',
    url: '/v1/patient/search?search=Ana%20%26%20Bo',
  },
  {
    name: 'getVaccinations',
    call: () => service.getVaccinations(P),
    method: 'GET',
    url: '/v1/patient/1001/patient-documents-vaccine',
  },
  {
    name: 'getOutsideDocs',
    call: () => service.getOutsideDocs(P),
    method: 'GET',
    url: '/v1/patient/1001/patient-documents-non-vaccine',
  },
  // Documents
  {
    name: 'fetchWithThumbnail without categories',
    call: () => service.fetchWithThumbnail(P),
    method: 'GET',
    url: '/v1/patient/1001/with-thumbnail',
  },
  {
    name: 'fetchWithThumbnail with two categories',
    // Unlike the protocol types, categories are joined into a single parameter, with the comma
    // encoded as `%2C`.
    call: () =>
      service.fetchWithThumbnail(P, [
        PatientDocumentCategory.Activity,
        PatientDocumentCategory.Chat,
      ]),
    method: 'GET',
    url: '/v1/patient/1001/with-thumbnail?categories=Activity%2CChat',
  },
  {
    name: 'fetchDocsByCategory',
    call: () => service.fetchDocsByCategory(P, PatientDocumentCategory.ReferralApproval),
    method: 'GET',
    url: '/v1/patient/1001/documents-by-category?category=ReferralApproval',
  },
  {
    name: 'getFile',
    call: () => service.getFile(77),
    method: 'GET',
    url: '/v1/documents/77/download',
  },
  {
    name: 'deleteDocument (singular "document")',
    call: () => service.deleteDocument(77),
    method: 'DELETE',
    url: '/v1/document/77',
  },
  // Chat, practice, dialysis
  {
    name: 'getOrCreateChatUrl has no body',
    call: () => service.getOrCreateChatUrl(P),
    method: 'POST',
    url: '/v2/patient/1001/chat/url',
  },
  { name: 'getPractice', call: () => service.getPractice(), method: 'GET', url: '/v1/practice' },
  {
    name: 'practiceInfo',
    call: () => service.practiceInfo(P),
    method: 'GET',
    url: '/v1/practice/patient/1001',
  },
  {
    name: 'getVideo has no query',
    // The patient id comes first and the appointment id second, both in the path only.
    call: () => service.getVideo(P, 55),
    method: 'GET',
    url: '/v1/patient/1001/video/join/appointment/55',
  },
  {
    name: 'getDialysisActivities',
    call: () => service.getDialysisActivities(P),
    method: 'GET',
    url: '/v1/dialysis/patient/1001',
  },
  {
    name: 'completeDialysisActivity',
    call: () => service.completeDialysisActivity(9),
    method: 'POST',
    url: '/v1/dialysis/activity/9/complete',
  },
];

/**
 * Registers one test per row, titled with the row's `name`. It must be called while a `describe`
 * block is being collected, not inside a test.
 */
const contract = (table: ContractCase[]) =>
  it.each(table)('$name', async ({ call, method, url, body }) => {
    // One comparison covers the whole request, so each row also proves that the token and the
    // stored language go along.
    expect(await sent(call)).toEqual({ method, url, authorization: TOKEN, language: 'es', body });
  });

describe('PatientService', () => contract(cases));

describe('ScreeningService', () =>
  contract([
    {
      name: 'fetchScreenings',
      call: () => screenings.fetchScreenings(P),
      method: 'GET',
      url: '/v1/orbesta/patient/1001/screenings',
    },
    {
      name: 'attachBarcode',
      // 14 is the screening's id and goes into the path, while the code travels as `testId` in the
      // body.
      call: () => screenings.attachBarcode(14, 'TK-00912'),
      method: 'PUT',
      url: '/v1/orbesta/screenings/14/test-id',
      body: { testId: 'TK-00912' },
    },
    {
      name: 'registerTest has no version prefix',
      // Sends the same body as `attachBarcode`, but the path is built from the patient id instead
      // of a screening id.
      call: () => screenings.registerTest(P, 'TK-00912'),
      method: 'PUT',
      url: '/patient/1001/screening/test-id',
      body: { testId: 'TK-00912' },
    },
    {
      name: 'getPhoto',
      // Reads from the same path to which `attachPhoto` sends its PUT.
      call: () => screenings.getPhoto(14),
      method: 'GET',
      url: '/v1/orbesta/screenings/14/test-photo',
    },
  ]));

describe('TimeLogService', () =>
  contract([
    {
      name: 'addTelemedicineLog sends the log unchanged',
      // The null note has to arrive as null; leaving the key out would fail the comparison.
      call: () =>
        timeLogs.addTelemedicineLog({ appointmentScheduleId: 55, minutes: 12, note: null }),
      method: 'POST',
      url: '/v1/timelog/telemedicine',
      body: { appointmentScheduleId: 55, minutes: 12, note: null },
    },
    {
      name: 'fetchTelemedicineLogs',
      // Month comes before year, and the month is sent without a leading zero.
      call: () => timeLogs.fetchTelemedicineLogs(5, 2026),
      method: 'GET',
      url: '/v1/timelog/telemedicine?month=5&year=2026',
    },
    {
      name: 'fetchTelemedicineLog',
      call: () => timeLogs.fetchTelemedicineLog(55),
      method: 'GET',
      url: '/v1/timelog/telemedicine/appointment/schedule/55',
    },
  ]));

it('getFile asks for a blob unless another form is given', async () => {
  // An interceptor answers one request by default; `twice` is needed because the test downloads
  // the file two times.
  const scope = nock('http://api.test').get('/v1/documents/77/download').twice().reply(200, 'x');
  // The spy still calls the real `get`, so the requests reach nock while their arguments are
  // recorded.
  const spy = jest.spyOn(service.httpClient, 'get');
  await service.getFile(77);
  await service.getFile(77, 'arraybuffer');
  // The third argument of `get` holds the request options, which the URL contract above cannot
  // show.
  expect(spy.mock.calls.map((call) => call[2])).toEqual([
    { responseType: 'blob' },
    { responseType: 'arraybuffer' },
  ]);
  // True only once both prepared replies have been used, which proves that both calls went out.
  expect(scope.isDone()).toBe(true);
  spy.mockRestore();
});

it('the screening uploads send the file part only', async () => {
  // No name is given here, so the field falls back to `file`; the second upload's name `photo`
  // becomes its field name.
  await screenings.attachPhoto(14, { uri: 'file:///tmp/test.png' });
  await screenings.upload(P, { uri: 'file:///tmp/test.png', name: 'photo' });
  // Only these four values are compared. The empty `parts` show that no text fields go along,
  // unlike a patient document upload.
  expect(
    files.uploads.map(({ url, method, file, parts }) => ({
      url,
      method,
      field: file.fieldName,
      parts,
    })),
  ).toEqual([
    {
      url: 'http://api.test/v1/orbesta/screenings/14/test-photo',
      method: 'PUT',
      field: 'file',
      parts: [],
    },
    {
      url: 'http://api.test/v1/screening/patient/1001/with-photo',
      method: 'POST',
      field: 'photo',
      parts: [],
    },
  ]);
});

it('upload sends the file, then the patient id as text, the category and the description', async () => {
  const progress = jest.fn();
  // The id is given as text and the description is empty: the empty text must still be sent as a
  // part of its own.
  const result = await service.upload(
    '1001',
    { uri: 'file:///tmp/shot.jpg' },
    PatientDocumentCategory.ProfilePicture,
    '',
    progress,
  );
  expect(result.respInfo.status).toBe(200);
  expect(files.uploads).toHaveLength(1);
  const [request] = files.uploads;
  // `toMatchObject` allows further properties on the request, but an array must match in length
  // and order, so the sequence of the three parts is checked too.
  expect(request).toMatchObject({
    url: 'http://api.test/v1/patient/1001/documents',
    method: 'POST',
    headers: { Authorization: TOKEN },
    file: { uri: 'file:///tmp/shot.jpg', fieldName: 'file' },
    parts: [
      { name: 'PatientId', data: '1001' },
      { name: 'Category', data: 'ProfilePicture' },
      { name: 'Description', data: '' },
    ],
  });
  expect(progress).toHaveBeenCalledWith(10, 10);
});

describe('ids from outside are checked before anything is sent', () => {
  // The rows hold functions so that each call runs inside its test, after the listener is set.
  // Unchecked, `7?all=true` would turn part of the id into a query.
  it.each([
    ['a path-like text', () => service.getPatient('../admin')],
    ['a fraction', () => service.getAllergies(1.5)],
    ['not a number', () => service.getEvents(Number.NaN)],
    ['nothing', () => service.getPhysicians(undefined as unknown as number)],
    ['a text with a query', () => service.deleteDocument('7?all=true')],
    ['a bad second id', () => service.getVideo(1001, 'abc')],
    ['a bad upload id', () => service.upload('x', { uri: 'file:///a.jpg' }, 'Chat', '')],
    ['a bad screening id', () => screenings.attachPhoto('14/x', { uri: 'file:///a.jpg' })],
    ['a bad schedule id', () => timeLogs.fetchTelemedicineLog('')],
  ])('%s', async (_title, call) => {
    // Set up before the call, so that a request sent by mistake would be noticed.
    const seen = answerNext();
    // The error must arrive as a rejected promise. A synchronous throw would escape from `call()`
    // before `expect` sees it, and the test would fail.
    await expect(call()).rejects.toBeInstanceOf(InvalidArgumentError);
    expect(seen()).toBeUndefined();
    // Uploads do not pass through nock, so the recorder has to be checked as well.
    expect(files.uploads).toHaveLength(0);
  });
});

describe('chat rooms answer', () => {
  const team = { url: 'sendbird_team', name: 'Care Team', type: 'Team' };
  const system = { url: 'sendbird_system', name: 'Notices', type: 'System' };
  // Each row gives the answer, the rooms kept and the chosen url. The team room wins even when it
  // is second in the list; without one, the url of the remaining room is taken, and with no rooms
  // it is null.
  it.each([
    ['a list of rooms', [system, team], [system, team], 'sendbird_team'],
    ['one room object', team, [team], 'sendbird_team'],
    ['a list without a team room', [system], [system], 'sendbird_system'],
    ['entries without a url are dropped', [{ name: 'x' }, system], [system], 'sendbird_system'],
    ['an empty answer', '', [], null],
    ['nothing', null, [], null],
  ])('%s', (_title, data, rooms, url) => {
    expect(chatRoomsOf(data)).toEqual(rooms);
    expect(chatUrlOf(data)).toBe(url);
  });
});
