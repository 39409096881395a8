/*
 * Checks the sign-up rules as plain functions, without a screen, store or server. Tables of rows
 * pair an input with its expected answer, and small builders make the practices and look-up forms
 * the rows need. The same form is judged under the Brazil rules and the other ones, which are
 * built explicitly so that the build's own setting plays no part. The failure cases share two
 * errors, one with a server answer and one without.
 */
import { HttpError } from '../../utils/http/errors';
import {
  answerTitleAndMessage,
  buildRules,
  canFind,
  hasPracticeSignIn,
  isEmptyAnswer,
  isNoAnswer,
  passwordFormState,
  pickerStartDate,
  practiceById,
  usernameRuleState,
  type LookupForm,
} from './signupRules';

const practice = (id: number, authorize?: string | null, token?: string | null) => ({
  id,
  name: `Practice ${id}`,
  fhirAuthorizeEndpoint: authorize,
  fhirTokenEndpoint: token,
});

describe('practice choice', () => {
  it.each([
    ['both endpoints', practice(1, 'https://a/authorize', 'https://a/token'), true],
    ['only the authorization endpoint', practice(1, 'https://a/authorize', null), false],
    ['an empty token endpoint', practice(1, 'https://a/authorize', ''), false],
    ['no endpoints', practice(1), false],
  ])('%s: signs in at the practice %p', (_case, value, expected) => {
    expect(hasPracticeSignIn(value)).toBe(expected);
  });

  // Ids are compared as text, so '12' from a link finds the practice whose id is the number 12.
  // Null and '' return before the search starts.
  it.each([
    ['12', 12],
    [12, 12],
    ['99', undefined],
    [null, undefined],
    ['', undefined],
  ])('the id %p chooses practice %p', (id, expected) => {
    expect(practiceById([practice(3), practice(12)], id)?.id).toBe(expected);
  });

  it.each([
    [null, true],
    [{}, true],
    ['', true],
    [{ clientId: 'a' }, false],
  ])('answer %p is empty: %p', (data, expected) => {
    expect(isEmptyAnswer(data)).toBe(expected);
  });
});

describe('look-up form', () => {
  const date = new Date(1990, 5, 15);
  // The base form passes the rules outside Brazil as it stands, so a row that changes one field
  // shows the effect of that field alone.
  const form = (changes: Partial<LookupForm> = {}): LookupForm => ({
    firstName: 'Alex',
    lastName: 'Morgan',
    phone: '5555550142',
    dateOfBirth: date,
    cpf: null,
    ...changes,
  });
  const other = buildRules(false);
  const brazil = buildRules(true);

  // Length is checked against the build: ten digits are enough elsewhere but one short of Brazil's
  // eleven. A CPF passes bare or with its marks.
  it.each([
    ['a full form', form(), other, true],
    ['names of blanks', form({ firstName: '   ', lastName: ' ' }), other, true],
    ['an empty first name', form({ firstName: '' }), other, false],
    ['a nine-digit phone', form({ phone: '555555014' }), other, false],
    ['no birth date', form({ dateOfBirth: null }), other, false],
    ['Brazil: ten digits', form({ phone: '5555550142', cpf: '12345678901' }), brazil, false],
    ['Brazil: no CPF', form({ phone: '55555501420' }), brazil, false],
    ['Brazil: CPF of 10 digits', form({ phone: '55555501420', cpf: '1234567890' }), brazil, false],
    ['Brazil: CPF of 11 digits', form({ phone: '55555501420', cpf: '12345678901' }), brazil, true],
    ['Brazil: CPF with marks', form({ phone: '55555501420', cpf: '123.456.789-01' }), brazil, true],
  ])('%s: Find enabled %p', (_case, value, rules, expected) => {
    expect(canFind(value, rules)).toBe(expected);
  });

  it('keeps Find disabled while a call is under way', () => {
    expect(canFind(form(), other, true)).toBe(false);
  });

  // Today is passed in, so 2026 less 25 gives 2001 on whatever day the test runs. A chosen date
  // comes back as the same object, not a copy.
  it('starts the picker 25 years back when no date is chosen', () => {
    const start = pickerStartDate(null, new Date(2026, 2, 10));
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2001, 2, 10]);
    expect(pickerStartDate(date)).toBe(date);
  });
});

describe('user name and password', () => {
  it.each([
    ['', 'empty'],
    ['abcde', 'short'],
    ['abcdef', 'ok'],
  ])('%p is %p', (name, state) => {
    expect(usernameRuleState(name)).toBe(state);
  });

  // The number is the count of failed password rules. Two empty texts agree, so with a count of 0
  // they enable Next; the function leaves it to that count to reject an empty password. Nothing is
  // trimmed here, so a trailing blank is a mismatch.
  it.each([
    ['both empty', '', '', 0, { mismatch: false, nextEnabled: true }],
    ['matching and passing', 'Abcdefgh1!', 'Abcdefgh1!', 0, { mismatch: false, nextEnabled: true }],
    ['a trailing blank', 'Abcdefgh1!', 'Abcdefgh1! ', 0, { mismatch: true, nextEnabled: false }],
    ['a failed rule', 'Abcdefgh1', 'Abcdefgh1', 1, { mismatch: false, nextEnabled: false }],
    ['no confirmation yet', 'Abcdefgh1!', '', 0, { mismatch: false, nextEnabled: false }],
  ])('%s', (_case, password, confirmation, failed, expected) => {
    expect(passwordFormState(password, confirmation, failed)).toEqual(expected);
  });
});

describe('failures', () => {
  const noAnswer = new HttpError('Network Error', 'no-answer');
  const answered = new HttpError('Request failed', 'answered', {
    status: 503,
    headers: {},
    data: { title: 'Try Later', message: 'Cannot send now.' },
  });

  it('tells a failure without an answer from an answered one', () => {
    expect(isNoAnswer(noAnswer)).toBe(true);
    expect(isNoAnswer(answered)).toBe(false);
    expect(isNoAnswer(new Error('other'))).toBe(false);
  });

  // An error without an answer has no body to read, so the result is null and not a pair of empty
  // texts.
  it('reads the title and message of an answered failure only', () => {
    expect(answerTitleAndMessage(answered)).toEqual({
      title: 'Try Later',
      message: 'Cannot send now.',
    });
    expect(answerTitleAndMessage(noAnswer)).toBeNull();
  });
});
