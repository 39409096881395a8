import { connectMeetingHub, tokenFromBroadcast } from './meetingHub';

// The hub client's module boundary: a connection whose start, stop and
// handlers the test drives.
const mockConnections: FakeConnection[] = [];

interface FakeConnection {
  url: string;
  options: {
    headers?: Record<string, string>;
    withCredentials?: boolean;
    accessTokenFactory?: () => Promise<string>;
    logger?: { log: (level: number, message: string) => void };
  };
  start: jest.Mock;
  stop: jest.Mock;
  handlers: Record<string, (...args: unknown[]) => void>;
  closed?: (error?: Error) => void;
  reconnecting?: (error?: Error) => void;
  reconnected?: (id?: string) => void;
}

// Jest hoists this call above the imports and lets the factory name the outer array only because
// its name starts with "mock". The array is read in build, at call time, when it has been
// initialised.
jest.mock('@microsoft/signalr', () => {
  class HubConnectionBuilder {
    private connection: Partial<FakeConnection> = { handlers: {} };
    withUrl(url: string, options: FakeConnection['options']) {
      Object.assign(this.connection, { url, options });
      return this;
    }
    /**
     * Reconnects nothing, so a second start seen in a test comes from retryLater in meetingHub.ts.
     */
    withAutomaticReconnect() {
      return this;
    }
    configureLogging() {
      return this;
    }
    build() {
      const connection = this.connection as FakeConnection;
      connection.start = jest.fn(() => Promise.resolve());
      connection.stop = jest.fn(() => Promise.resolve());
      mockConnections.push(connection);
      // The registrations below write to the same object that was pushed above, so callbacks added
      // after build still show up in the test's record.
      return {
        start: () => connection.start(),
        stop: () => connection.stop(),
        on: (name: string, handler: (...args: unknown[]) => void) => {
          connection.handlers[name] = handler;
        },
        onclose: (handler: FakeConnection['closed']) => (connection.closed = handler),
        onreconnecting: (handler: FakeConnection['reconnecting']) =>
          (connection.reconnecting = handler),
        onreconnected: (handler: FakeConnection['reconnected']) =>
          (connection.reconnected = handler),
      };
    }
  }
  return { HubConnectionBuilder, LogLevel: { Debug: 1 } };
});

/**
 * Lets promise callbacks run. A failed start has to pass through then and reach catch before
 * retryLater sets its timer, so await this before moving the clock.
 */
const flush = () => Promise.resolve().then(() => undefined);

beforeEach(() => {
  mockConnections.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * connectMeetingHub builds and starts synchronously, so the first start has already been called,
 * with the default resolved answer, when this returns. Answers queued on start afterwards apply
 * from the second call on.
 */
function connect(sessionToken = jest.fn(() => Promise.resolve<string | null>('session-abc'))) {
  const handlers = { onMeetingEnd: jest.fn(), onToken: jest.fn(), onStatus: jest.fn() };
  const hub = connectMeetingHub('att 8001', handlers, {
    sessionToken,
    baseUrl: 'https://hub.test/meeting?attendee=',
    accessToken: 'hub-secret',
    retryDelaysMs: [1000, 5000],
  });
  return { hub, handlers, connection: mockConnections[0] };
}

test('connects to the attendee address with the access header and no credentials', () => {
  const { connection } = connect();
  expect(connection.url).toBe('https://hub.test/meeting?attendee=att%208001');
  expect(connection.options.headers).toEqual({ Access_Token: 'hub-secret' });
  expect(connection.options.withCredentials).toBe(false);
});

test("the hub client's access token is the session token, read again for each request", async () => {
  const sessionToken = jest
    .fn<Promise<string | null>, []>()
    .mockResolvedValueOnce('session-abc')
    .mockResolvedValueOnce('session-renewed')
    .mockResolvedValueOnce(null);
  const { connection } = connect(sessionToken);
  const factory = connection.options.accessTokenFactory!;
  await expect(factory()).resolves.toBe('session-abc');
  await expect(factory()).resolves.toBe('session-renewed');
  // Signed out: no token, which the hub refuses.
  await expect(factory()).resolves.toBe('');
});

test("the client's lines never show the token of a socket address", () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { connection } = connect();
  // Level 2 passes the mocked Debug threshold of 1. Masking stops at "&" or whitespace, so id=c1
  // stays readable while the token and the full stop after it become ***.
  connection.options.logger!.log(
    2,
    'WebSocket connected to wss://hub.test/meeting?attendee=att&id=c1&access_token=session-abc.',
  );
  expect(JSON.stringify(log.mock.calls)).not.toMatch(/session-abc/);
  expect(JSON.stringify(log.mock.calls)).toMatch(/id=c1&access_token=\*\*\*/);
  log.mockRestore();
});

test('its events end the meeting and hand over new tokens, logging event names only', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { handlers, connection } = connect();
  connection.handlers.broadcastMessage(JSON.stringify({ payload: 'video-token-2' }));
  connection.handlers.meetingEnd('anything');
  expect(handlers.onToken).toHaveBeenCalledWith('video-token-2');
  expect(handlers.onMeetingEnd).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(log.mock.calls)).not.toMatch(/video-token-2|hub-secret/);
  log.mockRestore();
});

// Each row ends at a different check in tokenFromBroadcast: the length test, the catch around
// JSON.parse, the string test on a missing payload, and the test for an empty one.
test.each([
  ['no argument', []],
  ['text that is not JSON', ['{oops']],
  ['no payload', [JSON.stringify({ other: 1 })]],
  ['an empty payload', [JSON.stringify({ payload: '' })]],
])('a broadcast with %s carries no token', (_name, args) => {
  expect(tokenFromBroadcast(args)).toBeNull();
});

test('a lost connection, then failed starts, are retried with growing waits and reported until it connects', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { handlers, connection } = connect();
  connection.start
    .mockRejectedValueOnce(new Error('down'))
    .mockRejectedValueOnce(new Error('down'));
  // The first start was already under way with the default answer; fail the next two.
  await flush();
  // With waits [1000, 5000], the loss uses index 0, so start 2 comes after 1000 ms. Its failure
  // uses index 1, so start 3 comes 5000 ms later. The next failure would use index 2, which is
  // capped at 1, so 5000 ms repeats before start 4 succeeds.
  connection.closed?.(new Error('lost'));
  expect(handlers.onStatus).toHaveBeenLastCalledWith('retrying');

  jest.advanceTimersByTime(999);
  expect(connection.start).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  expect(connection.start).toHaveBeenCalledTimes(2);
  await flush();
  await flush();
  jest.advanceTimersByTime(4999);
  expect(connection.start).toHaveBeenCalledTimes(2);
  jest.advanceTimersByTime(1);
  expect(connection.start).toHaveBeenCalledTimes(3);
  await flush();
  await flush();
  jest.advanceTimersByTime(5000);
  expect(connection.start).toHaveBeenCalledTimes(4);
  await flush();
  await flush();
  expect(handlers.onStatus).toHaveBeenLastCalledWith('connected');
});

test('stopping ends the connection and any pending retry', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { hub, connection } = connect();
  connection.start.mockRejectedValue(new Error('down'));
  await flush();
  connection.closed?.(new Error('lost'));
  // The loss has set a 1000 ms timer. stop clears it, and start itself returns early once stopped,
  // so the minute below brings no second start.
  hub.stop();
  jest.advanceTimersByTime(60_000);
  expect(connection.start).toHaveBeenCalledTimes(1);
  expect(connection.stop).toHaveBeenCalledTimes(1);
});
