/*
 * Pins down what a date part holds after a change of its text, given the text before and whether
 * this is the first key after a tap.
 */
import { typedPart } from './DatePickerModal';

describe('typing into a date part', () => {
  // After the name, the columns are previous text, typed text, part length, first key after a tap,
  // and result. Going from "12" to "120" on a first key leaves just the new "0".
  it.each([
    ['the first key after a tap, at the end', '12', '120', 2, true, '0'],
    ['the first key after a tap, at the start', '12', '012', 2, true, '0'],
    ['the first key after a tap over the selected text', '12', '0', 2, true, '0'],
    ['a second key', '0', '06', 2, false, '06'],
    ['a full part, keys typed between its digits', '12', '112', 2, false, '1'],
    ['a full part, a digit it already ends with', '30', '300', 2, false, '0'],
    ['a year started over', '2001', '20011', 4, true, '1'],
    ['a deletion right after a tap keeps what is left', '12', '1', 2, true, '1'],
    ['a pasted date longer than the part', '', '061990', 2, false, '06'],
    ['letters dropped', '0', '0a6', 2, false, '06'],
    ['a part cleared', '30', '', 2, false, ''],
  ])('%s', (_case, previous, typed, length, fresh, expected) => {
    expect(typedPart(previous, typed, length, fresh)).toBe(expected);
  });
});
