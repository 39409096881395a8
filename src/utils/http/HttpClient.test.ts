/*
 * Drives HttpClient through its public methods and checks what leaves it and what comes back. Verb
 * requests go through nock, which answers in place of a server and records headers, path and body;
 * uploads and downloads go to a fake FileTransfer passed to the constructor. The session sits in
 * an in-memory secure store and the language in AsyncStorage, so a test first fills these, then
 * sends, then inspects the record. Storage, interceptors and the console spy are reset around each
 * test. The last group covers handleUnauthorized, which times the session out and stores the route
 * to return to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import nock from 'nock';
import { SessionState } from '../../interfaces';
import type { DownloadRequest, FileTransfer, UploadRequest } from '../../platform/fileTransfer';
import { Constants } from '../Constants';
import { HttpClient, httpClient, mergeHeaders, type RequestConfig } from './HttpClient';
import { basicAuthHeader } from './basicAuth';
import { HttpError, isUnauthorized } from './errors';
import { handleUnauthorized } from './unauthorized';

// Jest hoists this call above the imports, so the Map is created inside the factory instead of at
// file level. Returning it as entries gives the tests a direct way to fill and clear the store.
jest.mock('../../platform/secureStore/secureStore', () => {
  const entries = new Map<string, string>();
  return {
    entries,
    secureStore: {
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => void entries.set(key, value),
      deleteItem: async (key: string) => void entries.delete(key),
    },
  };
});
/**
 * This is the same Map that secureStore closes over, so a write here is what the client reads on
 * its next request.
 */
const secureEntries: Map<string, string> = jest.requireMock(
  '../../platform/secureStore/secureStore',
).entries;

const BASE = 'http://api.test';
const DEFAULT_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
/**
 * The defaults suit plain verb requests. Transfer tests pass a fake as the third argument, and the
 * time-out test shortens the limit to 50 ms.
 */
const newClient = (debug = false, transfer?: FileTransfer, timeout = 60_000) =>
  new HttpClient({ baseURL: BASE, timeout, headers: DEFAULT_HEADERS }, debug, transfer);

/**
 * The session is kept as JSON text under one key. The token is typed unknown so that a test can
 * store a number where text is expected.
 */
const storeSession = (token: unknown) =>
  secureEntries.set(
    Constants.SESSION_KEY,
    JSON.stringify({ user: { id: 7, patientId: 70 }, token, refreshToken: 'r-1' }),
  );

interface Seen {
  headers: Record<string, string | string[] | undefined>;
  path: string;
  body: unknown;
}

/** Answers every request to BASE with `status` and records what arrived. */
function recordRequests(status = 200, answer: unknown = { ok: true }): Seen[] {
  const seen: Seen[] = [];
  for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) {
    // persist keeps the interceptor after its first match; without it a second request of the same
    // method would find no answer.
    nock(BASE)
      .persist()
      .intercept(/.*/, method)
      .reply(function (uri, body) {
        // nock binds the request to `this`, which is why the callback is a function and not an
        // arrow. Header names arrive in lower case, so tests look up names such as
        // content-language.
        seen.push({ headers: this.req.headers, path: uri, body });
        return [status, answer];
      });
  }
  return seen;
}

// A request that no interceptor matches now fails instead of reaching the network.
beforeAll(() => nock.disableNetConnect());
// nock patches Node's http for the whole worker: give it back to the next suite.
afterAll(() => {
  nock.enableNetConnect();
  nock.restore();
});

beforeEach(async () => {
  // Persistent interceptors outlive the test that made them, and would answer the next test with
  // an old status or body.
  nock.cleanAll();
  secureEntries.clear();
  await AsyncStorage.clear();
  // The spy silences the output and also records the calls, which the debug logging tests read
  // back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it.each([
  ['a stored token', 'tok-1', 'tok-1'],
  ['no session', undefined, null],
  ['an empty token', '', null],
  ['a token that is no text', 42, null],
])('the session token with %s', async (_name, token, expected) => {
  // An undefined token means that no session is written at all, whereas the empty token tests a
  // session that exists but has nothing usable in it.
  if (token !== undefined) storeSession(token);
  await expect(newClient().sessionToken()).resolves.toBe(expected);
});

describe('headers of a verb request', () => {
  // A field left out of expected means that the header must not be sent, except for accept, which
  // then has to be the client's default.
  const cases: {
    title: string;
    language?: string;
    token?: unknown;
    config?: RequestConfig;
    expected: { language?: string; authorization?: string; accept?: string };
  }[] = [
    {
      title: 'language and raw token, no scheme word',
      language: 'es',
      token: 'tok-1',
      expected: { language: 'es', authorization: 'tok-1' },
    },
    { title: 'nothing stored: neither header', expected: {} },
    {
      title: 'an empty token sends no Authorization',
      language: 'en',
      token: '',
      expected: { language: 'en' },
    },
    { title: 'a token that is no text sends no Authorization', token: 42, expected: {} },
    {
      title: 'Basic credentials replace a stored token and keep the language',
      language: 'pt',
      token: 'tok-1',
      config: basicAuthHeader,
      expected: { language: 'pt', authorization: basicAuthHeader.headers!.Authorization },
    },
    {
      title: "a caller's header wins whatever its letter case, defaults included",
      language: 'en',
      token: 'tok-1',
      config: {
        headers: { authorization: 'mine', 'content-language': 'fr', accept: 'text/plain' },
      },
      expected: { language: 'fr', authorization: 'mine', accept: 'text/plain' },
    },
  ];

  it.each(cases)('$title', async ({ language, token, config, expected }) => {
    // The language is stored as JSON text, so es is written with its quotation marks.
    if (language !== undefined)
      await AsyncStorage.setItem(Constants.LANGUAGE_CODE_KEY, JSON.stringify(language));
    if (token !== undefined) storeSession(token);
    const seen = recordRequests();

    await newClient().post('/v1/thing', { a: 1 }, config);

    const headers = seen[0].headers;
    // When expected.language is undefined this asserts that the header is absent, not merely
    // empty.
    expect(headers['content-language']).toBe(expected.language);
    expect(headers.authorization).toBe(expected.authorization);
    expect(headers.accept).toBe(expected.accept ?? 'application/json');
    expect(seen[0].body).toEqual({ a: 1 });
  });

  it('reads storage anew for every request', async () => {
    const seen = recordRequests();
    const client = newClient();
    storeSession('old');
    await client.get('/v1/a');
    // The same client is used before and after the change. Had it kept the token from its first
    // request, the second would again carry old.
    storeSession('new');
    await AsyncStorage.setItem(Constants.LANGUAGE_CODE_KEY, JSON.stringify('es'));
    await client.get('/v1/a');
    expect(seen.map((s) => [s.headers.authorization, s.headers['content-language']])).toEqual([
      ['old', undefined],
      ['new', 'es'],
    ]);
  });

  it("getConfig keeps the caller's other options and merges in order", async () => {
    storeSession('tok');
    await AsyncStorage.setItem(Constants.LANGUAGE_CODE_KEY, JSON.stringify('en'));
    // getConfig only builds the request options, so nothing is sent and no interceptor is needed.
    // The caller's responseType must survive next to the merged headers.
    const config = await newClient().getConfig({
      responseType: 'blob',
      headers: { 'X-Extra': '1' },
    });
    expect(config.responseType).toBe('blob');
    expect(config.headers).toEqual({
      'Content-Language': 'en',
      Authorization: 'tok',
      'X-Extra': '1',
    });
  });

  it('mergeHeaders: a later header of the same name replaces an earlier one', () => {
    // Names are compared without regard to letter case and the later spelling is kept: A with 1
    // gives way to a with 3, and b with 2 to B with 4. The null source adds nothing.
    expect(mergeHeaders({ A: '1', b: '2' }, null, { a: '3' }, { B: '4' })).toEqual({
      a: '3',
      B: '4',
    });
  });

  it('basicAuthHeader is the Base64 of user:password from the build configuration', () => {
    const expected = Buffer.from('demo-app:demo-app-secret').toString('base64');
    expect(basicAuthHeader).toEqual({ headers: { Authorization: `Basic ${expected}` } });
  });

  it('the app client talks JSON to API_URL with a 60 s time-out', () => {
    expect(httpClient.instance.defaults.baseURL).toBe('http://127.0.0.1:4010');
    expect(httpClient.instance.defaults.timeout).toBe(60_000);
    expect(httpClient.debug).toBe(true);
  });
});

describe('query', () => {
  it.each([
    {
      title: 'absent and null values are left out, others sent as text',
      params: { a: null, b: undefined, n: 5, f: false, t: true },
      expected: '/v1/q?n=5&f=false&t=true',
    },
    {
      title: 'spaces and "&" reach the server intact',
      params: { firstName: 'Ana Maria', lastName: 'Smith & Sons' },
      expected: '/v1/q?firstName=Ana%20Maria&lastName=Smith%20%26%20Sons',
    },
    {
      title: 'a list is one entry per value with "[]"',
      params: { types: ['A', 'B'] },
      expected: '/v1/q?types[]=A&types[]=B',
    },
  ])('$title', async ({ params, expected }) => {
    const seen = recordRequests();
    await newClient().get('/v1/q', params);
    // The recorded path still has its raw query, so the comparison covers the escaping too. An
    // unescaped & in the last name would end the value early and start a new parameter.
    expect(seen[0].path).toBe(expected);
  });

  it("the configuration's own params replace the query map", async () => {
    const seen = recordRequests();
    // The params of the configuration take the place of the query map as a whole; they are not
    // merged, so a=1 is missing from the path.
    await newClient().get('/v1/q', { a: 1 }, { params: { b: 2 } });
    expect(seen[0].path).toBe('/v1/q?b=2');
  });

  it('a path cannot send the request to another host', async () => {
    const seen = recordRequests();
    // The other host would answer with 200 as well, so success alone proves nothing. Only requests
    // to BASE land in seen, and its length of 1 shows where the request went.
    nock('http://elsewhere.test').get(/.*/).reply(200, {});
    await newClient().get('http://elsewhere.test/steal');
    expect(seen).toHaveLength(1);
  });
});

describe('failures', () => {
  it('an answer outside 2xx is "answered" with status and body, and carries no credentials', async () => {
    storeSession('secret-token');
    recordRequests(401, { message: 'Unauthorized' });
    // The catch turns the rejection into a value to inspect. If the request resolved instead,
    // failure would be the answer and the instance check below would fail.
    const failure = await newClient()
      .get('/v1/me')
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpError);
    const error = failure as HttpError;
    expect(error.kind).toBe('answered');
    expect(error.response).toMatchObject({ status: 401, data: { message: 'Unauthorized' } });
    expect(isUnauthorized(error)).toBe(true);
    // Axios errors carry the request configuration, headers included. The error handed to callers
    // must not, because it may end up in a log as JSON.
    expect(JSON.stringify(error)).not.toContain('secret-token');
    expect(Object.keys(error)).not.toContain('config');
  });

  it.each([
    {
      title: 'no connection',
      // replyWithError breaks the request itself, so there is no status or body to report.
      arrange: () => nock(BASE).get('/v1/me').replyWithError('connect ECONNREFUSED'),
      timedOut: false,
    },
    {
      title: 'the time-out',
      // The answer is held back for 500 ms, ten times the 50 ms limit given to the client below,
      // so the time-out comes first.
      arrange: () => nock(BASE).get('/v1/me').delay(500).reply(200, {}),
      timedOut: true,
    },
  ])('$title is "no answer": no response, never a 401', async ({ arrange, timedOut }) => {
    arrange();
    const error = (await newClient(false, undefined, 50)
      .get('/v1/me')
      .catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.kind).toBe('no-answer');
    expect(error.response).toBeUndefined();
    expect(error.timedOut).toBe(timedOut);
    // Without a response there is no status, so losing the connection must not be taken for an
    // expired session.
    expect(isUnauthorized(error)).toBe(false);
  });
});

describe('answer bodies', () => {
  const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };
  const answerWith = (status: number, body: string, headers: Record<string, string>) =>
    nock(BASE).get('/v1/list').reply(status, body, headers);

  it('a 2xx answer that declares JSON but is not fails as unreadable, with no response', async () => {
    // The status is 200 but the list is cut off before its closing brackets, so parsing fails. The
    // caller gets an error rather than the raw text as data.
    answerWith(200, '[{"id": 1, "name": "Walk"', JSON_TYPE);
    const error = (await newClient()
      .get('/v1/list')
      .catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.kind).toBe('unreadable');
    expect(error.response).toBeUndefined();
    expect(isUnauthorized(error)).toBe(false);
  });

  it.each([
    ['a JSON text', 200, '"hello"', JSON_TYPE, 'hello'],
    [
      'a JSON list',
      200,
      '[{"id": 1}]',
      { 'Content-Type': 'application/vnd.api+json' },
      [{ id: 1 }],
    ],
    ['an empty JSON answer', 200, '', JSON_TYPE, ''],
    ['a text answer', 200, 'OK', { 'Content-Type': 'text/plain' }, 'OK'],
  ])('%s is the data', async (_name, status, body, headers, data) => {
    // The rows show when a body is parsed: a +json type counts as JSON, plain text stays as it is,
    // and an empty JSON answer gives the empty text instead of an unreadable error.
    answerWith(status, body, headers);
    await expect(newClient().get('/v1/list')).resolves.toMatchObject({ status, data });
  });

  it('an answer outside 2xx with a broken body stays "answered" with its status', async () => {
    // The HTML body does not match the declared JSON type, yet the status decides here: a 401 has
    // to stay recognisable even when its body cannot be parsed.
    answerWith(401, '<html>Sign in</html>', JSON_TYPE);
    const error = (await newClient()
      .get('/v1/list')
      .catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe('answered');
    expect(isUnauthorized(error)).toBe(true);
  });
});

describe('debug logging', () => {
  // Joins all recorded log calls into one text, so a single search covers every argument at any
  // depth.
  const logged = () => JSON.stringify((console.log as jest.Mock).mock.calls);

  it('logs requests and answers as their keys and value types, headers left out', async () => {
    storeSession('stored-token-value');
    recordRequests(200, {
      token: 'answer-token',
      refreshToken: 'answer-refresh',
      user: { id: 1, name: 'Ana' },
    });
    const client = newClient(true);

    await client.post('/v1/auth/login', {
      userName: 'ana',
      password: 'pw-secret',
      pin: '1234',
      nested: { code: '999' },
    });
    await client.get('/v2/auth/accesstoken', { id: 1, refreshToken: 'query-refresh' });
    // Here the values are part of the path text itself and not of the query map, so the log has to
    // hide them there as well.
    await client.get('/v1/recover?phone=555&smsCode=4321', undefined, basicAuthHeader);

    const calls = (console.log as jest.Mock).mock.calls;
    expect(calls.filter((c) => c[0] === 'DEBUG REQUEST: ')).toHaveLength(3);
    expect(calls.filter((c) => c[0] === 'DEBUG RESPONSE: ')).toHaveLength(3);
    const text = logged();
    for (const secret of [
      'pw-secret',
      '1234',
      '999',
      'query-refresh',
      '4321',
      'answer-token',
      'answer-refresh',
      'stored-token-value',
      basicAuthHeader.headers!.Authorization,
      'ZGVtby1hcHA6ZGVtby1hcHAtc2VjcmV0',
      '"ana"',
      'phone=555',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Names are personal too; what is never personal stays readable.
    expect(text).not.toContain('Ana');
    // The path and the question mark remain in the log, while the values behind them are gone, as
    // the phone=555 entry above checks.
    expect(text).toContain('/v1/recover?');
    const [, base, path, method, body] = calls.find((c) => c[0] === 'DEBUG REQUEST: ')!;
    expect([base, path, method]).toEqual(['http://api.test', '/v1/auth/login', 'POST']);
    // Text values are replaced by the word string at every level, which keeps the shape of the
    // body readable.
    expect(body).toEqual({
      userName: 'string',
      password: 'string',
      pin: 'string',
      nested: { code: 'string' },
    });
    const answer = calls.find((c) => c[0] === 'DEBUG RESPONSE: ')!;
    // The numeric id stays as 1, while the texts around it are reduced to their type.
    expect(answer.slice(1)).toEqual([
      200,
      { token: 'string', refreshToken: 'string', user: { id: 1, name: 'string' } },
    ]);
  });

  it('logs nothing of requests without the debug flag', async () => {
    recordRequests();
    await newClient(false).get('/v1/a');
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('upload', () => {
  // Stands in for the platform transfer: it records each upload request and resolves with the
  // given answer, whose body is raw text as a server would send it.
  const fakeTransfer = (answer = { status: 200, headers: {}, body: '{"message":"ok"}' }) => {
    const requests: UploadRequest[] = [];
    const transfer: FileTransfer = {
      upload: jest.fn(async (request: UploadRequest) => {
        requests.push(request);
        return answer;
      }),
      download: jest.fn(),
    };
    return { transfer, requests };
  };

  it.each([
    {
      title:
        'a .jpeg without a name: one part "file", photo.jpeg, image/jpeg; an empty record adds nothing',
      file: { uri: 'file:///cache/a.b/IMG_1.jpeg' },
      extra: {},
      expected: { fieldName: 'file', fileName: 'photo.jpeg', mimeType: 'image/jpeg', parts: [] },
    },
    {
      title: 'a named file and extra parts, in order, as text',
      file: { uri: 'blob:x/pic.png', name: 'image' },
      extra: [
        { name: 'PatientId', data: 1001 },
        { name: 'Category', data: 'Activity' },
        { name: 'Description', data: '' },
      ],
      expected: {
        fieldName: 'image',
        fileName: 'photo.png',
        mimeType: 'image/png',
        parts: [
          { name: 'PatientId', data: '1001' },
          { name: 'Category', data: 'Activity' },
          { name: 'Description', data: '' },
        ],
      },
    },
    {
      title: 'a .JPG is sent as photo.JPG with the registered type image/jpeg',
      file: { uri: 'file:///cache/IMG_2.JPG' },
      extra: null,
      expected: { fieldName: 'file', fileName: 'photo.JPG', mimeType: 'image/jpeg', parts: [] },
    },
    {
      title: "a browser blob URL without an extension takes it from the file's type",
      file: { uri: 'blob:http://app/3f2a', name: 'File', type: 'image/jpeg' },
      extra: [],
      expected: { fieldName: 'File', fileName: 'photo.jpg', mimeType: 'image/jpeg', parts: [] },
    },
  ])('$title', async ({ file, extra, expected }) => {
    storeSession('tok');
    const { transfer, requests } = fakeTransfer();
    const result = await newClient(false, transfer).upload(
      '/v1/patient/1/documents',
      'POST',
      file,
      extra,
    );

    // toMatchObject ignores additional properties of an object but compares the length of an
    // array, so an unexpected extra part would fail here.
    expect(requests[0]).toMatchObject({
      url: `${BASE}/v1/patient/1/documents`,
      method: 'POST',
      headers: { Authorization: 'tok', 'Content-Type': 'multipart/form-data' },
      file: {
        uri: file.uri,
        fieldName: expected.fieldName,
        fileName: expected.fileName,
        mimeType: expected.mimeType,
      },
      parts: expected.parts,
    });
    // Closes the gap left by the partial match above: no header beyond Authorization and
    // Content-Type may be sent, so the JSON defaults of the client do not reach an upload.
    expect(Object.keys(requests[0].headers)).toHaveLength(2);
    expect(result.respInfo.status).toBe(200);
    expect(result.json()).toEqual({ message: 'ok' });
  });

  it('an answer of 401 resolves with the status in respInfo', async () => {
    storeSession('tok');
    const { transfer } = fakeTransfer({
      status: 401,
      headers: {},
      body: '{"message":"Unauthorized"}',
    });
    // Unlike get, upload does not reject on a status outside 2xx. The caller has to read
    // respInfo.status to notice the 401.
    const result = await newClient(false, transfer).upload('/v1/x', 'PUT', { uri: 'a.jpg' });
    expect(result.respInfo.status).toBe(401);
    expect(result.data).toBe('{"message":"Unauthorized"}');
  });

  it('fails before sending when no session is stored, and rejects when the transfer fails', async () => {
    const { transfer } = fakeTransfer();
    await expect(
      newClient(false, transfer).upload('/v1/x', 'POST', { uri: 'a.jpg' }),
    ).rejects.toThrow('No stored session');
    // The missing session is detected before the transfer is called, so the file does not leave
    // the device without a token.
    expect(transfer.upload).not.toHaveBeenCalled();

    storeSession('tok');
    // The session must be stored first, otherwise the call would stop at the check above and never
    // reach this failure. The transfer's message is kept, with the kind no-answer added.
    (transfer.upload as jest.Mock).mockRejectedValueOnce(new Error('Network Error'));
    const error = await newClient(false, transfer)
      .upload('/v1/x', 'POST', { uri: 'a.jpg' })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'no-answer', message: 'Network Error' });
  });
});

describe('download', () => {
  // Mimics a transfer that resolves whatever the status is, with an empty path for 300 and above.
  // Turning such an answer into a rejection is left to the client.
  const transferAnswering = (status: number, path = '/cache/abc.mp4') => ({
    upload: jest.fn(),
    download: jest.fn(async (_request: DownloadRequest) => ({
      status,
      path: status < 300 ? path : '',
    })),
  });

  it('resolves with the cache path, sending only the raw token, extension when given', async () => {
    storeSession('tok');
    const transfer = transferAnswering(200);
    const client = newClient(false, transfer);
    await expect(client.download('/education/component/5/file', undefined, 'mp4')).resolves.toBe(
      '/cache/abc.mp4',
    );
    await client.download('/education/component/5/file');
    // toEqual compares the whole headers object, so a language or Accept header would make this
    // fail. The second row shows that no extension is made up when none is given.
    expect(transfer.download.mock.calls.map(([r]) => [r.url, r.headers, r.extension])).toEqual([
      [`${BASE}/education/component/5/file`, { Authorization: 'tok' }, 'mp4'],
      [`${BASE}/education/component/5/file`, { Authorization: 'tok' }, undefined],
    ]);
  });

  it.each([401, 404, 500])(
    'an answer of %i rejects with that status and gives no file',
    async (status) => {
      storeSession('tok');
      const error = await newClient(false, transferAnswering(status))
        .download('/x')
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      // Download differs from upload here: its result is just a path, with no place for a status,
      // so the status travels in the error.
      expect((error as HttpError).response?.status).toBe(status);
    },
  );

  it('reports progress in ten steps', async () => {
    storeSession('tok');
    const transfer: FileTransfer = {
      upload: jest.fn(),
      download: async (request) => {
        // Reports 41 times, from 0 to 1000 in steps of 25, far more often than the caller should
        // hear of it.
        for (let bytes = 0; bytes <= 1000; bytes += 25) request.onProgress?.(bytes, 1000);
        return { status: 200, path: '/cache/f' };
      },
    };
    const progress = jest.fn();
    await newClient(false, transfer).download('/x', progress);
    // Only the reports that reach a further tenth of the total pass through: 100, 200 and so on up
    // to 1000. The initial report of 0 is dropped.
    expect(progress.mock.calls.map(([done]) => done)).toEqual([
      100, 200, 300, 400, 500, 600, 700, 800, 900, 1000,
    ]);
  });
});

describe('handleUnauthorized', () => {
  it.each([
    {
      title: 'route with params',
      route: { name: 'Labs', params: { year: 2024 } },
      rootScreen: undefined,
      record: { name: 'Labs', params: { year: 2024 } },
    },
    {
      title: 'route without params',
      route: { name: 'Labs' },
      rootScreen: undefined,
      record: { name: 'Labs' },
    },
    {
      title: 'null params are left out, root screen kept',
      route: { name: 'Labs', params: null },
      rootScreen: 'Summary',
      record: { name: 'Labs', rootScreen: 'Summary' },
    },
  ])('$title', async ({ route, rootScreen, record }) => {
    const store = { updateSessionState: jest.fn() };
    handleUnauthorized(store, route, rootScreen);
    // The state changes at once, before the record's write has finished.
    expect(store.updateSessionState).toHaveBeenCalledWith(SessionState.TIMED_OUT);
    // handleUnauthorized does not return a promise for its write, so the test yields one timer
    // turn to let the pending storage work finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // JSON can hold null, so a record with null params would still show the key after parsing; the
    // third row therefore proves that it was left out.
    expect(JSON.parse((await AsyncStorage.getItem(Constants.REDIRECT_KEY)) as string)).toEqual(
      record,
    );
  });

  it("keeps the signed-in user's id with the record as its owner", async () => {
    const store = { updateSessionState: jest.fn(), privateUserStore: { id: 501 } };
    handleUnauthorized(store, { name: 'MedSideEffects', params: { patientMedicationId: 7 } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The numeric id 501 is stored as text. In the table above the store has no privateUserStore,
    // and those records have no owner key.
    expect(JSON.parse((await AsyncStorage.getItem(Constants.REDIRECT_KEY)) as string)).toEqual({
      name: 'MedSideEffects',
      params: { patientMedicationId: 7 },
      owner: '501',
    });
  });

  it('without a current route it still times the session out and stores nothing', async () => {
    const store = { updateSessionState: jest.fn() };
    handleUnauthorized(store, undefined);
    expect(store.updateSessionState).toHaveBeenCalledWith(SessionState.TIMED_OUT);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The wait before this line matters: without it a late write could go unnoticed and the check
    // would pass too early.
    expect(await AsyncStorage.getItem(Constants.REDIRECT_KEY)).toBeNull();
  });
});
