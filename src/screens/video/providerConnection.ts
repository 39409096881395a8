import { MeetingAttendeeType, type MeetingAttendee } from '../../interfaces';

/**
 * Whether a video connection is the provider's, from the data its token
 * carries (set by the platform, not by the participant): JSON naming the
 * attendee type, or the attendee id of one the appointment lists as its
 * provider. Anything else, a guest's connection among them, is not.
 */
export function isProviderConnection(
  data: string | undefined,
  attendees: readonly MeetingAttendee[] | null | undefined,
): boolean {
  if (typeof data !== 'string' || data === '') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return false;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return false;
  const { attendeeType, meetingAttendeeId } = parsed as Record<string, unknown>;
  if (attendeeType !== undefined) return attendeeType === MeetingAttendeeType.Provider;
  if (meetingAttendeeId === undefined || meetingAttendeeId === null) return false;
  return (attendees ?? []).some(
    (attendee) =>
      String(attendee.id) === String(meetingAttendeeId) &&
      attendee.type === MeetingAttendeeType.Provider,
  );
}
