/*
 * Drives SessionStore with a real UserStore and a faked session service, and checks the session
 * state, the user fields and the clearing of patient data after each operation. setup supplies a
 * service whose answers succeed or are empty, and a test overrides just the call it is about. The
 * reset mock takes the place of the patient-data clearing, so tests can count its calls and
 * compare their order with the server call. A last group covers how UserStore joins the two names.
 */
import { SessionState } from '../interfaces';
import { SessionStore, type SessionServiceApi, type SessionUser } from './SessionStore';
import { UserStore } from './UserStore';

/**
 * Has both patientId and patientIds by default, so a test that wants the list to be used must
 * override patientId with undefined or 0.
 */
const user = (overrides: Partial<SessionUser> = {}): SessionUser => ({
  id: 1,
  patientId: 7,
  patientIds: [7, 9],
  firstName: 'Ana',
  lastName: 'Lima',
  userName: 'ana',
  accounts: [{ id: 3, name: 'Clinic' }],
  ...overrides,
});

/**
 * Overrides are spread last and replace the default mocks; a plain function passed in this way has
 * no call record, so tests that inspect api calls keep the defaults.
 */
function setup(service: Partial<SessionServiceApi> = {}) {
  const userStore = new UserStore();
  const api: SessionServiceApi = {
    login: jest.fn(async () => ({ data: { user: user() } })),
    verify: jest.fn(async () => null),
    renewAccessToken: jest.fn(async () => null),
    logout: jest.fn(async () => true),
    ...service,
  };
  const analytics = { logLogin: jest.fn() };
  const store = new SessionStore(userStore, api, analytics);
  const reset = jest.fn();
  // Registered before any operation runs; until then the store's reset does nothing and calls
  // would go uncounted.
  store.setPatientDataReset(reset);
  return { store, userStore, api, analytics, reset };
}

describe('SessionStore', () => {
  // The single patientId wins over the list: 7 with [7, 9] gives [7]. When it is undefined or 0
  // the list is taken in its own order, so [9, 4] makes 9 the current patient.
  it.each([
    ['a set patient id wins', user({ patientId: 7, patientIds: [7, 9] }), [7], 7],
    ['no patient id takes the list', user({ patientId: undefined, patientIds: [9, 4] }), [9, 4], 9],
    ['patient id 0 counts as none', user({ patientId: 0, patientIds: [4] }), [4], 4],
  ])('fills the user store: %s', (_name, record, patientIds, patientId) => {
    const { store, userStore } = setup();
    store.handleUserIsAuthorized(record);
    expect(userStore.patientIds).toEqual(patientIds);
    expect(userStore.patientId).toBe(patientId);
  });

  it('verify with a stored user signs in and logs an analytics login', async () => {
    const { store, userStore, analytics } = setup({ verify: async () => user() });
    await store.verify();
    expect(store.sessionState).toBe(SessionState.LOGGED_IN);
    expect(userStore.fullName).toBe('Ana Lima');
    // The login event is sent from handleUserIsAuthorized, which verify passes through once, so
    // restoring a stored session counts as a login too.
    expect(analytics.logLogin).toHaveBeenCalledTimes(1);
  });

  it('verify without a stored user, or failing, ends signed out', async () => {
    const none = setup();
    await none.store.verify();
    expect(none.store.sessionState).toBe(SessionState.LOGGED_OUT);

    const failing = setup({ verify: async () => Promise.reject(new Error('read failed')) });
    // verify rethrows after it has set the state, so the caller sees the error and the store is
    // already signed out.
    await expect(failing.store.verify()).rejects.toThrow('read failed');
    expect(failing.store.sessionState).toBe(SessionState.LOGGED_OUT);
  });

  it('login fills the user store but leaves the session state to its caller', async () => {
    const { store, userStore } = setup();
    // A new store starts as VERIFYING; setting LOGGED_OUT first gives a known state that login
    // must leave alone.
    store.updateSessionState(SessionState.LOGGED_OUT);
    await store.login('ana', 'pw');
    expect(userStore.id).toBe(1);
    expect(store.sessionState).toBe(SessionState.LOGGED_OUT);
  });

  it('a different user signing in after a time-out clears the previous patient data', async () => {
    const { store, reset } = setup({ login: async () => ({ data: { user: user({ id: 2 }) } }) });
    // Puts user 1 in the user store. A time-out changes only the session state, so id 1 is still
    // there when user 2 signs in, and the difference triggers the reset.
    store.handleUserIsAuthorized(user({ id: 1 }));
    store.updateSessionState(SessionState.TIMED_OUT);
    await store.login('other', 'pw');
    expect(reset).toHaveBeenCalledTimes(1);

    // Both sign-ins carry id 1, so the data of the returning user stays.
    const same = setup();
    same.store.handleUserIsAuthorized(user());
    await same.store.login('ana', 'pw');
    expect(same.reset).not.toHaveBeenCalled();
  });

  // The first two answers lack a token, which the store turns into an error of its own; they end
  // in the same catch as the rejected call, and all three resolve to false instead of rejecting.
  it.each([
    ['nothing stored', async () => null, false],
    [
      'no access token in the answer',
      async () => ({ data: { accessToken: null, accounts: [] } }),
      false,
    ],
    ['a failure', async () => Promise.reject(new Error('401')), false],
  ])('renewAccessToken with %s gives false and keeps the accounts', async (_n, renew, result) => {
    const { store, userStore } = setup({
      renewAccessToken: renew as SessionServiceApi['renewAccessToken'],
    });
    store.handleUserIsAuthorized(user());
    const before = userStore.accounts;
    await expect(store.renewAccessToken()).resolves.toBe(result);
    // Compares identity, not content: setAccounts must not have been reached, even with the empty
    // accounts list in the second case.
    expect(userStore.accounts).toBe(before);
  });

  it('renewAccessToken with a new token gives true and takes the new accounts', async () => {
    const accounts = [{ id: 5, name: 'New' }];
    const { store, userStore } = setup({
      renewAccessToken: async () => ({ data: { accessToken: 'x', accounts } }),
    });
    await expect(store.renewAccessToken()).resolves.toBe(true);
    expect(userStore.accounts).toEqual(accounts);
  });

  it.each([
    ['signed in', SessionState.LOGGED_IN, false],
    ['timed out', SessionState.TIMED_OUT, true],
  ])(
    'logout while %s tells the service whether the session timed out',
    async (_n, state, timedOut) => {
      const { store, api, userStore, reset } = setup();
      store.handleUserIsAuthorized(user());
      store.updateSessionState(state);
      await store.logout();
      // logout reads the state before anything else, since it ends by overwriting it with
      // LOGGED_OUT.
      expect(api.logout).toHaveBeenCalledWith(timedOut);
      expect(store.sessionState).toBe(SessionState.LOGGED_OUT);
      expect(userStore.id).toBeNull();
      expect(reset).toHaveBeenCalled();
    },
  );

  it("logout drops the patient's data before the server call and again after it", async () => {
    const { store, api, reset } = setup();
    store.handleUserIsAuthorized(user());
    await store.logout();
    // Jest numbers calls across all mocks in one sequence, which lets the two resets be placed
    // before and after the service call. User 1 was the first to sign in, so
    // handleUserIsAuthorized added no reset of its own.
    const [first, second] = reset.mock.invocationCallOrder;
    const call = jest.mocked(api.logout).mock.invocationCallOrder[0];
    expect(first).toBeLessThan(call);
    expect(second).toBeGreaterThan(call);
  });

  it('a failing logout still signs the user out locally', async () => {
    const { store, userStore } = setup({ logout: async () => Promise.reject(new Error('down')) });
    store.handleUserIsAuthorized(user());
    store.updateSessionState(SessionState.LOGGED_IN);
    // The service error is caught and becomes false, and the local clearing runs after the catch
    // whatever the outcome.
    await expect(store.logout()).resolves.toBe(false);
    expect(store.sessionState).toBe(SessionState.LOGGED_OUT);
    expect(userStore.patientId).toBeNull();
  });
});

describe('UserStore', () => {
  it.each([
    ['Ana', '', 'Ana'],
    ['', 'Lima', 'Lima'],
    ['Ana', 'Lima', 'Ana Lima'],
  ])('fullName of %p and %p is %p', (first, last, full) => {
    // An empty part must not leave a stray space at either end of the joined name.
    const store = new UserStore();
    store.update(1, [1], first, last, 'u');
    expect(store.fullName).toBe(full);
  });
});
