/*
 * Checks the exact HTTP request sent by calls of the set-up, language, document and device
 * services, and what comes back to the caller. One real `HttpClient` serves all four services
 * while nock answers in place of the server. Before each test the in-memory stores are refilled
 * with a session, a device id and a language, since the expected headers and device bodies carry
 * those values. `answerNext` has to run before the service call, and the function it returns is
 * read afterwards. The last tests cover error answers and how the device id is made and kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import nock from 'nock';
import { Platform } from 'react-native';
import { Constants } from '../utils/Constants';
import { HttpClient } from '../utils/http/HttpClient';
import { HttpError } from '../utils/http/errors';
import { DeviceService } from './DeviceService';
import { LanguageService } from './LanguageService';
import { SetupService } from './SetupService';
import { UserDocumentService } from './UserDocumentService';

// Jest lifts this call above the imports, so the services load the in-memory store instead of the
// native one. The `require` sits inside the factory because imported names are not ready yet when
// it runs.
jest.mock('../platform/secureStore/secureStore', () =>
  require('../platform/secureStore/memorySecureStore').memorySecureStoreModule(),
);
// A fixed UUID lets the tests compare a newly made device id with a known text.
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => 'random-uuid') }));
// With null as the default, iOS runs also fall back to the random UUID; one test below overrides
// this for a single call.
jest.mock('expo-application', () => ({ getIosIdForVendorAsync: jest.fn(async () => null) }));
const vendorId = jest.requireMock('expo-application').getIosIdForVendorAsync as jest.Mock;

/**
 * The same mocked module the services use: `entries` is its backing map, which tests fill and
 * inspect directly, and `setItem` is a mock that can be watched or made to fail.
 */
const secure = jest.requireMock('../platform/secureStore/secureStore') as {
  entries: Map<string, string>;
  secureStore: { setItem: jest.Mock };
};

const BASE = 'http://api.test';
/**
 * The base URL has to equal the one given to nock, or no interceptor would match and the requests
 * would fail.
 */
const client = new HttpClient({
  baseURL: BASE,
  timeout: 1000,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});
const setup = new SetupService(client);
const language = new LanguageService(client);
const documents = new UserDocumentService(client);
const device = new DeviceService(client);

// The build's Basic credentials of jest.setup.ts, and the stored session token.
const BASIC = `Basic ${Buffer.from('demo-app:demo-app-secret').toString('base64')}`;
/**
 * Signed-in calls are expected to send this text alone as the authorization header, with no scheme
 * word before it.
 */
const TOKEN = 'session-token';
const DEVICE_ID = 'device-1';
// Platform type of the phone the tests run as (jest resolves the native build).
const TYPE = Platform.OS === 'ios' ? 1 : 2;

/**
 * What one request carried, in the same shape as the expected object, so that a single comparison
 * covers method, address, headers and body.
 */
interface Seen {
  method: string;
  /** Path and query as sent. */
  url: string;
  /**
   * Undefined when the request had no such header, which then fails the comparison with the
   * expected credentials.
   */
  authorization?: string;
  language?: string;
  body: unknown;
}

/** Answers the next request of the method with the given status; resolves what it carried. */
function answerNext(method: string, status = 200, answer: unknown = { ok: true }) {
  let seen: Seen | undefined;
  // Any path is accepted on purpose: a wrong address then shows up as a difference in the
  // comparison instead of as a connection error. The interceptor serves one request only, so a
  // second request of the same call would fail.
  nock(BASE)
    .intercept(() => true, method)
    .reply(function (uri, body) {
      // nock passes the request through `this`, so the reply has to be a plain `function`; an
      // arrow function would not receive it.
      const headers = this.req.headers as Record<string, string | undefined>;
      // An empty body is recorded as undefined, so cases that expect no body can simply leave the
      // field out.
      seen = {
        method,
        url: uri,
        authorization: headers.authorization,
        language: headers['content-language'],
        body: body === '' ? undefined : body,
      };
      return [status, answer];
    });
  // A function rather than the value, because `seen` is still undefined here and is filled only
  // once the request arrives.
  return () => seen;
}

// A request that no interceptor matches now fails at once instead of reaching the network.
beforeAll(() => nock.disableNetConnect());
// nock patches Node's http for the whole worker: give it back to the next suite.
afterAll(() => {
  nock.enableNetConnect();
  nock.restore();
});

beforeEach(async () => {
  // Drops interceptors that an earlier test registered but did not use; otherwise one of them
  // could answer this test's request.
  nock.cleanAll();
  secure.entries.clear();
  // The session is stored as JSON text, and its token is what the 'token' cases expect in the
  // authorization header.
  secure.entries.set(Constants.SESSION_KEY, JSON.stringify({ user: { id: 501 }, token: TOKEN }));
  // The device id is stored as plain text, unlike the session and the language.
  secure.entries.set(Constants.DEVICE_ID_KEY, DEVICE_ID);
  await AsyncStorage.clear();
  // Stored as JSON, so the text kept includes the quotes; the header is expected to hold the bare
  // es.
  await AsyncStorage.setItem(Constants.LANGUAGE_CODE_KEY, JSON.stringify('es'));
});

/**
 * One row of the table. `call` is wrapped in a function so that nothing is sent until the
 * interceptor is in place; `auth` names the credentials expected, and a missing `body` means that
 * none may be sent.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  expected: { method: string; url: string; auth: 'basic' | 'token'; body?: unknown },
];

/**
 * The inputs are chosen to show how arguments are changed on the way out. The phone '(555)
 * 555-0101' leaves as '5555550101', and `new Date(1980, 3, 12)` leaves as '1980-04-12' because
 * months count from zero. The language code 'pt/../x' becomes 'pt%2F..%2Fx', so its slashes cannot
 * lead to another path.
 */
const cases: Case[] = [
  // Sign-up and recovery, with Basic credentials
  [
    'fetchPractices',
    () => setup.fetchPractices(),
    { method: 'GET', url: '/v1/practice', auth: 'basic' },
  ],
  [
    'fetchPracticeCredentials',
    () => setup.fetchPracticeCredentials(7),
    { method: 'GET', url: '/v1/practice/oauth-creds?practiceId=7', auth: 'basic' },
  ],
  [
    'createOauthPatient',
    () => setup.createOauthPatient(7, 'p-9', 'acc', 'ref', '2026-01-01T00:00:00Z'),
    {
      method: 'POST',
      url: '/v1/practice/oauth-patient',
      auth: 'basic',
      body: {
        practiceId: 7,
        patientId: 'p-9',
        accessToken: 'acc',
        refreshToken: 'ref',
        expiration: '2026-01-01T00:00:00Z',
      },
    },
  ],
  [
    'lookup: phone digits only, birth date formatted, national id when typed',
    () => setup.lookup('Dana', 'Rivera', '(555) 555-0101', new Date(1980, 3, 12), 1, '123-45-6789'),
    {
      method: 'POST',
      url: '/v1/patient/lookup',
      auth: 'basic',
      body: {
        firstName: 'Dana',
        lastName: 'Rivera',
        phone: '5555550101',
        dob: '1980-04-12',
        practiceId: 1,
        ssn: '123-45-6789',
      },
    },
  ],
  [
    'lookup: no national id when none was typed',
    () => setup.lookup('Dana', 'Rivera', '555.555.0101', '1980-04-12', 1, ''),
    {
      method: 'POST',
      url: '/v1/patient/lookup',
      auth: 'basic',
      body: {
        firstName: 'Dana',
        lastName: 'Rivera',
        phone: '5555550101',
        dob: '1980-04-12',
        practiceId: 1,
      },
    },
  ],
  [
    'sendCode',
    () => setup.sendCode(1001, '+1 555-555-0101'),
    {
      method: 'POST',
      url: '/v1/auth/sendcode',
      auth: 'basic',
      body: { patientId: 1001, phoneNumber: '15555550101' },
    },
  ],
  [
    'verifyCode carries no Basic credentials',
    () => setup.verifyCode(1001, '123456'),
    {
      method: 'POST',
      url: '/v1/auth/verifycode',
      auth: 'token',
      body: { patientId: 1001, code: '123456' },
    },
  ],
  [
    'submitUsername',
    () => setup.submitUsername('dana'),
    { method: 'POST', url: '/v1/user/validateusername', auth: 'basic', body: { username: 'dana' } },
  ],
  [
    'createUser sends the first patient id and empty names when none are given',
    () => setup.createUser([1001, 1002], 'dana', 'Pw#12345', [3, 4]),
    {
      method: 'POST',
      url: '/v2/user/create',
      auth: 'basic',
      body: {
        patientId: 1001,
        username: 'dana',
        password: 'Pw#12345',
        firstName: '',
        lastName: '',
        documentIds: [3, 4],
      },
    },
  ],
  [
    'requestForgotPasswordSMSToken',
    () => setup.requestForgotPasswordSMSToken('dana r', '555-555-0101'),
    {
      method: 'GET',
      url: '/v1/user/forgotPassword/code?userName=dana%20r&phone=5555550101',
      auth: 'basic',
    },
  ],
  [
    'resetPassword',
    () => setup.resetPassword('654321', 'dana', 'New#12345'),
    {
      method: 'PATCH',
      url: '/v1/user/forgotPassword/reset',
      auth: 'basic',
      body: { code: '654321', userName: 'dana', password: 'New#12345' },
    },
  ],
  [
    'requestForgotUsernameSMSToken: names encoded in the query, unchanged in the body',
    () => setup.requestForgotUsernameSMSToken('Mary Ann', 'Smith & Co', '(555) 555-0101'),
    {
      method: 'POST',
      url: '/v1/user/forgot/username?firstname=Mary%20Ann&lastname=Smith%20%26%20Co&phoneNumber=5555550101',
      auth: 'basic',
      body: { firstname: 'Mary Ann', lastname: 'Smith & Co', phoneNumber: '5555550101' },
    },
  ],
  [
    'requestUsername',
    () => setup.requestUsername('a b&c'),
    { method: 'GET', url: '/v1/user/forgot/username?code=a%20b%26c', auth: 'basic' },
  ],
  // Signed-in set-up calls
  [
    'changePassword',
    () => setup.changePassword(501, 'Old#1234', 'New#12345'),
    {
      method: 'POST',
      url: '/v1/user/501/changepassword',
      auth: 'token',
      body: { oldPassword: 'Old#1234', newPassword: 'New#12345' },
    },
  ],
  [
    'getNotificationSettings',
    () => setup.getNotificationSettings(501),
    { method: 'GET', url: '/v1/user/501/notification/setting', auth: 'token' },
  ],
  [
    'updateNotificationSetting',
    () => setup.updateNotificationSetting(501, 'Medication', true, false),
    {
      method: 'PATCH',
      url: '/v1/user/501/notification/setting',
      auth: 'token',
      body: { type: 'Medication', push: true, email: false },
    },
  ],
  [
    'updateAllNotificationSettings',
    () => setup.updateAllNotificationSettings(501, 'email', false),
    {
      method: 'POST',
      url: '/v1/user/501/notification/setting/email',
      auth: 'token',
      body: { allOn: false },
    },
  ],
  // Languages
  [
    'fetchAvailableLanguages',
    () => language.fetchAvailableLanguages(),
    { method: 'GET', url: '/v1/language', auth: 'basic' },
  ],
  [
    'fetchDictionary encodes the code as one path segment',
    () => language.fetchDictionary('pt/../x'),
    { method: 'GET', url: '/v1/language/pt%2F..%2Fx/dictionary', auth: 'basic' },
  ],
  // Documents and consents
  [
    'getSignupDocuments',
    () => documents.getSignupDocuments(1001),
    { method: 'GET', url: '/v1/signup/documents/patient/1001', auth: 'basic' },
  ],
  [
    'getDocuments',
    () => documents.getDocuments(501, 1001),
    { method: 'GET', url: '/v1/user/501/patient/1001', auth: 'token' },
  ],
  [
    'signMultiple',
    () => documents.signMultiple(501, 1001, [1, 2], 'Dana Rivera'),
    {
      method: 'POST',
      url: '/v1/user/501/patient/1001/sign/multiple',
      auth: 'token',
      body: { signerName: 'Dana Rivera', documentIds: [1, 2] },
    },
  ],
  [
    'unsign',
    () => documents.unsign(1001, 2, 'Dana Rivera'),
    {
      method: 'POST',
      url: '/v1/patient/1001/document/2/unsign',
      auth: 'token',
      body: { signerName: 'Dana Rivera' },
    },
  ],
  [
    'acceptConsent',
    () => documents.acceptConsent(1001, 8, 33, true),
    {
      method: 'POST',
      url: '/v1/patient-consent',
      auth: 'token',
      body: { patientId: 1001, consentId: 8, alertId: 33, acceptConsent: true },
    },
  ],
  [
    'getConsent',
    () => documents.getConsent(8),
    { method: 'GET', url: '/v1/patient-consent/8', auth: 'token' },
  ],
  // Devices
  [
    'getUserDevices',
    () => device.getUserDevices(501),
    { method: 'GET', url: '/v1/user/501/devices', auth: 'token' },
  ],
  [
    'saveUserDevice sends the stored device id and the platform type',
    () => device.saveUserDevice(501, 'push-1'),
    {
      method: 'POST',
      url: '/v1/device',
      auth: 'token',
      body: { userId: 501, type: TYPE, deviceId: DEVICE_ID, token: 'push-1' },
    },
  ],
  [
    'updateToken',
    () => device.updateToken('push-2'),
    {
      method: 'PUT',
      url: '/v1/device',
      auth: 'token',
      body: { type: TYPE, deviceId: DEVICE_ID, token: 'push-2' },
    },
  ],
  [
    'deleteUserDevice',
    () => device.deleteUserDevice(12),
    { method: 'DELETE', url: '/v1/device/12', auth: 'token' },
  ],
];

describe('request of each call', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    // Registered before the call, since the request would otherwise find nothing to answer it.
    const seen = answerNext(expected.method);

    const response = (await call()) as { status: number; data: unknown };

    // The default answer of `answerNext` has to come back as the response's status and data.
    expect(response).toMatchObject({ status: 200, data: { ok: true } });
    // `toEqual` treats an undefined field like an absent one, so the GET rows without a `body`
    // match, while a body sent by mistake would still fail.
    expect(seen()).toEqual({
      method: expected.method,
      url: expected.url,
      authorization: expected.auth === 'basic' ? BASIC : TOKEN,
      language: 'es',
      body: expected.body,
    });
  });
});

// Each row makes the server refuse with a different status, 404, 400 or 500, and expects the
// caller to receive that status and the answer's data.
describe('failures reach the caller unchanged', () => {
  it.each([
    [
      'changePassword with a wrong current password',
      () => setup.changePassword(501, 'x', 'y'),
      'POST',
      404,
    ],
    ['lookup without a match', () => setup.lookup('A', 'B', '1', '2000-01-01', 1), 'POST', 400],
    ['saveUserDevice', () => device.saveUserDevice(501, 'push-1'), 'POST', 500],
  ] as const)('%s', async (_name, call, method, status) => {
    answerNext(method, status, { message: 'refused' });

    // The catch turns the rejection into a value to inspect. If the call succeeded by mistake,
    // `failure` would be the response and the `HttpError` check would fail.
    const failure = await call().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ response: { status, data: { message: 'refused' } } });
  });
});

describe('getDeviceId', () => {
  it('returns the stored id on every call', async () => {
    await expect(device.getDeviceId()).resolves.toBe(DEVICE_ID);
    await expect(device.getDeviceId()).resolves.toBe(DEVICE_ID);
    // With an id already stored, reading it must not write it again.
    expect(secure.secureStore.setItem).not.toHaveBeenCalled();
  });

  it('makes a new id once, stores it, and returns it from then on', async () => {
    // Removes the id seeded in `beforeEach`, so that the service has to make one.
    secure.entries.delete(Constants.DEVICE_ID_KEY);

    const first = await device.getDeviceId();
    // Gives a write still pending after the call one turn to finish before the map is read.
    await Promise.resolve();

    // iOS takes the vendor id when the device gives one; otherwise (and on Android) a random UUID.
    expect(first).toBe('random-uuid');
    expect(secure.entries.get(Constants.DEVICE_ID_KEY)).toBe(first);
    await expect(device.getDeviceId()).resolves.toBe(first);
  });

  // Decided while the tests are being collected: on another platform this test is not registered
  // at all, rather than reported as skipped.
  if (Platform.OS === 'ios') {
    it('takes the vendor id on iOS', async () => {
      secure.entries.delete(Constants.DEVICE_ID_KEY);
      // Applies to one call only; later calls get null again and fall back to the random UUID.
      vendorId.mockResolvedValueOnce('vendor-id');

      await expect(device.getDeviceId()).resolves.toBe('vendor-id');
    });
  }

  it('still returns the new id when storing it fails', async () => {
    secure.entries.delete(Constants.DEVICE_ID_KEY);
    // Only the next write fails. The caller must still get an id, so the storage error may not
    // come out of `getDeviceId`.
    secure.secureStore.setItem.mockRejectedValueOnce(new Error('locked'));

    await expect(device.getDeviceId()).resolves.toBe('random-uuid');
  });
});
