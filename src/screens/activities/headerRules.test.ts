/*
 * Checks the header's pure rules at the values where their result changes: the greeting by hour,
 * the completion message by percentage, the month grid's edges and the calendar names by language.
 */
import { calendarNames } from '../../i18n/calendarNames';
import { completionMessageKey, greetingKey, monthGrid } from './headerRules';

/**
 * No zone suffix, so the time is local, matching the local hour the greeting reads.
 */
const local = (hhmm: string) => new Date(`2026-03-10T${hhmm}:00`);

it.each([
  ['00:00', 'goodMorning'],
  ['11:59', 'goodMorning'],
  ['12:00', 'goodAfternoon'],
  ['17:59', 'goodAfternoon'],
  ['18:00', 'goodEvening'],
])('at %s the greeting is %s', (time, key) => {
  expect(greetingKey(local(time))).toBe(key);
});

it.each([
  [0, false, 'activityStart'],
  [0, true, 'activityForSelectedDate'],
  [50, false, 'activityCompletionStatus'],
  [50, true, 'activityCompletionStatusForSelectedDate'],
  [100, false, 'activityCompletion'],
  [100, true, 'activityCompletionForSelectedDate'],
])('completion %i with a date selected %s reads %s', (completion, selected, key) => {
  expect(completionMessageKey(completion, selected)).toBe(key);
});

it('the month grid runs in whole weeks from Sunday, with the neighbouring days', () => {
  // With 28 days and a Sunday start, this month fills exactly four weeks and needs no neighbouring
  // days.
  const weeks = monthGrid(new Date(2026, 1, 14)); // February 2026 starts on a Sunday
  expect(weeks).toHaveLength(4);
  expect(weeks[0][0].getDate()).toBe(1);
  const march = monthGrid(new Date(2026, 2, 1));
  expect(march[0][0].getMonth()).toBe(2);
  // The last week runs on from that Tuesday to Saturday, so four days of April complete it.
  expect(march.at(-1)?.at(-1)?.getDate()).toBe(4); // 31 March is a Tuesday
  expect(march.every((week) => week.length === 7 && week[0].getDay() === 0)).toBe(true);
});

it('names months and days by language, English for any other code', () => {
  expect(calendarNames('es').daysShort).toEqual(['D', 'L', 'Ma', 'Mi', 'J', 'V', 'Sá']);
  expect(calendarNames('pt').months[2]).toBe('Março');
  expect(calendarNames('fr').months[0]).toBe('January');
});
