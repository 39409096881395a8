/*
 * Checks the chat rules as plain functions, mostly through tables of input and expected result.
 * Titles are read through two translate functions, one with the English dictionary and one that
 * finds no key. The sample rooms are shared by several tests and are not changed by them.
 */
import dayjs from 'dayjs';
import { translate } from '../../i18n/i18n';
import type { TranslateFn } from '../../i18n/LocalizationContext';
import type { ChatChannel, ChatMessage } from '../../platform/chat';
import { initials, messageTime, roomSubtitle, roomTitle, roomToOpen, textParts } from './chatRules';

const t = ((key: string, options?: object) =>
  translate(key as never, { locale: 'en', ...options })) as TranslateFn;
/**
 * Both title places ask for the same key, so only a lookup that falls back on defaultValue shows
 * their two different defaults.
 */
const missingKeys = ((_key: string, options?: { defaultValue?: string }) =>
  options?.defaultValue ?? '') as TranslateFn;

const team = { url: 'team', name: '', type: 'Team' };
const named = { url: 'named', name: 'Dr. Lee', type: 'Team' };
/**
 * The name is filled in to prove that it is not used: roomTitle looks at the type first.
 */
const system = { url: 'system', name: 'ignored', type: 'System' };

const lastMessage = (kind: ChatMessage['kind'], text: string): ChatChannel => ({
  url: 'x',
  data: '',
  unreadMessageCount: 0,
  lastMessage: { messageId: '1', kind, message: text, data: '', createdAt: 0, sender: null },
});

it.each([
  [team, t, 'row', 'Care Team Chat'],
  [named, t, 'row', 'Dr. Lee'],
  [system, t, 'header', 'System Notifications'],
  [system, missingKeys, 'row', 'Reminders & Notifications'],
  [system, missingKeys, 'header', 'System Notifications'],
] as const)('the title of %j is read as expected', (room, translateFn, place, expected) => {
  expect(roomTitle(room, translateFn, place)).toBe(expected);
});

it.each([
  [team, undefined, 'Begin a conversation.'],
  [system, undefined, ''],
  [team, lastMessage('user', 'See you'), 'See you'],
  [system, lastMessage('admin', 'Reminder'), 'Reminder'],
  [team, lastMessage('file', 'photo.png'), ''],
])('the subtitle of room %j with %j is %j', (room, channel, expected) => {
  expect(roomSubtitle(room, channel, t)).toBe(expected);
});

it('tells today relatively and other days as month/day and 12-hour time', () => {
  // The times carry no offset, so they are read and printed in local time and the results hold in
  // whichever zone the test runs.
  const now = dayjs('2026-03-15T16:30:00').valueOf();
  expect(messageTime(dayjs('2026-03-15T16:25:00').valueOf(), now)).toBe('5 minutes ago');
  // This is 24 hours and 25 minutes before now, on the previous calendar day, so the date form
  // applies.
  expect(messageTime(dayjs('2026-03-14T16:05:00').valueOf(), now)).toBe('03/14 - 04:05 PM');
});

// A single word keeps its case, so "nurse" gives "n", while two words or a user id are put in
// capitals. Repeated spaces make empty words, which are dropped before the first letters are
// taken.
it.each([
  [{ userId: 'care-1', nickname: 'Care Team Nurse' }, 'CT'],
  [{ userId: 'care-1', nickname: 'nurse' }, 'n'],
  [{ userId: 'care-1', nickname: '  dana   rivera ' }, 'DR'],
  [{ userId: '7', nickname: '' }, '7'],
  [{ userId: 'ab12', nickname: '' }, 'AB'],
  [null, ''],
])('the initials of %j are %j', (sender, expected) => {
  expect(initials(sender)).toBe(expected);
});

it.each([
  ['no links here', [{ text: 'no links here', link: false }]],
  [
    'see https://example.org/a?b=1.',
    [
      { text: 'see ', link: false },
      { text: 'https://example.org/a?b=1', link: true },
      { text: '.', link: false },
    ],
  ],
  ['javascript:alert(1)', [{ text: 'javascript:alert(1)', link: false }]],
  ['<a href="x">x</a>', [{ text: '<a href="x">x</a>', link: false }]],
  ['ftp://files.example.org', [{ text: 'ftp://files.example.org', link: false }]],
])('the text %j is cut into %j', (text, expected) => {
  expect(textParts(text)).toEqual(expected);
});

it('opens only a room of the list; without a url the care-team room', () => {
  // The system room comes first, so getting the team room below proves a choice by type, not by
  // position.
  const rooms = [system, team];
  expect(roomToOpen(rooms, 'system')).toBe(system);
  expect(roomToOpen(rooms, 'elsewhere')).toBeNull();
  expect(roomToOpen(rooms, undefined)).toBe(team);
  expect(roomToOpen([], undefined)).toBeNull();
});
