/*
 * Runs two of the video visit's rules through tables of cases: whether a connection's data marks
 * it as the provider's, and how a call's start and end become a clock text.
 */
import { callDuration } from './callDuration';
import { isProviderConnection } from './providerConnection';

/**
 * One attendee of each type, so an id can be resolved to a type; 9999 in the table below matches
 * none of them.
 */
const attendees = [
  { id: 8001, type: 'Patient' },
  { id: 8002, type: 'Provider' },
  { id: 8003, type: 'Guest' },
];

test.each([
  ['the provider by type', '{"attendeeType":"Provider"}', true],
  ['a guest by type', '{"attendeeType":"Guest"}', false],
  ['the provider by attendee id', '{"meetingAttendeeId":8002}', true],
  ['a guest by attendee id', '{"meetingAttendeeId":8003}', false],
  [
    'a guest naming a provider attendee but typed as guest',
    '{"attendeeType":"Guest","meetingAttendeeId":8002}',
    false,
  ],
  ['an unknown attendee', '{"meetingAttendeeId":9999}', false],
  ['data that is not JSON', 'role=Provider', false],
  ['no data (an unknown connection)', undefined, false],
])('%s: provider %s', (_name, data, expected) => {
  expect(isProviderConnection(data, attendees)).toBe(expected);
});

// A missing start or end gives the placeholder. Whole days are dropped: 24 h 1 min shows as
// 00:01:00.
test.each([
  ['no start', null, '2026-01-01T10:00:00Z', '--'],
  ['no end', '2026-01-01T10:00:00Z', undefined, '--'],
  ['1 h 2 min 3 s', '2026-01-01T10:00:00Z', '2026-01-01T11:02:03Z', '01:02:03'],
  ['a day and a minute', '2026-01-01T10:00:00Z', '2026-01-02T10:01:00Z', '00:01:00'],
])('a call with %s lasts %s', (_name, start, end, shown) => {
  expect(callDuration(start, end)).toBe(shown);
});
