/*
 * Table tests for the text helpers: a row holds an input and the result expected for it, and the
 * placeholders put both into the test title. The rows cluster where a helper changes branch, such
 * as index 9 to 10 in toSequence.
 */
import { StringUtil } from './StringUtil';

describe('StringUtil', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n ', true],
    ['a', false],
    ['  a  ', false],
  ])('isBlank(%p) is %p', (text, blank) => {
    expect(StringUtil.isBlank(text)).toBe(blank);
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [0, '0th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [113, '113th'],
    [1001, '1001st'],
    [2.5, '3rd'],
    [2.4, '2nd'],
    [10.5, '11th'],
  ])('toOrdinal(%p) is %p', (value, text) => {
    // 2.5 rounds to 3 before the suffix is picked, hence 3rd; 111 has 1 as its tens digit, so its
    // last digit is ignored.
    expect(StringUtil.toOrdinal(value)).toBe(text);
  });

  it.each([
    [0, 'primary'],
    [1, 'secondary'],
    [2, 'tertiary'],
    [3, 'quaternary'],
    [4, 'quinary'],
    [5, 'senary'],
    [6, 'septenary'],
    [7, 'octonary'],
    [8, 'nonary'],
    [9, 'denary'],
    [10, '11th'],
    [11, '12th'],
    [20, '21st'],
  ])('toSequence(%p) is %p', (index, text) => {
    expect(StringUtil.toSequence(index)).toBe(text);
  });

  it.each([
    ['Yes', true],
    ['1', true],
    ['on', true],
    ['TRUE', true],
    ['y', true],
    ['no', false],
    ['0', false],
    ['', false],
    ['false', false],
    [' yes', false],
    [0, false],
    [-1, false],
    [2, true],
    [0.5, true],
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    [{}, false],
  ])('toBoolean(%p) is %p', (value, result) => {
    // The text is lower-cased but not trimmed, so ' yes' matches nothing.
    expect(StringUtil.toBoolean(value)).toBe(result);
  });
});
