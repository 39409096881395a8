/*
 * Checks how raw device values become the text on a vitals screen, and which values are refused on
 * the way. The tables call the two formatting functions directly, then drive the handler from
 * `readingHandler` frame by frame. That handler keeps its oximeter samples between calls, so the
 * frames of one reading must go through the same instance.
 */
import { VitalType } from '../../interfaces';
import { readingHandler, temperatureText, weightText } from './deviceReadings';

const units = (tempUnit = 'F', weightUnit = 'lbs') => ({ tempUnit, weightUnit });

describe('device readings', () => {
  it.each([
    [98.42, 'C', '36.9'],
    [98.42, 'F', '98.4'],
    [98.45, 'F', '98.5'],
    [100.4, 'C', '38.0'],
  ])('%p °F in a "%s" build reads %p', (fahrenheit, unit, text) => {
    expect(temperatureText(fahrenheit, unit)).toBe(text);
  });

  // 70 kg × 2.20462 = 154.32, shown as 154.3; 154 lb ÷ 2.20462 = 69.85, shown as 69.9. Matching
  // units are only rounded, and "KG" matches because case is ignored.
  it.each([
    [{ value: 70, unit: 'kg' as const }, 'lbs', '154.3'],
    [{ value: 70, unit: 'kg' as const }, 'kg', '70'],
    [{ value: 154, unit: 'lb' as const }, 'kg', '69.9'],
    [{ value: 154, unit: 'lb' as const }, 'lbs', '154'],
    [{ value: 72.35, unit: 'kg' as const }, 'KG', '72.4'],
  ])('weight %p in a "%s" build reads %p', (weight, unit, text) => {
    expect(weightText(weight, unit)).toBe(text);
  });

  it('the oximeter takes five samples with values, ends on the next, and reads their medians', () => {
    const handle = readingHandler(VitalType.o2, units());
    // Frames with a zero are skipped, leaving oxygen 96, 97, 97, 98, 99 and pulse 70, 71, 72, 73,
    // 75, whose middles are 97 and 72.
    const samples: [number, number][] = [
      [97, 70],
      [0, 72],
      [98, 71],
      [96, 0],
      [96, 72],
      [97, 73],
      [99, 75],
    ];
    const outcomes = samples.map(([oxygen, pulse]) => handle({ oxygen, pulse }).kind);
    expect(outcomes).toEqual(['wait', 'wait', 'wait', 'wait', 'wait', 'wait', 'wait']);
    // The closing frame must itself be plausible, yet its 80 and 140 stay out of the medians.
    expect(handle({ oxygen: 80, pulse: 140 })).toEqual({
      kind: 'done',
      reading: { o2Percent: '97', pulse: '72' },
    });
  });

  // 900 is refused as kilograms but passes as pounds, being about 408 kg against a ceiling of 500.
  it.each([
    [VitalType.temp, 140, 'implausible'],
    [VitalType.temp, 20, 'implausible'],
    [VitalType.temp, 98.6, 'done'],
    [VitalType.bp, { systolic: '16.5', diastolic: '80', pulse: '72' }, 'implausible'],
    [VitalType.bp, { systolic: '80', diastolic: '120', pulse: '72' }, 'implausible'],
    [VitalType.bp, { systolic: '120', diastolic: '80', pulse: '0' }, 'implausible'],
    [VitalType.bp, { systolic: '120', diastolic: '80', pulse: '' }, 'done'],
    [VitalType.o2, { oxygen: 30, pulse: 72 }, 'implausible'],
    [VitalType.weight, { value: 900, unit: 'kg' }, 'implausible'],
    [VitalType.weight, { value: 900, unit: 'lb' }, 'done'],
    [VitalType.weight, null, 'wait'],
  ])('%s reading %p: %s', (vitalType, result, kind) => {
    expect(readingHandler(vitalType as never, units())(result as never).kind).toBe(kind);
  });
});
