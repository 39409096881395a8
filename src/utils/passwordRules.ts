import PasswordValidator from 'password-validator';
import type { TranslationKey } from '../i18n/keys';

/** The ids of the password rules, in the order they are checked. */
export type PasswordRuleId = 'min' | 'uppercase' | 'digits' | 'symbols';

export const PASSWORD_MIN_LENGTH = 8;

/**
 * The one password rule set of the app, built once: at least 8 characters,
 * one upper-case letter, one digit and one symbol, in this order.
 */
export const PasswordRules = new PasswordValidator()
  .is()
  .min(PASSWORD_MIN_LENGTH)
  .has()
  .uppercase()
  .has()
  .digits()
  .has()
  .symbols();

const RULE_IDS: readonly PasswordRuleId[] = ['min', 'uppercase', 'digits', 'symbols'];

/** The ids of the rules the text fails, in rule order; empty when it passes them all. */
export function failedPasswordRules(password: string): PasswordRuleId[] {
  const failed = PasswordRules.validate(password, { list: true });
  const names = Array.isArray(failed) ? failed : [];
  return RULE_IDS.filter((id) => names.includes(id));
}

/** Whether the text passes every rule. */
export function passesPasswordRules(password: string): boolean {
  return failedPasswordRules(password).length === 0;
}

/** One row of the rule list as the password screens show it. */
export interface PasswordRuleRow {
  id: PasswordRuleId;
  key: TranslationKey;
  defaultValue: string;
}

/** The rows in the order the screens list them (not the rule order). */
export const PASSWORD_RULE_ROWS: readonly PasswordRuleRow[] = Object.freeze([
  { id: 'min', key: 'violation.minChars', defaultValue: 'Minimum of 8 Characters' },
  { id: 'digits', key: 'violation.minDigit', defaultValue: 'Minimum of 1 Digit' },
  { id: 'uppercase', key: 'violation.minUppercase', defaultValue: 'Minimum of 1 Uppercase' },
  {
    id: 'symbols',
    key: 'violation.minSpecialChars',
    defaultValue: 'Minimum of 1 Special Character',
  },
]);
