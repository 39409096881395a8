import type { en } from './translations/en';

type English = typeof en;

/** Every key of the English table: "group.member" for grouped texts, the name for flat ones. */
export type TranslationKey = {
  [K in keyof English & string]: English[K] extends string
    ? K
    : `${K}.${keyof English[K] & string}`;
}[keyof English & string];

declare const builtKey: unique symbol;

/**
 * A key put together while the app runs (a prefix and a value from the server
 * or an enum). Only the helpers below make one, so a literal key with a typo
 * still fails the type check.
 */
export type BuiltKey<P extends string = string> = `${P}${string}` & { readonly [builtKey]: P };

/** What `t` accepts: a key of the English table or a key built by a helper. */
export type TranslateKey = TranslationKey | BuiltKey;

/** A text of a table in any language: the English shape with every member optional. */
export type PartialTable<Extra extends object = object> = {
  [K in keyof English]?: English[K] extends string ? string : { [M in keyof English[K]]?: string };
} & Extra;

/** A string table as stored at run time (built-in or a server dictionary). */
export interface StringTable {
  [key: string]: string | StringTable;
}

const prefixed =
  <P extends string>(prefix: P) =>
  (part: string | number): BuiltKey<P> =>
    `${prefix}${part}` as BuiltKey<P>;

/** "vital." + a vital type ("temp", "bp", ...). */
export const vitalKey = prefixed('vital.');
/** "lang." + a lower-case language code. */
export const langKey = prefixed('lang.');
/** "specialty." + the server's specialty name. */
export const specialtyKey = prefixed('specialty.');
/** "apptStatus." + an appointment status. */
export const apptStatusKey = prefixed('apptStatus.');
/** "diagnosticTestStatus." + a diagnostic-test status. */
export const diagnosticTestStatusKey = prefixed('diagnosticTestStatus.');
/** "activityType." + an activity type. */
export const activityTypeKey = prefixed('activityType.');
/** "title." + a notification channel type ("pushNotifications", "emailNotifications"). */
export const titleKey = prefixed('title.');
/** "shiftType" + an appointment shift type ("InPerson", ...), no separator. */
export const shiftTypeKey = prefixed('shiftType');
/** "reason" + an appointment type ("NewPatient", ...), no separator. */
export const reasonKey = prefixed('reason');
/** "docType" + a legal document's type as the server sends it, spaces kept. */
export const docTypeKey = prefixed('docType');
/** "medRecQuestion" + a question id. */
export const medRecQuestionKey = prefixed('medRecQuestion');
/** "medRecQuestion" + a question id + "Desc": the question's sub-text. */
export const medRecQuestionDescKey = (id: string | number): BuiltKey<'medRecQuestion'> =>
  `medRecQuestion${id}Desc` as BuiltKey<'medRecQuestion'>;
/** A sequence word of `StringUtil.toSequence` ("primary", "secondary", ...). */
export const sequenceKey = prefixed('');
/** A text sent by the server used as its own key (pass it as `defaultValue` too). */
export const serverTextKey = prefixed('');
