/*
 * Pins enum members to the exact texts and numbers that arrive in server JSON, because under
 * strict comparison a different spelling or type matches no member. The first table holds
 * comparisons already worked out, each checked against its expected boolean; the second passes
 * MIME types through `contentTypeOf`.
 */
import {
  ActivityType,
  AppointmentShiftType,
  AppointmentStatus,
  ContentType,
  DocumentType,
  ENDED_STATUSES,
  IN_PROGRESS_STATUSES,
  MeetingAttendeeType,
  contentTypeOf,
} from './index';

// Values as they arrive in the server's JSON.
const wire = <T>(value: T): unknown => JSON.parse(JSON.stringify({ value })).value;

it.each([
  [
    '"Blood Pressure" is the blood-pressure activity',
    wire('Blood Pressure') === ActivityType.BloodPressure,
    true,
  ],
  [
    '"BloodPressure" without the space is no member',
    Object.values(ActivityType).includes('BloodPressure' as ActivityType),
    false,
  ],
  ['an empty type is Unknown', wire('') === ActivityType.Unknown, true],
  [
    '"As Needed Medication" is AsNeededMed',
    wire('As Needed Medication') === ActivityType.AsNeededMed,
    true,
  ],
  ['shift type number 0 is Unknown', wire(0) === AppointmentShiftType.Unknown, true],
  ['shift type text "0" is not', wire('0') === AppointmentShiftType.Unknown, false],
  ['shift type text "Unknown" is not', wire('Unknown') === AppointmentShiftType.Unknown, false],
  [
    '"TelemedicineUrgent" is the urgent shift',
    wire('TelemedicineUrgent') === AppointmentShiftType.Urgent,
    true,
  ],
  ['attendee "Admin" is Primary', wire('Admin') === MeetingAttendeeType.Primary, true],
  ['"Terms Of Use" is TermsOfUse', wire('Terms Of Use') === DocumentType.TermsOfUse, true],
  ['a missed visit is not ended', ENDED_STATUSES.includes(AppointmentStatus.Missed), false],
  [
    'a missed visit is not in progress',
    IN_PROGRESS_STATUSES.includes(AppointmentStatus.Missed),
    false,
  ],
])('%s', (_title, actual, expected) => {
  expect(actual).toBe(expected);
});

// 'text/plain' neither starts with "image/" nor contains "/pdf", and undefined is no string, so
// both end as Unknown.
it.each([
  ['image/jpeg', ContentType.Image],
  ['application/pdf', ContentType.Pdf],
  ['text/plain', ContentType.Unknown],
  [undefined, ContentType.Unknown],
])('content type of %s is %s', (mime, expected) => {
  expect(contentTypeOf(mime)).toBe(expected);
});
