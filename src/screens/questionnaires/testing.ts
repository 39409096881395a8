import { Alert } from 'react-native';
import { SessionState } from '../../interfaces';
import { activityStore, sessionStore, userStore } from '../../stores';
import { HttpError } from '../../utils/http/errors';

// Service answers for the screen tests of this area.

/** A 200 answer carrying the data. */
export const answer = <T>(data: T) => ({ status: 200, headers: {}, data });

/** A failure answered with the status and a server message. */
export const answeredWith = (status: number, message: string) =>
  new HttpError(`Request failed with status code ${status}`, 'answered', {
    status,
    headers: {},
    data: { message },
  });

/**
 * The set-up every screen test of this area shares: alerts and the log
 * silenced and recorded, completion calls watched, the demo patient active
 * and signed in.
 */
export function prepareScreenTest(): void {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(activityStore, 'updateActivityCompletion');
  userStore.patientId = 1001;
  sessionStore.sessionState = SessionState.LOGGED_IN;
}

/** The last alert's arguments. */
export const lastAlert = () => (Alert.alert as jest.Mock).mock.calls.at(-1);
