/*
 * Checks the helpers that vet arguments before a service puts them into a request: ids, lists of
 * ids, the language code and the vital type. Accepted values come back normalised, refused ones
 * throw `InvalidArgumentError`.
 */
import {
  InvalidArgumentError,
  joinIds,
  languageOrDefault,
  optionalId,
  requireId,
  vitalSegment,
} from './callArguments';

describe('requireId', () => {
  it.each([
    [1001, 1001],
    ['1001', 1001],
    ['007', 7],
    [0, 0],
    [-1, -1],
    ['-1', -1],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('%p passes as %p', (value, expected) => {
    expect(requireId(value, 'id')).toBe(expected);
  });

  // `2 ** 53` is one above the largest safe integer, and '9007199254740993' would be rounded when
  // read as a number, so it could name another record.
  it.each([
    [1.5],
    [Number.NaN],
    [Infinity],
    [2 ** 53],
    ['9007199254740993'],
    [''],
    [' 12'],
    ['12 '],
    ['+12'],
    ['1e3'],
    ['0x1f'],
    ['12/34'],
    [true],
    [null],
    [undefined],
    [{}],
    [[1]],
  ])('%p is refused', (value) => {
    // Given an error object, `toThrow` compares the message.
    expect(() => requireId(value, 'alertId')).toThrow(
      new InvalidArgumentError('alertId', 'a whole number'),
    );
  });
});

it.each([
  [undefined, undefined],
  [null, undefined],
  ['31', 31],
])('optionalId %p -> %p', (value, expected) => {
  expect(optionalId(value, 'medicationId')).toBe(expected);
});

describe('joinIds', () => {
  it.each([
    [undefined, false, undefined],
    [null, false, undefined],
    [[], false, ''],
    [[], true, undefined],
    [[3], false, '3'],
    [[3, '4', 5], true, '3,4,5'],
  ])('%p (empty is absent: %p) -> %p', (values, emptyIsAbsent, expected) => {
    expect(joinIds(values, 'providerIds', emptyIsAbsent)).toBe(expected);
  });

  // `it.each` unwraps one level, so the inputs are the list ['3,4'], the list [1, 'x'] and the
  // bare text '3,4'.
  it.each([[['3,4']], [[1, 'x']], ['3,4']])('%p is refused', (values) => {
    expect(() => joinIds(values as unknown as number[], 'providerIds')).toThrow(
      InvalidArgumentError,
    );
  });
});

it.each([
  [undefined, 'en'],
  [null, 'en'],
  ['', 'en'],
  ['pt', 'pt'],
])('languageOrDefault %p -> %p', (code, expected) => {
  expect(languageOrDefault(code)).toBe(expected);
});

it('vitalSegment takes only a known vital type', () => {
  expect(vitalSegment('glucose')).toBe('glucose');
  // The match is case-sensitive.
  expect(() => vitalSegment('Glucose')).toThrow(InvalidArgumentError);
  expect(() => vitalSegment('temp/../x')).toThrow(InvalidArgumentError);
});
