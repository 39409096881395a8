/*
 * Checks the document rules as pure functions, without rendering a screen or touching a store.
 * Tables of inputs and expected results cover the shown type names, the stored page answers, the
 * Next button and the Done action.
 */
import { DocumentCategory, type UserDocument } from '../../interfaces';
import { translate } from '../../i18n/i18n';
import {
  agreedIds,
  canGoOn,
  docTypeName,
  doneAction,
  idsToSign,
  isPageAgreed,
  recordAnswer,
} from './documentRules';

/**
 * Optional is false unless given, so a document from this helper needs a mark before canGoOn
 * accepts it.
 */
const doc = (id: number, category: string, optional = false): UserDocument => ({
  id,
  type: 'Telehealth',
  url: `https://documents.test/${id}`,
  optional,
  category,
});
const user = doc(1, DocumentCategory.User);
const patient = doc(2, DocumentCategory.Patient);
/**
 * Fixes the language to English so the expected names do not depend on the device's locale.
 */
const t = (key: Parameters<typeof translate>[0], options?: Parameters<typeof translate>[1]) =>
  translate(key, { locale: 'en', ...options });

// "SomethingNew" comes back unchanged through the default value, while an empty or undefined type
// never reaches the translation.
it.each([
  ['Terms Of Use', 'Terms of Use'],
  ['PracticePrivacyPolicy', 'Practice Privacy Policy'],
  ['Rpm', 'RPM'],
  ['SomethingNew', 'SomethingNew'],
  ['', 'document'],
  [undefined, 'document'],
])('the type %p is shown as %p', (type, shown) => {
  expect(docTypeName(t, type)).toBe(shown);
});

describe('the wizard page answers', () => {
  // Signed out, only the slot counts: page 1 of [undefined, 9] is agreed although the document's
  // id is 1. Signed in, the position is ignored: id 2 is found in [null, 2] from page 3.
  it.each([
    // signedIn, document, index, documentIds, patientDocumentIds, agreed
    [false, user, 1, [undefined, 9], [], true],
    [false, user, 0, [null, 9], [], false],
    [false, undefined, 0, [5], [], true],
    [true, user, 0, [undefined, 1], [], true],
    [true, user, 0, [], [1], false],
    [true, patient, 0, [2], [], false],
    [true, patient, 3, [], [null, 2], true],
    [true, undefined, 0, [1], [1], false],
  ] as const)(
    'signedIn=%p %o at page %p with %p / %p reads as %p',
    (signedIn, document, index, ids, patientIds, agreed) => {
      expect(isPageAgreed(signedIn, document, index, [...ids], [...patientIds])).toBe(agreed);
    },
  );

  // Writing at index 1 of an empty list leaves a hole at 0, which toEqual treats as equal to
  // undefined.
  it('records at the page index, a "Patient" document signed in in its own list', () => {
    expect(recordAnswer(false, patient, 1, true, [undefined, undefined], [])).toEqual({
      documentIds: [undefined, 2],
      patientDocumentIds: [],
    });
    expect(recordAnswer(true, patient, 1, true, [1], [])).toEqual({
      documentIds: [1],
      patientDocumentIds: [undefined, 2],
    });
    expect(recordAnswer(true, user, 0, false, [1], [])).toEqual({
      documentIds: [null],
      patientDocumentIds: [],
    });
  });

  it('keeps only agreed ids in page order, the user ids signed before the patient ids', () => {
    expect(agreedIds([undefined, 4, null, 2])).toEqual([4, 2]);
    expect(idsToSign([null, 7, 3], [undefined, undefined, 9, 8])).toEqual([7, 3, 9, 8]);
  });

  it.each([
    [user, false, false],
    [user, true, true],
    [doc(3, DocumentCategory.User, true), false, true],
    [undefined, true, false],
  ] as const)('Next for %o marked %p is enabled: %p', (document, agreed, enabled) => {
    expect(canGoOn(document, agreed)).toBe(enabled);
  });
});

// A mark equal to the signed state closes whatever optional says; optional decides only when the
// mark is removed from a signed document.
it.each([
  [true, true, false, 'close'],
  [false, false, true, 'close'],
  [true, false, false, 'sign'],
  [true, false, true, 'sign'],
  [false, true, true, 'withdraw'],
  [false, true, false, 'confirmSignOut'],
] as const)(
  'Done marked %p on a document signed %p, optional %p: %p',
  (agreed, isSigned, optional, action) => {
    expect(doneAction(agreed, { isSigned, optional })).toBe(action);
  },
);
