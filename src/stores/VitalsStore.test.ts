/*
 * Checks that reset replaces the activity id and drops the readings, whatever it is given.
 */
import { VitalsStore } from './VitalsStore';

describe('VitalsStore', () => {
  it.each([
    ['an activity', 21, 21],
    ['no activity (the vitals menu)', undefined, null],
    ['null', null, null],
  ])('reset for %s forgets every reading', (_name, alertId, expected) => {
    const store = new VitalsStore();
    // Starts from a non-null id, so the null cases show it being replaced.
    store.reset(5);
    store.setTempReading('98.6');
    store.setWeightReading('150');
    store.setBpReading({ systolic: '120', diastolic: '80', pulse: '70' });
    store.setOxygenReading({ o2Percent: '98', pulse: '70' });
    store.setGlucoseReading({ glucose: '110', hours: 2, meal: 'preLunch', notes: '' });

    store.reset(alertId);
    // Spreading compares all own fields, including ones added later.
    expect({ ...store }).toEqual({ ...new VitalsStore(), alertId: expected });
  });
});
