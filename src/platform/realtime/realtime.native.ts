import { getDatabase, onValue, ref } from '@react-native-firebase/database';
import type { RealtimeDatabase } from './types';

/** The hosted realtime database of the phone builds. */
export const realtimeDatabase: RealtimeDatabase = {
  onValue(path, listener, onError) {
    return onValue(
      ref(getDatabase(), path),
      (snapshot) => listener(snapshot.val()),
      (error) => onError?.(error),
    );
  },
};
