/*
 * Pins which rules a password fails and the two separate orders: the one in which failures are
 * reported and the one in which screens list the rows.
 */
import { failedPasswordRules, passesPasswordRules, PASSWORD_RULE_ROWS } from './passwordRules';

describe('password rules', () => {
  it.each([
    ['', ['min', 'uppercase', 'digits', 'symbols']],
    ['abc', ['min', 'uppercase', 'digits', 'symbols']],
    ['abcdefgh', ['uppercase', 'digits', 'symbols']],
    ['Abcdefgh1', ['symbols']],
    ['Ab1!', ['min']],
    ['ABCDEFG!1', []],
    ['Sunrise#2026', []],
  ])('%p fails %p, in rule order', (password, failed) => {
    // `toEqual` compares order too: `abcdefgh` is long enough and fails the other three in rule
    // order.
    expect(failedPasswordRules(password)).toEqual(failed);
    expect(passesPasswordRules(password)).toBe(failed.length === 0);
  });

  it('lists its rows in screen order, which differs from the rule order', () => {
    expect(PASSWORD_RULE_ROWS.map((row) => row.id)).toEqual([
      'min',
      'digits',
      'uppercase',
      'symbols',
    ]);
  });
});
