/*
 * Pins down how form answers are checked, changed, encoded and stepped through, by calling the
 * functions of `formRules` with tables of inputs and exact results. The cases share no changing
 * state apart from the calls recorded by the mock translator, so they can run in any order. Where
 * a row looks odd, such as "-0" or a number that is not text, it marks the border of what is
 * accepted.
 */
import type { FormQuestion, OptionItem } from '../../interfaces';
import {
  answerPassesCheck,
  encodeAnswers,
  isValidDecimal,
  isValidInteger,
  landingFrom,
  pressMultiSelect,
  questionText,
} from './formRules';

const option = (value: string | number, flags: Partial<OptionItem> = {}): OptionItem => ({
  displayText: `option ${value}`,
  value,
  ...flags,
});

describe('number checks', () => {
  // The columns are the text, then whether it passes as integer and as decimal. Leading zeros and
  // "-0" fail only as integers; a sign "+", an exponent, a space or a trailing point fails both.
  // 9007199254740993 is one above 2 to the power 53, which a JavaScript number cannot hold
  // exactly, and it is expected to pass only as a decimal.
  it.each([
    ['0', true, true],
    ['12', true, true],
    ['-5', true, true],
    ['012', false, true],
    ['-0', false, true],
    ['+5', false, false],
    ['1.0', false, true],
    ['1e3', false, false],
    [' 7', false, false],
    ['', false, false],
    ['9007199254740993', false, true],
    ['0.25', false, true],
    ['.5', false, true],
    ['007.5', false, true],
    ['-1', true, true],
    ['-0.25', false, true],
    ['5.', false, false],
    ['.', false, false],
    ['-', false, false],
    ['1,5', false, false],
  ])('%j: int %s, decimal %s', (text, int, decimal) => {
    expect(isValidInteger(text)).toBe(int);
    expect(isValidDecimal(text)).toBe(decimal);
  });

  it('refuses an answer that is not text', () => {
    expect(isValidInteger(5)).toBe(false);
    expect(isValidDecimal(5)).toBe(false);
  });
});

describe('answerPassesCheck', () => {
  const freeText = (dataType?: string): FormQuestion => ({
    id: 3,
    displayText: 'How many?',
    answerOptionsType: 'FreeText',
    answerOption: { dataType },
  });
  // Two options carry a data type, so that the rows below can tell the first typed option,
  // 'other', from the later one, 'x'.
  const single: FormQuestion = {
    id: 4,
    displayText: 'Pick',
    answerOptionsType: 'SingleSelect',
    answerOption: {
      optionItems: [
        option('a'),
        option('other', { dataType: 'int' }),
        option('x', { dataType: 'decimal' }),
      ],
    },
  };

  // Answers are checked as text, so the number 12 fails where the text '12' passes. An option
  // chosen without typing has a null value: that fails for 'other', which wants an integer, but
  // passes for 'a', which has no type.
  it.each([
    ['an int free text with a number', freeText('int'), '12', true],
    ['an int free text with a fraction', freeText('int'), '1.5', false],
    ['a decimal free text with a negative', freeText('decimal'), '-1.5', true],
    ['a number default as received', freeText('int'), 12, false],
    ['a string free text', freeText('string'), 'anything', true],
    ['a free text without type', freeText(), '1.5.1', true],
    ['the typed option with a number', single, { id: 'other', value: '7' }, true],
    ['the typed option without typing', single, { id: 'other', value: null }, false],
    ['an ordinary option', single, { id: 'a', value: null }, true],
    ['a later typed option goes unchecked', single, { id: 'x', value: 'abc' }, true],
  ])('%s', (_name, question, answer, expected) => {
    expect(answerPassesCheck(question, answer)).toBe(expected);
  });
});

describe('pressMultiSelect', () => {
  const [a, b] = [option(1), option(2)];
  const none = option('none', { clear: true });
  const only = option('only', { exclusive: true });
  // Taking out the last choice gives undefined rather than an empty list, so the question counts
  // as unanswered. A clear option differs: pressed again, it stays.
  it.each([
    ['adds at the end', [a], b, [a, b]],
    ['takes a chosen one out', [a, b], a, [b]],
    ['removes the answer when nothing is left', [a], a, undefined],
    ['a clear option stands alone', [a, b], none, [none]],
    ['pressing it again keeps it', [none], none, [none]],
    ['an ordinary one replaces a lone exclusive', [only], a, [a]],
    ['an ordinary one replaces a lone clear', [none], b, [b]],
    ['the first choice', undefined, a, [a]],
  ])('%s', (_name, chosen, pressed, expected) => {
    expect(pressMultiSelect(chosen, pressed)).toEqual(expected);
  });
});

describe('encodeAnswers', () => {
  const question = (id: number, answerOptionsType: string): FormQuestion => ({
    id,
    displayText: '',
    answerOptionsType,
  });
  const questions = [
    question(1, 'FreeText'),
    question(2, 'MultiSelect'),
    question(3, 'SingleSelect'),
    question(4, 'YesNo'),
    question(5, 'MinMax'),
    question(6, 'SingleSelect'),
    question(7, 'FreeText'),
    question(8, 'MultiSelect'),
    question(9, 'YesNo'),
    question(10, 'SingleSelect'),
  ];
  const none = option('none', { clear: true });

  // The map starts with question 9, so an encoder that followed the order of the answers instead
  // of the form would fail.
  it('sends one entry per question in form order, with each type encoded', () => {
    const answers = new Map<number, unknown>([
      [9, 'no'],
      [1, ''],
      [2, [none]],
      [3, { id: 'b', value: null }],
      [4, 'yes'],
      [5, 0],
      [10, { id: 'other', value: 'typed' }],
    ]);
    // The round trip through JSON shows what a request body would hold: undefined fields vanish
    // and null ones stay. Unanswered question 6 is thus left with its id alone, while 7 and 8 keep
    // a null value. The 0 of question 5 must survive as an answer.
    expect(JSON.parse(JSON.stringify(encodeAnswers(questions, answers)))).toEqual([
      { questionId: 1, value: null, stringValue: '' },
      { questionId: 2, value: null, stringValue: JSON.stringify([none]) },
      { questionId: 3, value: 'b', stringValue: null },
      { questionId: 4, value: 'yes' },
      { questionId: 5, value: 0 },
      { questionId: 6 },
      { questionId: 7, value: null },
      { questionId: 8, value: null },
      { questionId: 9, value: 'no' },
      { questionId: 10, value: 'other', stringValue: 'typed' },
    ]);
  });
});

describe('questionText', () => {
  // The mock has translations for 0, 1 and 7 and gives back the default text for other keys.
  // Questions 0 and 1 must still read as their own text, so using their translations would fail
  // those rows.
  const t = jest.fn((key: string, options?: { defaultValue?: string | null }) =>
    key === 'medRecQuestion0' || key === 'medRecQuestion1' || key === 'medRecQuestion7'
      ? `translated ${key}`
      : (options?.defaultValue ?? ''),
  );
  it.each([
    [0, 'Any pain today?'],
    [1, 'Slept well?'],
    [7, 'translated medRecQuestion7'],
    [8, 'Own text'],
  ])('question %i reads %j', (id, expected) => {
    const displayText = id === 0 ? 'Any pain today?' : id === 1 ? 'Slept well?' : 'Own text';
    expect(questionText(t as never, { id, displayText, answerOptionsType: 'YesNo' })).toBe(
      expected,
    );
  });
});

describe('landingFrom', () => {
  const shownAt = (indexes: number[]) => (index: number) => indexes.includes(index);
  // In each row the starting index is itself hidden, so the result comes from moving on in the
  // given direction. From 3 backwards with only 0 shown, 2 and 1 are passed over and 0 is the
  // landing. Running out forwards submits; running out backwards leaves.
  it.each([
    ['the first shown question forward', 0, 1, [2, 3], { kind: 'show', index: 2 }],
    ['past the last shown one submits', 3, 1, [0, 1], { kind: 'submit' }],
    ['backwards skips hidden ones', 3, -1, [0], { kind: 'show', index: 0 }],
    ['before the first shown one leaves', 1, -1, [2], { kind: 'leave' }],
    ['all hidden submits at once', 0, 1, [], { kind: 'submit' }],
  ])('%s', (_name, index, direction, shown, expected) => {
    expect(landingFrom(4, index, direction as 1 | -1, shownAt(shown))).toEqual(expected);
  });
});
