import type { Practice } from '../../interfaces';
import { errorText } from '../../utils/errorText';
import { isHttpError } from '../../utils/http/errors';
import { Constants } from '../../utils/Constants';
import { StringUtil } from '../../utils/StringUtil';

/** Segments and filled count of the step bar on each step. */
export const STEP_BAR = {
  SelectPractice: { stepCount: 6, activeStep: 1 },
  Lookup: { stepCount: Constants.MAX_SETUP_STEPS, activeStep: 2 },
  VerificationCode: { stepCount: Constants.MAX_SETUP_STEPS, activeStep: 3 },
  UserDocuments: { stepCount: Constants.MAX_SETUP_STEPS, activeStep: 4 },
  Username: { stepCount: Constants.MAX_SETUP_STEPS, activeStep: 5 },
  Password: { stepCount: Constants.MAX_SETUP_STEPS, activeStep: 6 },
} as const;

/** The parameters with which both branches open the legal documents step. */
export const DOCUMENTS_STEP_PARAMS = {
  redirectTo: 'Username',
  stepCount: STEP_BAR.UserDocuments.stepCount,
  activeStep: STEP_BAR.UserDocuments.activeStep,
} as const;

// --- Practice choice -------------------------------------------------------

const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** A practice signs its patients in itself only when it has both endpoints. */
export function hasPracticeSignIn(practice: Practice | null | undefined): boolean {
  return !!practice && filled(practice.fhirAuthorizeEndpoint) && filled(practice.fhirTokenEndpoint);
}

/** The practice whose id, as text, is the given id as text; undefined when none or no id. */
export function practiceById(
  practices: readonly Practice[],
  id: number | string | null | undefined,
): Practice | undefined {
  if (id === null || id === undefined || String(id) === '') return undefined;
  return practices.find((practice) => String(practice.id) === String(id));
}

/** The answer of the practice list as a list; anything else is no practices. */
export function practiceList(data: unknown): Practice[] {
  return Array.isArray(data) ? (data as Practice[]) : [];
}

/** Whether an answer counts as empty: none, or an object without members. */
export function isEmptyAnswer(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true;
  return typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0;
}

// --- Look-up ---------------------------------------------------------------

export interface BuildRules {
  phoneLength: number;
  phonePrefix: string | null;
  hasCpf: boolean;
  dobDisplayFormat: string;
}

/** What differs between the Brazil build and the others. */
export function buildRules(isBrazil: boolean = Constants.IS_BRAZIL): BuildRules {
  return isBrazil
    ? { phoneLength: 11, phonePrefix: '55-', hasCpf: true, dobDisplayFormat: 'YYYY/MM/DD' }
    : { phoneLength: 10, phonePrefix: null, hasCpf: false, dobDisplayFormat: 'MM/DD/YYYY' };
}

export const CPF_MAX_LENGTH = 14;

export const isValidCpf = (cpf: string | null | undefined): boolean =>
  typeof cpf === 'string' && Constants.BRAZIL_CPF.test(cpf);

export interface LookupForm {
  firstName: string;
  lastName: string;
  phone: string;
  dateOfBirth: Date | null;
  cpf: string | null;
}

/** Whether "Find" may be pressed: names typed (blanks count), a full phone, a date, and a valid CPF where asked. */
export function canFind(form: LookupForm, rules: BuildRules, busy = false): boolean {
  if (busy) return false;
  if (form.firstName === '' || form.lastName === '') return false;
  if (form.phone.length < rules.phoneLength) return false;
  if (form.dateOfBirth === null) return false;
  if (rules.hasCpf && (StringUtil.isBlank(form.cpf) || !isValidCpf(form.cpf))) return false;
  return true;
}

/** Where the date picker starts: the chosen date, else today 25 years back. */
export function pickerStartDate(chosen: Date | null, today: Date = new Date()): Date {
  if (chosen) return chosen;
  const start = new Date(today);
  start.setFullYear(today.getFullYear() - 25);
  return start;
}

// --- User name -------------------------------------------------------------

export const MIN_USERNAME_LENGTH = 6;

/** The rule row's look: plain while empty, error below six characters, success from six. */
export function usernameRuleState(name: string): 'empty' | 'short' | 'ok' {
  if (name.length === 0) return 'empty';
  return name.length < MIN_USERNAME_LENGTH ? 'short' : 'ok';
}

// --- Password --------------------------------------------------------------

export interface PasswordFormState {
  /** The confirmation is not empty and differs from the password. */
  mismatch: boolean;
  /** "Next" shows enabled: no rule failed at the last change and the texts agree. */
  nextEnabled: boolean;
}

export function passwordFormState(
  password: string,
  confirmation: string,
  failedCount: number,
): PasswordFormState {
  return {
    mismatch: confirmation !== '' && confirmation !== password,
    nextEnabled: failedCount === 0 && password === confirmation,
  };
}

// --- SMS code --------------------------------------------------------------

/** Counted resends after which the step offers only the way back. */
export const MAX_RESENDS = 3;

// --- Failures --------------------------------------------------------------

/** A failure that had no answer from the server (no connection, the time-out). */
export const isNoAnswer = (error: unknown): boolean =>
  isHttpError(error) && error.kind === 'no-answer';

/** Status and message of a failure, for the log. */
export function failureForLog(error: unknown): string {
  const status = isHttpError(error) ? (error.status ?? 'no answer') : 'none';
  return `${status} ${errorText(error)}`;
}

/** The title and message of a failed answer's body, when it has them. */
export function answerTitleAndMessage(error: unknown): { title: string; message: string } | null {
  const data = isHttpError(error) ? error.response?.data : undefined;
  if (!data || typeof data !== 'object') return null;
  const { title, message } = data as { title?: unknown; message?: unknown };
  if (typeof title !== 'string' && typeof message !== 'string') return null;
  return {
    title: typeof title === 'string' ? title : '',
    message: typeof message === 'string' ? message : '',
  };
}
