import { DocumentCategory, type UserDocument } from '../../interfaces';
import { docTypeKey } from '../../i18n/keys';
import type { TranslateFn } from '../../i18n/LocalizationContext';

/** An agreed-ids list of the wizard: one slot per page, empty or null when not agreed. */
export type PageIds = (number | null | undefined)[];

/** The shown name of a document type: its "docType" text, the type itself by default. */
export function docTypeName(t: TranslateFn, type: string | null | undefined): string {
  if (type === null || type === undefined || type === '') return 'document';
  return t(docTypeKey(type), { defaultValue: type });
}

const isPatientDocument = (doc: UserDocument) => doc.category === DocumentCategory.Patient;

/**
 * Whether the wizard's page shows as agreed. Signing up, the page's own slot
 * tells; signed in, the document's id anywhere in the list of its category.
 */
export function isPageAgreed(
  signedIn: boolean,
  doc: UserDocument | undefined,
  index: number,
  documentIds: PageIds,
  patientDocumentIds: PageIds,
): boolean {
  if (!signedIn) {
    const slot = documentIds[index];
    return slot !== null && slot !== undefined;
  }
  if (!doc) return false;
  return (isPatientDocument(doc) ? patientDocumentIds : documentIds).includes(doc.id);
}

/** Next is enabled while a document shows that is optional or agreed. */
export const canGoOn = (doc: UserDocument | undefined, agreed: boolean): boolean =>
  !!doc && (doc.optional === true || agreed);

/**
 * The page's answer recorded at its index: the id when agreed, null when not.
 * Signed in, a "Patient" document goes to the patient list. Returns new lists.
 */
export function recordAnswer(
  signedIn: boolean,
  doc: UserDocument,
  index: number,
  agreed: boolean,
  documentIds: PageIds,
  patientDocumentIds: PageIds,
): { documentIds: PageIds; patientDocumentIds: PageIds } {
  const value = agreed ? doc.id : null;
  const put = (list: PageIds) => {
    const copy = list.slice();
    copy[index] = value;
    return copy;
  };
  if (signedIn && isPatientDocument(doc)) {
    return { documentIds, patientDocumentIds: put(patientDocumentIds) };
  }
  return { documentIds: put(documentIds), patientDocumentIds };
}

/** The agreed ids of a page list, in page order. */
export function agreedIds(list: PageIds): number[] {
  const ids: number[] = [];
  for (let index = 0; index < list.length; index += 1) {
    const id = list[index];
    if (id !== null && id !== undefined) ids.push(id);
  }
  return ids;
}

/** Ids signed at the end of the signed-in wizard: the user's first, then the patient's. */
export const idsToSign = (documentIds: PageIds, patientDocumentIds: PageIds): number[] => [
  ...agreedIds(documentIds),
  ...agreedIds(patientDocumentIds),
];

export type DoneAction = 'close' | 'sign' | 'withdraw' | 'confirmSignOut';

/** What Done does on the legal and consent screen, by the mark and the document's state. */
export function doneAction(agreed: boolean, doc: Pick<UserDocument, 'isSigned' | 'optional'>) {
  const signed = doc.isSigned === true;
  let action: DoneAction;
  if (agreed === signed) action = 'close';
  else if (agreed) action = 'sign';
  else action = doc.optional === true ? 'withdraw' : 'confirmSignOut';
  return action;
}
