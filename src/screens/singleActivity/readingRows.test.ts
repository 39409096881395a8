/*
 * Checks the rows built from a reading against the real English texts, so a changed translation
 * fails here as well as a changed order or rule. The cases cover a vital reading, the choice
 * between two times, and a questionnaire answer.
 */
import { localizationValue } from '../../i18n/LocalizationContext';
import type { VitalAlert } from '../../interfaces';
import { readingRows } from './readingRows';

const { t } = localizationValue('en', () => undefined);
/**
 * Drops the keys, so the comparisons cover only what the patient sees, in order.
 */
const rows = (reading: VitalAlert) =>
  readingRows(reading, t).map(({ label, value }) => [label, value]);

describe('reading rows', () => {
  it('a vital reading: present values in order, weight in pounds, zero and empty values left out', () => {
    expect(
      rows({
        alertType: 'Weight',
        weight: 180,
        weightUnits: 'kg',
        heartRate: 0,
        systolic: '',
        bloodGlucose: 104,
        bloodGlucoseUnits: 'mg/dL',
        temperature: 37.1,
        temperatureUnits: 'C',
        o2Percent: 97,
        source: 'Bluetooth',
      }),
    ).toEqual([
      ['Blood Glucose', '104 mg/dL'],
      ['Oxygen Saturation', '97'],
      ['Temperature', '37.1 C'],
      ['Weight', '180 lbs'],
      ['Source', 'Bluetooth'],
    ]);
  });

  it('the time recorded is the stored time when there is one, else the time taken', () => {
    const both = readingRows(
      {
        systolic: 120,
        insertDateTime: '2026-03-04T09:15:00',
        takenAtDateTime: '2026-03-01T07:00:00',
      },
      t,
    ).at(-1);
    // The time is the last row here because the reading has no source. The pattern is anchored at
    // the start only, which leaves room for text after the time.
    expect(both).toMatchObject({
      label: 'Time Recorded',
      value: expect.stringMatching(/^Mar 04 9:15 AM/),
    });
    // Without insertDateTime the same row falls back to takenAtDateTime.
    const taken = readingRows({ systolic: 120, takenAtDateTime: '2026-03-01T07:00:00' }, t).at(-1);
    expect(taken?.value).toMatch(/^Mar 01 7:00 AM/);
  });

  it('a questionnaire answer: its description and the answer on its scale', () => {
    expect(
      rows({ alertType: 'Questionnaire', description: 'How is your pain today?', answer: 4 }),
    ).toEqual([
      ['Description', 'How is your pain today?'],
      ['Scale', '4'],
    ]);
  });
});
