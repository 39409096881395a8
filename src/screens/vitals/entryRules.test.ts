/*
 * Pins down the rules around saving a vital: which typed values are accepted, what body is sent,
 * what a failed save shows and which route parameters survive a sign-in. The functions are called
 * directly with plain values, so no screen or store takes part. Failures are built as `HttpError`
 * objects with or without an answer, since that difference decides the wording.
 */
import { HttpError } from '../../utils/http/errors';
import { VitalType, VitalsSource } from '../../interfaces';
import {
  buildVitalBody,
  isValidSpo2,
  isValidTemperature,
  redirectRoute,
  saveFailure,
} from './entryRules';

describe('entry rules', () => {
  // The pattern is tried before the range: "9.5", "098", "1000" and "98." fail on their form
  // alone, while "89.9" and "110.1" are well formed and fail on the bounds. Both bounds are
  // inclusive, so "110" passes.
  it.each([
    ['98.6', true],
    ['100', true],
    ['9.5', false],
    ['098', false],
    ['1000', false],
    ['98.', false],
    ['89.9', false],
    ['110', true],
    ['110.1', false],
  ])('temperature %p valid between 90 and 110: %p', (text, valid) => {
    expect(isValidTemperature(text, 90, 110)).toBe(valid);
  });

  // Bounds that are not finite numbers close the check instead of leaving that side open.
  it('a missing bound makes every temperature invalid', () => {
    expect(isValidTemperature('98.6', Number.NaN, 110)).toBe(false);
  });

  // "5" lies within 0 to 100 but is refused because the pattern needs at least two digits.
  it.each([
    ['100', true],
    ['101', false],
    ['5', false],
    ['95', true],
    [' ', false],
  ])('SpO2 %p valid: %p', (text, valid) => {
    expect(isValidSpo2(text)).toBe(valid);
  });

  it('builds the body in the server order, with alert id 0, Manual and the stored language by default', () => {
    // Months count from 0 in `Date`, so 11 is December. The context leaves out the alert id and
    // the source to bring out their defaults.
    const body = buildVitalBody(
      { vitalType: VitalType.bp, systolic: '120', diastolic: '80', heartRate: '72' },
      { now: new Date(2026, 11, 30, 8, 5, 9), languageCode: null },
    );
    // Comparing entries as a list also checks key order, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['systolic', '120'],
      ['diastolic', '80'],
      ['heartRate', '72'],
      ['takenAtDateTime', '2026-12-30T08:05:09'],
      ['alertId', 0],
      ['source', VitalsSource.Manual],
      ['languageCode', null],
    ]);
  });

  // The phone's local time of day on a 24-hour clock, whatever the zone: the
  // instant is built from local fields, so the text must give them back.
  it.each([
    ['just after midnight', new Date(2026, 11, 30, 0, 0, 0), '2026-12-30T00:00:00'],
    ['in the morning', new Date(2026, 11, 30, 9, 41, 7), '2026-12-30T09:41:07'],
    ['at noon exactly', new Date(2026, 11, 30, 12, 0, 0), '2026-12-30T12:00:00'],
    ['in the afternoon', new Date(2026, 11, 30, 15, 5, 9), '2026-12-30T15:05:09'],
    ['a second before midnight', new Date(2026, 11, 31, 23, 59, 59), '2026-12-31T23:59:59'],
  ])('a reading taken %s keeps its local time of day', (_when, now, takenAt) => {
    const body = buildVitalBody(
      { vitalType: VitalType.temp, temperature: '98.6', temperatureUnits: 'F' },
      { now, languageCode: 'en' },
    );
    expect(body.takenAtDateTime).toBe(takenAt);
  });

  it('the blood-pressure alert names invalid data only for a refused reading', () => {
    // The error's own text and the server's `message` differ on purpose, so the expected "bad"
    // shows which of them reaches the alert.
    const answered = (status: number) =>
      new HttpError('Request failed', 'answered', {
        status,
        headers: {},
        data: { message: 'bad' },
      });
    expect(saveFailure(VitalType.bp, answered(400))).toMatchObject({ translated: 'bpInvalid' });
    expect(saveFailure(VitalType.bp, answered(500))).toEqual({
      kind: 'alert',
      title: 'error',
      message: 'Could not save blood pressure: bad',
    });
    // With no answer there is no status to test, so blood pressure takes the general wording with
    // the error's own text.
    expect(saveFailure(VitalType.bp, new HttpError('Network Error', 'no-answer'))).toMatchObject({
      message: 'Could not save blood pressure: Network Error',
    });
    expect(saveFailure(VitalType.temp, answered(401))).toEqual({ kind: 'unauthorized' });
    expect(saveFailure(VitalType.o2, new HttpError('timeout', 'no-answer'))).toEqual({
      kind: 'alert',
      title: 'ERROR',
      message: 'Could not save oxygen saturation: timeout',
    });
  });

  it('the sign-in redirect keeps the route and its ids, never the health values', () => {
    expect(
      redirectRoute({
        name: 'BloodPressureEnter',
        params: {
          editable: false,
          reading: { systolic: '120', diastolic: '80', pulse: '72' },
          alertId: 4,
          source: 'Bluetooth',
        },
      }),
    ).toEqual({
      name: 'BloodPressureEnter',
      params: { editable: false, alertId: 4, source: 'Bluetooth' },
    });
    // Here the health values lie directly in the parameters rather than under `reading`, so each
    // key has to be removed by name.
    expect(
      redirectRoute({
        name: 'GlucoseNotes',
        params: {
          glucose: '110',
          hours: '2',
          meal: 'snack',
          notes: 'Dizzy before lunch',
          alertId: 3,
        },
      }),
    ).toEqual({ name: 'GlucoseNotes', params: { alertId: 3 } });
  });
});
