import type * as DatabaseModule from '@react-native-firebase/database';
import type { RealtimeDatabase } from './types';

// The library reaches for its native module as soon as it is loaded, so it is
// loaded on first use: screens that only import this module stay loadable
// where no native module exists (tests, tools).
let database: typeof DatabaseModule | undefined;
function firebaseDatabase(): typeof DatabaseModule {
  database ??= require('@react-native-firebase/database') as typeof DatabaseModule;
  return database;
}

/** The hosted realtime database of the phone builds. */
export const realtimeDatabase: RealtimeDatabase = {
  onValue(path, listener, onError) {
    const { getDatabase, onValue, ref } = firebaseDatabase();
    return onValue(
      ref(getDatabase(), path),
      (snapshot) => listener(snapshot.val()),
      (error) => onError?.(error),
    );
  },
};
