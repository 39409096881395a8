import type { MeetingSession } from '../../interfaces';

/** Whether a join answered with a meeting session; an empty answer means the visit cannot be joined. */
export const isMeetingSession = (data: unknown): data is MeetingSession =>
  !!data && typeof data === 'object' && Object.keys(data).length > 0;
