/*
 * Checks that broken entries in a server's list are dropped before callers see them. The services
 * run over the real client against answers planted with nock, while `pendingDocuments` and
 * `validRecords` are called directly, the latter to fix the filter's own rules.
 */
import nock from 'nock';
import { Constants } from '../utils/Constants';
import { validRecords } from '../utils/http/validRecords';
import { TOKEN, answerNext, contractClient } from './contractTesting';
import { DeviceService } from './DeviceService';
import { pendingDocuments } from './SessionService';
import { UserDocumentService } from './UserDocumentService';

jest.mock('../platform/secureStore/secureStore', () =>
  require('../platform/secureStore/memorySecureStore').memorySecureStoreModule(),
);
const secure = jest.requireMock('../platform/secureStore/secureStore') as {
  entries: Map<string, string>;
};

const client = contractClient();
const devices = new DeviceService(client);
const documents = new UserDocumentService(client);

beforeAll(() => nock.disableNetConnect());
// nock patches Node's http for the whole worker: give it back to the next suite.
afterAll(() => {
  nock.enableNetConnect();
  nock.restore();
});
beforeEach(() => {
  // Drops the interceptors for the methods the previous test did not use.
  nock.cleanAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  secure.entries.set(Constants.SESSION_KEY, JSON.stringify({ user: { id: 501 }, token: TOKEN }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only the last two entries may survive. The rest lack a usable id: null, an empty text, or no
 * record at all.
 */
const HOSTILE = [null, { id: null }, 'text', [1], { id: '' }, { id: 7, name: 'kept' }, { id: '8' }];

describe('list answers reach the callers with valid records only', () => {
  it.each([
    ['the devices list', () => devices.getUserDevices(501)],
    ['the sign-up documents', () => documents.getSignupDocuments(1001)],
    ['the account documents', () => documents.getDocuments(501, 1001)],
  ])('%s', async (_name, call) => {
    answerNext(200, HOSTILE);
    const { data } = await call();
    expect(data).toEqual([{ id: 7, name: 'kept' }, { id: '8' }]);
  });

  // `patientDocuments` holds only a gap and so adds nothing.
  it('the pending documents of a sign-in answer', () => {
    const answer = { documents: [null, { id: null }, { id: 301 }], patientDocuments: [null] };
    expect(pendingDocuments(answer as never)).toEqual([{ id: 301 }]);
  });

  // An object in place of a list must pass through unfiltered, so callers cannot count on an
  // array.
  it('leaves an answer that is no list as it came', async () => {
    answerNext(200, { message: 'none' });
    expect((await devices.getUserDevices(501)).data).toEqual({ message: 'none' });
  });
});

describe('validRecords', () => {
  // A missing id is accepted, but an id that is present must be usable: `{}` and NaN fail, while 0
  // passes despite being falsy.
  it.each([
    ['only missing entries', [null, null], []],
    ['records without ids', [{ name: 'a' }, null, { name: 'b' }], [{ name: 'a' }, { name: 'b' }]],
    ['a list of texts loses only its gaps', ['en', null, 'es'], ['en', 'es']],
    ['a record whose id is not a number', [{ id: {} }, { id: Number.NaN }, { id: 0 }], [{ id: 0 }]],
    ['an empty list', [], []],
  ])('%s', (_name, data, expected) => {
    expect(validRecords(data)).toEqual(expected);
  });
});
