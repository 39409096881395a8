/*
 * Drives the parsers through ProcessorFactory with hand-made frames, so that the choice of family
 * and vital is tested along with the byte reading. Hexadecimal text is split into the frame form
 * that the parsers take, and table rows pair it with the expected reading or with null. Two last
 * tests cover refused vitals and families, and random frames.
 */
import fc from 'fast-check';
import { ProcessorType, VitalType } from '../../../interfaces';
import { ProcessorFactory } from './ProcessorFactory';

const { Jumper, AndesFit, Omron, Medeor } = ProcessorType;

/** "00 71 01" → ["00", "71", "01"]. */
const frame = (text: string) => text.toLowerCase().split(/\s+/).filter(Boolean);

/** A blood-pressure measurement with every optional field: flags 1E (mmHg) unless given. */
const omronFrame = (pressures: string, pulse = '48 00', flags = '1e') =>
  frame(`${flags} ${pressures} e8 07 01 01 0c 00 00 ${pulse} 01 00 00`);

describe('frame parsers', () => {
  // AndesFit: 71 01 00 is 0x000171 = 369 and ff is exponent -1, so 36.9, which converts to 1.8 ×
  // 36.9 + 32 = 98.42. Jumper: A684 has bit 15 set, and the remaining 0x2684 = 9860 gives 98.6
  // without conversion.
  it.each([
    ['AndesFit °C FLOAT 36.9', AndesFit, '00 71 01 00 ff 00', 98.42],
    ['AndesFit flag 01 is already °F', AndesFit, '01 71 01 00 ff 00', 36.9],
    ['AndesFit flag 80 (bit 0 clear) is °C', AndesFit, '80 71 01 00 ff 00', 98.42],
    ['Jumper 0E6A = 36.90 °C', Jumper, 'aa 01 0e 6a 00', 98.42],
    ['Jumper A684 = 98.60 °F', Jumper, 'aa 01 a6 84 00', 98.6],
  ])('temperature: %s', (_name, type, bytes, fahrenheit) => {
    // Compared to two decimals because the Celsius conversion is done in binary floating point.
    expect(ProcessorFactory.process(type, VitalType.temp, frame(bytes))).toBeCloseTo(fahrenheit, 2);
  });

  // The two short frames still hold their whole temperature field (bytes 1-4 and bytes 2-3), so it
  // is the length checks alone that refuse them.
  it.each([
    ['AndesFit frame of 5 bytes', AndesFit, '00 71 01 00 ff'],
    ['AndesFit FLOAT NaN', AndesFit, '00 ff ff 7f 00 00'],
    ['AndesFit FLOAT +INFINITY', AndesFit, '00 fe ff 7f 00 00'],
    ['AndesFit FLOAT NRes', AndesFit, '00 00 00 80 00 00'],
    ['Jumper frame of 4 bytes', Jumper, 'aa 01 0e 6a'],
  ])('temperature gives none: %s', (_name, type, bytes) => {
    expect(ProcessorFactory.process(type, VitalType.temp, frame(bytes))).toBeNull();
  });

  // SFLOAT by hand: A5 F0 is the word F0A5, mantissa 0x0A5 = 165 and exponent -1, so 16.5. In kPa,
  // 16.0 × 7.50062 rounds to 120 and 10.7 × 7.50062 = 80.26 to 80. The pulse sits at byte 14
  // behind a time stamp and at byte 7 without one; when it is NaN the pressures are still
  // returned.
  it.each([
    ['Jumper 8 bytes', Jumper, frame('00 00 00 78 50 48 00 00'), ['120', '80', '72']],
    ['AndesFit lead 1E', AndesFit, frame('1e 00 78 00 50 00 00 00 48'), ['120', '80', '72']],
    ['Omron 7800 = 120', Omron, omronFrame('78 00 50 00 5a 00'), ['120', '80', '72']],
    ['Omron 0401 = 260', Omron, omronFrame('04 01 50 00 5a 00'), ['260', '80', '72']],
    ['Omron A5F0 = 16.5', Omron, omronFrame('a5 f0 50 00 5a 00'), ['16.5', '80', '72']],
    [
      'Omron in kPa (16.0 / 10.7)',
      Omron,
      omronFrame('a0 f0 6b f0 5a 00', '48 00', '1f'),
      ['120', '80', '72'],
    ],
    ['Omron without optional fields', Omron, frame('00 78 00 50 00 5a 00'), ['120', '80', '']],
    ['Omron pulse only', Omron, frame('04 78 00 50 00 5a 00 48 00'), ['120', '80', '72']],
    [
      'Omron pulse NaN is left out',
      Omron,
      omronFrame('78 00 50 00 5a 00', 'ff 07'),
      ['120', '80', ''],
    ],
    ['the wearable reads as Omron', Medeor, omronFrame('78 00 50 00 5a 00'), ['120', '80', '72']],
  ])('blood pressure: %s', (_name, type, bytes, [systolic, diastolic, pulse]) => {
    expect(ProcessorFactory.process(type, VitalType.bp, bytes)).toEqual({
      systolic,
      diastolic,
      pulse,
    });
  });

  // Flags 1E announce 7 + 7 + 2 + 1 + 2 = 19 bytes, so 18 are refused although pressures and pulse
  // are all there. Unlike the pulse, a special value in either pressure voids the whole reading.
  it.each([
    ['Jumper 7 bytes', Jumper, frame('00 00 00 78 50 48 00')],
    ['Jumper 9 bytes', Jumper, frame('00 00 00 78 50 48 00 00 00')],
    ['AndesFit lead 1F', AndesFit, frame('1f 00 78 00 50 00 00 00 48')],
    [
      'Omron 18 bytes with every field announced',
      Omron,
      omronFrame('78 00 50 00 5a 00').slice(0, 18),
    ],
    ['Omron systolic NaN', Omron, omronFrame('ff 07 50 00 5a 00')],
    ['Omron diastolic -INFINITY', Omron, omronFrame('78 00 02 08 5a 00')],
  ])('blood pressure gives none: %s', (_name, type, bytes) => {
    expect(ProcessorFactory.process(type, VitalType.bp, bytes)).toBeNull();
  });

  // The families differ on 127 and 255: Jumper gives null when either value is missing, AndesFit
  // gives a result with zeros. AndesFit also checks the lead byte, which Jumper ignores.
  it.each([
    ['Jumper xx 48 62 xx', Jumper, '81 48 62 00', { oxygen: 98, pulse: 72 }],
    ['Jumper SpO2 7F', Jumper, '81 48 7f 00', null],
    ['Jumper pulse FF', Jumper, '81 ff 62 00', null],
    ['Jumper 5 bytes', Jumper, '81 48 62 00 00', null],
    ['AndesFit 81 48 62', AndesFit, '81 48 62', { oxygen: 98, pulse: 72 }],
    ['AndesFit 81 FF 7F gives zeros', AndesFit, '81 ff 7f', { oxygen: 0, pulse: 0 }],
    ['AndesFit other lead byte', AndesFit, '80 48 62', null],
  ])('oximeter: %s', (_name, type, bytes, expected) => {
    expect(ProcessorFactory.process(type, VitalType.o2, frame(bytes))).toEqual(expected);
  });

  // 58 1b is 0x1B58 = 7000 hundredths, so 70. Byte 8 only names the unit; the number is not
  // converted.
  it.each([
    ['kilograms (byte 8 = 00)', '00 00 00 58 1b 00 00 00 00 00 00', { value: 70, unit: 'kg' }],
    ['pounds (byte 8 = 01)', '00 00 00 58 1b 00 00 00 01 00 00', { value: 70, unit: 'lb' }],
    ['not settled (byte 9 = 01)', '00 00 00 58 1b 00 00 00 00 01 00', null],
    ['zero weight', '00 00 00 00 00 00 00 00 00 00 00', null],
    ['10 bytes', '00 00 00 58 1b 00 00 00 00 00', null],
  ])('scale: %s', (_name, bytes, expected) => {
    expect(ProcessorFactory.process(Jumper, VitalType.weight, frame(bytes))).toEqual(expected);
  });

  it('the AndesFit family has no scale; entries that are not bytes give none', () => {
    expect(
      ProcessorFactory.process(
        AndesFit,
        VitalType.weight,
        frame('00 00 00 58 1b 00 00 00 00 00 00'),
      ),
    ).toBeNull();
    // Eight entries pass Jumper's length check, so it is "zz" that voids the frame; toBytes gives
    // null for the whole frame instead of letting NaN through as the systolic value.
    expect(
      ProcessorFactory.process(Jumper, VitalType.bp, [
        '00',
        '00',
        '00',
        'zz',
        '50',
        '48',
        '00',
        '00',
      ]),
    ).toBeNull();
  });

  // Empty frames are enough here, since both errors are thrown before any byte is read.
  it('refuses a vital or a family it does not read', () => {
    for (const type of [Jumper, AndesFit, Omron, Medeor]) {
      expect(() => ProcessorFactory.process(type, VitalType.glucose, [])).toThrow(
        'Invalid vitalType: glucose',
      );
    }
    // The cast gets a value outside the enum past the type checker; temperature is a valid vital,
    // so the error can come only from the family lookup.
    expect(() => ProcessorFactory.process(7 as ProcessorType, VitalType.temp, [])).toThrow(
      'Invalid processorType: 7',
    );
  });

  it('never throws on a random frame and gives a reading or none', () => {
    // Padding keeps 5 as "05"; a single digit would fail toBytes and the parsers' own code would
    // hardly be reached.
    const hexByte = fc.integer({ min: 0, max: 255 }).map((b) => b.toString(16).padStart(2, '0'));
    const types = fc.constantFrom(Jumper, AndesFit, Omron, Medeor);
    const vitals = fc.constantFrom(VitalType.temp, VitalType.bp, VitalType.o2, VitalType.weight);
    fc.assert(
      fc.property(types, vitals, fc.array(hexByte, { maxLength: 40 }), (type, vital, bytes) => {
        const result = ProcessorFactory.process(type, vital, bytes);
        if (result === null) return true;
        // Even the largest FLOAT, about 8.4 × 10^133, fits a double, so a non-finite number here
        // would mean a parsing error.
        if (typeof result === 'number') return Number.isFinite(result);
        return Object.values(result).every((value) =>
          typeof value === 'string'
            ? value === '' || Number.isFinite(Number(value))
            : Number.isFinite(value),
        );
      }),
      { numRuns: 2000 },
    );
  });
});
