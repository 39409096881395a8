/*
 * Describes the three document lists as data, each bundling a fetch, row and PDF options, titles
 * and footer buttons in one shape. The fetches call `patientService` and pass the answer's data
 * through `listOf`, so the caller gets an array whatever the body holds. Two lists ask for a
 * single category; the photo list asks for two and keeps only the images. Titles receive the
 * translate function when they are called, so the constants hold no translated text.
 */
import { Colors } from '../../components/theme';
import type { TranslateFn } from '../../i18n/LocalizationContext';
import type { TranslationKey } from '../../i18n/keys';
import { PatientDocumentCategory, type PatientDocument } from '../../interfaces';
import { goBack, navigate } from '../../navigation/RootNavigation';
import { patientService } from '../../services/PatientService';

export interface FooterButton {
  key: string;
  title: TranslationKey;
  color?: string;
  onPress: () => void;
}

/** What sets one document list apart from the others. */
export interface DocumentList {
  /**
   * Becomes part of the screen's test id, as in "photos-screen".
   */
  key: string;
  fetch(patientId: number | string): Promise<PatientDocument[]>;
  /** Rows show the document's thumbnail (else its class icon). */
  thumbnails: boolean;
  /** A PDF's data URL takes the document's own media type. */
  ownPdfType: boolean;
  pdfTitle(t: TranslateFn): string;
  photoTitle(document: PatientDocument, t: TranslateFn): string;
  footer: FooterButton[] | null;
}

/**
 * A body that is not an array, such as null or an error object, becomes an empty list. The
 * elements are not checked; the cast only informs the compiler.
 */
const listOf = (data: unknown): PatientDocument[] =>
  Array.isArray(data) ? (data as PatientDocument[]) : [];

/** The documents of one category. */
const byCategory = (category: PatientDocumentCategory) => async (patientId: number | string) =>
  listOf((await patientService.fetchDocsByCategory(patientId, category)).data);

const photoTitle = (_document: PatientDocument, t: TranslateFn) => t('title.photo');

export const PHOTOS: DocumentList = {
  key: 'photos',
  // The filter keeps "image/jpeg" and drops "application/pdf" as well as a document without a
  // type.
  fetch: async (patientId) =>
    listOf(
      (
        await patientService.fetchWithThumbnail(patientId, [
          PatientDocumentCategory.Activity,
          PatientDocumentCategory.Chat,
        ])
      ).data,
    ).filter((document) => (document.contentType ?? '').startsWith('image/')),
  thumbnails: true,
  ownPdfType: false,
  // The filter above lets only image types through, so there is no PDF to name.
  pdfTitle: () => '',
  photoTitle,
  footer: [
    {
      key: 'add',
      title: 'button.addPhoto',
      color: Colors.navy,
      // Hands over one of the two categories that the fetch above asks for.
      onPress: () => navigate('PhotoUpload', { category: PatientDocumentCategory.Activity }),
    },
    { key: 'record', title: 'title.myHealthRecord', onPress: () => goBack('SummaryStack') },
  ],
};

export const REFERRALS: DocumentList = {
  key: 'referrals',
  fetch: byCategory(PatientDocumentCategory.ReferralApproval),
  thumbnails: false,
  ownPdfType: true,
  pdfTitle: (t) => t('title.referrals', { defaultValue: 'Referrals' }),
  photoTitle,
  footer: [
    { key: 'office', title: 'title.doctorsOffice', onPress: () => goBack('DoctorsOfficeStack') },
  ],
};

export const TEST_RESULTS: DocumentList = {
  key: 'testResults',
  fetch: byCategory(PatientDocumentCategory.DiagnosticTestResult),
  thumbnails: false,
  ownPdfType: true,
  pdfTitle: (t) => t('title.testResults'),
  photoTitle: (document, t) => (document.description ? document.description : t('title.photo')),
  footer: null,
};
