/*
 * Follows one subscription of the phone's realtime database layer from start to stop, with the
 * database SDK mocked. The test picks up the callbacks that the layer handed to the SDK and calls
 * them itself, so no database is needed.
 */
import { getDatabase, onValue, ref } from '@react-native-firebase/database';
import { realtimeDatabase } from './realtime.native';
import { activitiesTimeStampPath } from './types';

jest.mock('@react-native-firebase/database', () => ({
  getDatabase: jest.fn(() => ({ name: 'db' })),
  ref: jest.fn((_db: unknown, path: string) => ({ path })),
  onValue: jest.fn(),
}));

const mockedOnValue = onValue as jest.Mock;

it('listens on the named location and hands on each snapshot value until removed', () => {
  const unsubscribe = jest.fn();
  // The layer's stop function has to end in this one, or the SDK would keep listening.
  mockedOnValue.mockReturnValue(unsubscribe);
  const listener = jest.fn();
  const onError = jest.fn();

  const stop = realtimeDatabase.onValue(activitiesTimeStampPath('prod-db', 501), listener, onError);

  expect(getDatabase).toHaveBeenCalled();
  expect(ref).toHaveBeenCalledWith(
    { name: 'db' },
    'prod-db/user_notifications/501/activitiesTimeStamp',
  );
  const [query, onSnapshot, onCancel] = mockedOnValue.mock.calls[0];
  expect(query).toEqual({ path: 'prod-db/user_notifications/501/activitiesTimeStamp' });
  onSnapshot({ val: () => 1767000000000 });
  // A null value is handed on like any other, not skipped.
  onSnapshot({ val: () => null });
  expect(listener.mock.calls).toEqual([[1767000000000], [null]]);
  const denied = new Error('permission denied');
  onCancel(denied);
  expect(onError).toHaveBeenCalledWith(denied);

  stop();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});
