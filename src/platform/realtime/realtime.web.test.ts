/*
 * Drives the polling listener of the browser build with a mocked API and fake timers. Answers are
 * queued first, each poll takes one, and the values heard, the errors and the requests are then
 * compared.
 */
import { provideStandInApi } from '../standInApi';
import { POLL_INTERVAL_MS, realtimeDatabase } from './realtime.web';

const get = jest.fn();
provideStandInApi({ get, getSignedOut: jest.fn(), sessionToken: jest.fn() });
const answers = (...values: unknown[]) => {
  for (const value of values) {
    if (value instanceof Error) get.mockRejectedValueOnce(value);
    else get.mockResolvedValueOnce({ value });
  }
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  get.mockReset();
});

it('hands on the first value and then only changes, asking the server every interval', async () => {
  answers(null, null, 5, new Error('no answer'), 5, 8);
  const listener = jest.fn();
  const onError = jest.fn();
  const stop = realtimeDatabase.onValue(
    'local/user_notifications/7/activitiesTimeStamp',
    listener,
    onError,
  );
  // The first request goes out inside onValue, so five intervals bring the total to six, one per
  // queued answer.
  for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);

  expect(get).toHaveBeenCalledWith('/v1/realtime/value', {
    path: 'local/user_notifications/7/activitiesTimeStamp',
  });
  // The second null and the 5 after the error equal the last value heard, so neither is handed on.
  expect(listener.mock.calls).toEqual([[null], [5], [8]]);
  expect(onError).toHaveBeenCalledTimes(1);

  stop();
  await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
  expect(get).toHaveBeenCalledTimes(6);
});
