import type { TranslateFn } from '../../i18n/LocalizationContext';
import { medRecQuestionKey } from '../../i18n/keys';
import type { FormQuestion, OptionItem, QuestionnaireAnswer } from '../../interfaces';

/** The answer of a single choice: the chosen option's value and, for a free-text option, the typed text. */
export interface SingleSelectAnswer {
  id: OptionItem['value'];
  value: string | null;
}

const isNone = (value: unknown) => value === undefined || value === null;

/**
 * A whole number as typed: "0" or no leading zero, an optional "-", digits,
 * and exactly what a double writes back (so "-0" and numbers too large to
 * hold exactly fail).
 */
export function isValidInteger(answer: unknown): boolean {
  if (typeof answer !== 'string') return false;
  if (answer !== '0' && answer.startsWith('0')) return false;
  if (!/^-?\d+$/.test(answer)) return false;
  return String(Number(answer)) === answer;
}

/** Digits with an optional fraction (".5" and "007.5" pass, "5." fails), negative ones included. */
export function isValidDecimal(answer: unknown): boolean {
  return typeof answer === 'string' && /^-?(\d+(\.\d+)?|\.\d+)$/.test(answer);
}

/** Whether the answer fits its number type; every other data type takes anything. */
export function isValidNumber(dataType: string | null | undefined, answer: unknown): boolean {
  if (dataType === 'int') return isValidInteger(answer);
  if (dataType === 'decimal') return isValidDecimal(answer);
  return true;
}

/**
 * Whether Next may leave the question with this answer: a free text with a
 * number type, or the free-text option of a single choice when it is the one
 * chosen, must hold a valid number.
 */
export function answerPassesCheck(question: FormQuestion, answer: unknown): boolean {
  const options = question.answerOption;
  if (question.answerOptionsType === 'FreeText') {
    return isNone(options?.dataType) || isValidNumber(options?.dataType, answer);
  }
  if (question.answerOptionsType === 'SingleSelect') {
    const typed = options?.optionItems?.find((item) => item && 'dataType' in item);
    const chosen = answer as SingleSelectAnswer | undefined;
    if (!typed || !chosen || chosen.id !== typed.value) return true;
    return isValidNumber(typed.dataType, chosen.value);
  }
  return true;
}

/** An option of a single choice that takes typed text. */
export const isFreeTextOption = (option: OptionItem): boolean =>
  typeof option.dataType === 'string' && option.dataType !== '';

/**
 * The chosen options after a press: a clear or exclusive option stands alone;
 * an ordinary one is taken out when chosen, else added (replacing a lone
 * clear or exclusive one). Undefined when nothing is left chosen.
 */
export function pressMultiSelect(
  chosen: readonly OptionItem[] | undefined,
  option: OptionItem,
): OptionItem[] | undefined {
  if (option.clear || option.exclusive) return [option];
  const list = chosen ?? [];
  let next: OptionItem[];
  if (list.some((item) => item.value === option.value)) {
    next = list.filter((item) => item.value !== option.value);
  } else if (list.length === 1 && (list[0].clear || list[0].exclusive)) {
    next = [option];
  } else {
    next = [...list, option];
  }
  return next.length > 0 ? next : undefined;
}

/** The answer a question gets when it is shown without one, or undefined for none. */
export function initialAnswer(question: FormQuestion): unknown {
  const options = question.answerOption;
  if (question.answerOptionsType === 'FreeText') {
    // An empty, zero or false default counts as none.
    return options?.default ? options.default : undefined;
  }
  if (question.answerOptionsType === 'MinMax') return options?.min ?? 0;
  return undefined;
}

/**
 * One entry per question, in form order, hidden ones included; members with
 * no value are left out of the object.
 */
export function encodeAnswers(
  questions: readonly FormQuestion[],
  answers: ReadonlyMap<number, unknown>,
): QuestionnaireAnswer[] {
  return questions.map((question) => {
    const questionId = question.id;
    const answer = answers.get(questionId);
    const answered = answers.has(questionId) && answer !== undefined;
    switch (question.answerOptionsType) {
      case 'FreeText':
        return answered
          ? { questionId, value: null, stringValue: answer as string }
          : { questionId, value: null };
      case 'MultiSelect':
        return answered
          ? { questionId, value: null, stringValue: JSON.stringify(answer) }
          : { questionId, value: null };
      case 'SingleSelect': {
        if (!answered || answer === null) return { questionId };
        const record = answer as SingleSelectAnswer;
        return { questionId, value: record.id, stringValue: record.value };
      }
      default:
        return answered
          ? { questionId, value: answer as QuestionnaireAnswer['value'] }
          : { questionId };
    }
  });
}

/**
 * A question's text: its translation under "medRecQuestion" + id, with the
 * server's text as default. Ids 0 and 1 are the medication check's own
 * questions under that prefix, so a form question with those ids keeps its text.
 */
export function questionText(t: TranslateFn, question: FormQuestion): string {
  const own = question.displayText ?? '';
  if (question.id === 0 || question.id === 1) return own;
  return t(medRecQuestionKey(question.id), { defaultValue: own }) || own;
}

export type Direction = 1 | -1;

/** Where a move lands: a question to show, the submit (past the end) or leaving (before the start). */
export type Landing = { kind: 'show'; index: number } | { kind: 'submit' } | { kind: 'leave' };

/**
 * The next question to show from `index` in a direction, skipping those the
 * `isShown` test hides.
 */
export function landingFrom(
  count: number,
  index: number,
  direction: Direction,
  isShown: (index: number) => boolean,
): Landing {
  for (let at = index; ; at += direction) {
    if (at >= count) return { kind: 'submit' };
    if (at < 0) return { kind: 'leave' };
    if (isShown(at)) return { kind: 'show', index: at };
  }
}
