/** Stops a listener. */
export type Unsubscribe = () => void;

/**
 * The realtime database: a value listener on one location. The listener gets
 * the current value at once (null when the location holds nothing) and then
 * every change, until it is removed.
 */
export interface RealtimeDatabase {
  onValue(
    path: string,
    listener: (value: unknown) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
}

/** The location of a user's activities time stamp under the database root. */
export function activitiesTimeStampPath(root: string, userId: number | string): string {
  return `${root}/user_notifications/${encodeURIComponent(String(userId))}/activitiesTimeStamp`;
}
