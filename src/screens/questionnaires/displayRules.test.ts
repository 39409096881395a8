/*
 * Checks when a question is shown or hidden by its display rule. Each case hands a rule to
 * `shown`, which puts it on a throwaway question and runs `shouldDisplay` against one shared set
 * of questions, answers and patient. The tables go from unreadable rules through single
 * comparisons and missing subjects to lists joined by AND and OR. Cases that need other answers or
 * no patient pass a changed copy, so the shared context stays as it is.
 */
import type { FormQuestion } from '../../interfaces';
import { shouldDisplay, type RuleContext } from './displayRules';

const q = (id: number, answerOptionsType: string): FormQuestion => ({
  id,
  displayText: `question ${id}`,
  answerOptionsType,
});
const option = (value: string | number, flags: { clear?: boolean; exclusive?: boolean } = {}) => ({
  displayText: `option ${value}`,
  value,
  ...flags,
});

// 1 YesNo, 2 MinMax, 3 MultiSelect, 4 SingleSelect, 5 FreeText, 6 unanswered,
// 7 MultiSelect with only a clear option, 8 MultiSelect with only an exclusive option,
// 9 SingleSelect whose free-text option holds typed text.
const questions = [
  q(1, 'YesNo'),
  q(2, 'MinMax'),
  q(3, 'MultiSelect'),
  q(4, 'SingleSelect'),
  q(5, 'FreeText'),
  q(6, 'FreeText'),
  q(7, 'MultiSelect'),
  q(8, 'MultiSelect'),
  q(9, 'SingleSelect'),
];
/**
 * Question 6 is left out on purpose of the table: it is in the form but has no answer. Question 4
 * has a null value, so rules compare its id 'b', while question 9 is compared by its typed text.
 */
const context: RuleContext = {
  questions,
  answers: new Map<number, unknown>([
    [1, 'yes'],
    [2, 1],
    [3, [option(1), option(2), option(3)]],
    [4, { id: 'b', value: null }],
    [5, 'Blue'],
    [7, [option('none', { clear: true })]],
    [8, [option('nope', { exclusive: true })]],
    [9, { id: 'other', value: 'my own words' }],
  ]),
  patient: { gender: 'Female' },
};

/**
 * A string goes in untouched, which lets a case hold broken JSON; anything else is serialized.
 * `undefined` serializes to `undefined`, which gives a question without a rule.
 */
const target = (displayRule: unknown): FormQuestion => ({
  ...q(99, 'YesNo'),
  displayRule: typeof displayRule === 'string' ? displayRule : JSON.stringify(displayRule),
});
const shown = (rule: unknown, ctx: RuleContext = context) => shouldDisplay(target(rule), ctx);
const rule = (questionId: number, operation: string, value: unknown, extra = {}) => ({
  questionId,
  operation,
  value,
  ...extra,
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('shouldDisplay', () => {
  // JSON null makes `checkRule` throw, and the catch hides the question. In the list holding null
  // the first rule is true, yet the throw still hides the whole. The number 7 is valid JSON but
  // not an object, so it is plainly false.
  it.each([
    ['no rule', undefined, true],
    ['a blank rule', '   ', true],
    ['text that is not JSON', '{questionId: 1', false],
    ['an empty list', [], false],
    ['a JSON null', 'null', false],
    ['a list holding null', [rule(1, '=', 'yes'), null], false],
    ['a rule that is a number', 7, false],
  ])('%s', (_name, displayRule, expected) => {
    expect(shown(displayRule)).toBe(expected);
  });

  it('logs the rule text when a rule cannot be read or holds null', () => {
    shown('{oops');
    shown([null]);
    expect(console.log).toHaveBeenCalledTimes(2);
    expect((console.log as jest.Mock).mock.calls[0]).toEqual([
      '_shouldDisplay',
      expect.any(String),
      '{oops',
    ]);
  });

  // With a list value, '=' wants every item among the chosen and '!' wants none, so they are not
  // opposites: against the chosen 1, 2, 3 the list [4, 2] fails '!' because of 2 and would fail
  // '=' because of 4. Ordering uses the number of choices, so '>' 2 holds with three chosen.
  it.each([
    // operation, subject question, value, expected
    ['=', 1, 'yes', true],
    ['=', 1, 'no', false],
    ['!', 1, 'no', true],
    ['!', 1, 'yes', false],
    ['=', 1, ['no', 'yes'], true],
    ['!', 1, ['no', 'maybe'], true],
    ['=', 4, ['a', 'b'], true],
    ['=', 4, 'b', true],
    ['>', 2, 0, true],
    ['>=', 2, 1, true],
    ['<', 2, 1, false],
    ['<=', 2, 1, true],
    ['>', 2, 'x', false],
    // type-strict equality, while ordering reads numbers
    ['=', 2, '1', false],
    ['>=', 2, '1', true],
    // texts order code unit by code unit: "10" < "9"
    ['<', 5, 'C', true],
    ['>', 5, 'blue', false],
    // multiple choice 1, 2, 3: lists, containment and length
    ['=', 3, [1, 2], true],
    ['=', 3, [1, 4], false],
    ['=', 3, 2, true],
    ['=', 3, '2', false],
    ['!', 3, 4, true],
    ['!', 3, [4, 2], false],
    ['!', 3, [4, 5], true],
    ['>', 3, 2, true],
    ['<=', 3, 2, false],
    // only a clear option counts as nothing chosen
    ['=', 7, [], true],
    ['>', 7, 0, false],
    ['!', 7, 'none', true],
    ['=', 7, 'none', false],
    // an exclusive option counts as its value
    ['=', 8, 'nope', true],
    // the typed text of a free-text option, not its value
    ['=', 9, 'my own words', true],
    ['=', 9, 'other', false],
    // empty list value against a single answer
    ['=', 1, [], false],
    ['!', 1, [], true],
    // an unknown operation holds once there is a subject
    ['~', 1, 'anything', true],
  ])('%s on question %i against %j is %s', (operation, questionId, value, expected) => {
    expect(shown(rule(questionId, operation, value))).toBe(expected);
  });

  it('compares texts as texts when ordering', () => {
    const ctx = { ...context, answers: new Map<number, unknown>([[5, '10']]) };
    expect(shown(rule(5, '<', '9'), ctx)).toBe(true);
    expect(shown(rule(5, '<', 9), ctx)).toBe(false);
  });

  // Question 6 has no answer and 404 is not in the form. Both give no subject, which is false
  // before the operation is looked at, so even '!' and '~' hide.
  it.each(['=', '!', '>', '>=', '<', '<=', '~', undefined])(
    'an unanswered or unknown question hides for %s',
    (operation) => {
      expect(shown({ questionId: 6, operation, value: 'x' })).toBe(false);
      expect(shown({ questionId: 404, operation, value: 'x' })).toBe(false);
    },
  );

  // Only a null or absent `field` falls back to the answer. An empty name is still a field, one
  // without a value, so it hides even under '!'.
  it.each([
    ['the patient gender, exactly', { field: 'gender', operation: '=', value: 'Female' }, true],
    ['another spelling of it', { field: 'gender', operation: '=', value: 'female' }, false],
    ['an unknown field', { field: 'age', operation: '!', value: 1 }, false],
    ['an empty field name', { field: '', operation: '!', value: 1 }, false],
    [
      'a null field falls back to the answer',
      { field: null, questionId: 1, operation: '=', value: 'yes' },
      true,
    ],
  ])('tests %s', (_name, displayRule, expected) => {
    expect(shown(displayRule)).toBe(expected);
  });

  it('hides a gender rule without a patient record', () => {
    expect(
      shown({ field: 'gender', operation: '!', value: 'x' }, { ...context, patient: null }),
    ).toBe(false);
  });

  const T = rule(1, '=', 'yes');
  const F = rule(1, '=', 'no');
  const and = (r: unknown) => (typeof r === 'object' ? { ...r, required: true } : r);
  // A rule without `required` closes the AND group before it and opens a new one. In the
  // second-run case the first group is true and false, giving false, the next is true and true,
  // and one true group is enough.
  it.each([
    ['A or B', [F, T], true],
    ['A and B', [T, and(F)], false],
    ['(A and B) or (C and D): second run', [T, and(F), T, and(T)], true],
    ['(A and B) or (C and D): neither', [T, and(F), F, and(T)], false],
    ['A or (B and C)', [T, F, and(T)], true],
    ['required ignored on the first rule', [and(F), T], true],
    ['a non-object element is false and joins', [5, and(T)], false],
    ['a non-object element in an OR', ['text', T], true],
  ])('joins %s', (_name, rules, expected) => {
    expect(shown(rules)).toBe(expected);
  });
});
