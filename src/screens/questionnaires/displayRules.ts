import type { FormQuestion, OptionItem, Patient } from '../../interfaces';
import { StringUtil } from '../../utils/StringUtil';

/** What a display rule is evaluated against: the form, its answers so far and the patient. */
export interface RuleContext {
  questions: readonly FormQuestion[];
  answers: ReadonlyMap<number, unknown>;
  patient?: Pick<Patient, 'gender'> | null;
}

type Subject = unknown;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNone = (value: unknown) => value === undefined || value === null;

/**
 * The answer of a question as rules compare it: the chosen values of a
 * multiple choice (none chosen when only a `clear` option is), the typed text
 * or chosen value of a single choice, otherwise the answer itself. Undefined
 * when the question is not in the form or has no answer.
 */
export function comparableAnswer(context: RuleContext, questionId: unknown): Subject {
  const question = context.questions.find((candidate) => candidate.id === questionId);
  if (!question) return undefined;
  const answer = context.answers.get(question.id);
  if (isNone(answer)) return undefined;
  switch (question.answerOptionsType) {
    case 'MultiSelect': {
      const chosen = Array.isArray(answer) ? (answer as OptionItem[]) : [];
      if (chosen.length === 1 && chosen[0]?.clear) return [];
      return chosen.map((option) => option?.value);
    }
    case 'SingleSelect': {
      const record = isRecord(answer) ? answer : {};
      return isNone(record.value) ? record.id : record.value;
    }
    default:
      return answer;
  }
}

/** A patient field a rule may test; only "gender" has a value. */
export function fieldValue(context: RuleContext, field: unknown): Subject {
  return field === 'gender' ? (context.patient?.gender ?? undefined) : undefined;
}

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isNaN(read) ? null : read;
  }
  return null;
}

/** -1, 0 or 1; null when the two sides cannot be ordered. */
function order(left: unknown, right: unknown): number | null {
  if (typeof left === 'string' && typeof right === 'string') {
    return left < right ? -1 : left > right ? 1 : 0;
  }
  const [a, b] = [asNumber(left), asNumber(right)];
  if (a === null || b === null) return null;
  return a < b ? -1 : a > b ? 1 : 0;
}

const ORDERINGS: Record<string, (sign: number) => boolean> = {
  '>': (sign) => sign > 0,
  '>=': (sign) => sign >= 0,
  '<': (sign) => sign < 0,
  '<=': (sign) => sign <= 0,
};

// Equality is exact: the number 1 and the text "1" differ.
const contains = (list: readonly unknown[], item: unknown) => list.some((entry) => entry === item);

function matches(subject: Subject, value: unknown): boolean {
  const subjectList = Array.isArray(subject) ? subject : null;
  if (Array.isArray(value)) {
    return subjectList
      ? value.every((item) => contains(subjectList, item))
      : contains(value, subject);
  }
  return subjectList ? contains(subjectList, value) : subject === value;
}

function differs(subject: Subject, value: unknown): boolean {
  const subjectList = Array.isArray(subject) ? subject : null;
  if (Array.isArray(value)) {
    return subjectList
      ? !value.some((item) => contains(subjectList, item))
      : !contains(value, subject);
  }
  return subjectList ? !contains(subjectList, value) : subject !== value;
}

/**
 * One rule. A rule that is not an object, or whose subject (the answer of
 * `questionId`, or the patient `field`) is missing, is false whatever its
 * operation; an operation other than the six known ones is true. A null rule
 * is an error.
 */
export function checkRule(rule: unknown, context: RuleContext): boolean {
  if (rule === null) throw new TypeError('A display rule is null');
  if (!isRecord(rule)) return false;
  const subject = isNone(rule.field)
    ? comparableAnswer(context, rule.questionId)
    : fieldValue(context, rule.field);
  if (isNone(subject)) return false;
  const operation = rule.operation;
  if (typeof operation === 'string' && operation in ORDERINGS) {
    const left = Array.isArray(subject) ? subject.length : subject;
    const sign = order(left, rule.value);
    return sign !== null && ORDERINGS[operation](sign);
  }
  if (operation === '=') return matches(subject, rule.value);
  if (operation === '!') return differs(subject, rule.value);
  return true;
}

/**
 * A list of rules: each result joined to those before it by AND when the rule
 * is `required`, by OR otherwise; AND binds tighter, so A, B (required), C,
 * D (required) reads (A and B) or (C and D). An empty list is false.
 */
function checkRuleList(rules: readonly unknown[], context: RuleContext): boolean {
  if (rules.length === 0) return false;
  const results = rules.map((rule) => checkRule(rule, context));
  let anyGroup = false;
  let group = true;
  results.forEach((result, index) => {
    const required = index > 0 && isRecord(rules[index]) && rules[index].required === true;
    if (index > 0 && !required) {
      anyGroup ||= group;
      group = true;
    }
    group &&= result;
  });
  return anyGroup || group;
}

/**
 * Whether a question is asked, from its display rule and the answers held
 * now. No rule: shown. A rule that is not JSON, or holds a null rule: hidden,
 * and the log says why. Nothing is changed.
 */
export function shouldDisplay(question: FormQuestion, context: RuleContext): boolean {
  const text = question.displayRule;
  if (typeof text !== 'string' || StringUtil.isBlank(text)) return true;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? checkRuleList(parsed, context) : checkRule(parsed, context);
  } catch (error) {
    console.log('_shouldDisplay', String(error), text);
    return false;
  }
}
