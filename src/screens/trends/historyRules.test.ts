/*
 * Checks the history's pure rules on plain objects: value texts, month sections, detail rows and
 * recording time. The dates carry no zone and are read as local time, so the expected months hold
 * in whatever zone the tests run.
 */
import { monthSections, readingValueText, recordedAt, valueRows } from './historyRules';

describe('vital history', () => {
  // The vital type picks the fields, not the reading's content: 'photo' gives an empty text
  // although a weight is present. Numbers and numeric texts both occur as values.
  it.each([
    ['temp', { temperature: 98.6, temperatureUnits: 'F' }, '98.6°F'],
    ['bp', { systolic: '122', diastolic: '82' }, '122/82'],
    ['glucose', { glucose: 110, bloodGlucoseUnits: 'mg/dL' }, '110 mg/dL'],
    ['o2', { o2Percent: 97 }, '97%'],
    ['heartrate', { heartRate: 72 }, '72 bpm'],
    ['weight', { weight: '180' }, '180 lbs'],
    ['photo', { weight: '180' }, ''],
  ])('a %s reading reads %j as "%s"', (vitalType, reading, text) => {
    expect(readingValueText(vitalType, reading)).toBe(text);
  });

  it('starts a section at every change of month, with no sorting', () => {
    // The last date returns to March after February, so it opens a third section and does not join
    // the first.
    const taken = [
      '2024-03-20T10:00:00',
      '2024-03-02T10:00:00',
      '2024-02-10T10:00:00',
      '2024-03-01T08:00:00',
    ];
    const sections = monthSections(taken.map((takenAtDateTime) => ({ takenAtDateTime })));
    expect(sections.map((s) => [s.title, s.data.length])).toEqual([
      ['March 2024', 2],
      ['February 2024', 1],
      ['March 2024', 1],
    ]);
  });

  it('lists the values present, leaving out empty ones and zeros, whatever the vital type', () => {
    expect(valueRows({ o2Percent: 97, heartRate: 0, notes: '' }, 'lbs')).toEqual([
      { label: 'oxygenSaturation', value: '97%' },
    ]);
    expect(
      valueRows({ systolic: '122', diastolic: '82', heartRate: '70', weight: null }, 'lbs').map(
        (row) => row.label,
      ),
    ).toEqual(['systolic', 'diastolic', 'heartRate']);
    // The glucose unit gets no row of its own; it is joined to the glucose value.
    expect(
      valueRows(
        { glucose: '110', bloodGlucoseUnits: 'mg/dL', hoursSinceLastMeal: '2', notes: 'x' },
        'lbs',
      ),
    ).toEqual([
      { label: 'bloodGlucose', value: '110 mg/dL' },
      { label: 'hoursSinceLastMeal', value: '2' },
      { label: 'notes', value: 'x' },
    ]);
    // The weight unit is the text passed in, whereas `readingValueText` writes 'lbs' itself.
    expect(valueRows({ weight: 180 }, 'libras')).toEqual([
      { label: 'weight', value: '180 libras' },
    ]);
  });

  it('a reading is recorded at its storing time, else when it was taken', () => {
    const taken = '2024-03-01T08:00:00';
    // The storing time, five minutes later, wins over the time taken; with neither, the result is
    // null.
    expect(recordedAt({ takenAtDateTime: taken, insertDateTime: '2024-03-01T08:05:00' })).toBe(
      '2024-03-01T08:05:00',
    );
    expect(recordedAt({ takenAtDateTime: taken })).toBe(taken);
    expect(recordedAt({})).toBeNull();
  });
});
