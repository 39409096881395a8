import type { PatientDocumentCategory } from '../../interfaces';
import { showAlert } from '../../platform/alert';
import { patientService } from '../../services/PatientService';
import type { Id } from '../../services/callArguments';
import { errorText } from '../../utils/errorText';

/** The picture chosen on the capture screen, as it travels to the details screen. */
export interface PickedImage {
  /** The name of the file part. */
  name: 'File';
  uri: string;
  /** The picture's content type when the system named it. */
  type?: string | null;
  /** Library picks only: the sign that the pick produced an image; never sent. */
  base64?: string | null;
}

/** An upload's 401 answer as a failure, for a screen's failure path. */
export const UPLOAD_UNAUTHORIZED = { response: { status: 401 } } as const;

export type UploadOutcome =
  | { kind: 'uploaded'; message: string | null }
  | { kind: 'unauthorized' }
  | { kind: 'failed'; detail: string | null };

export interface PhotoUpload {
  patientId: Id;
  image: PickedImage;
  category: PatientDocumentCategory | string;
  description: string;
  /** The share of the picture sent so far, 0 to 100. */
  onPercent: (percent: number) => void;
}

/** The `message` of a JSON answer body, or null. */
function messageOf(body: string): string | null {
  try {
    const parsed = JSON.parse(body) as { message?: unknown } | null;
    return typeof parsed?.message === 'string' && parsed.message !== '' ? parsed.message : null;
  } catch {
    return null;
  }
}

/**
 * Sends the picture as a patient document. Any status from 200 to 299 is an
 * upload the server kept; 401 ends the session; any other status, or a failed
 * transfer, is a failure (with the failure's text when it threw).
 */
export async function uploadPhoto({
  patientId,
  image,
  category,
  description,
  onPercent,
}: PhotoUpload): Promise<UploadOutcome> {
  try {
    const answer = await patientService.upload(
      patientId,
      { name: image.name, uri: image.uri, type: image.type ?? null },
      category,
      description,
      (sent, total) => {
        console.log('_uploadingCallback', sent, total);
        onPercent(total > 0 ? (sent / total) * 100 : 0);
      },
    );
    const status = answer?.respInfo?.status;
    if (status === 401) return { kind: 'unauthorized' };
    if (typeof status === 'number' && status >= 200 && status < 300) {
      return { kind: 'uploaded', message: messageOf(answer.data) };
    }
    return { kind: 'failed', detail: null };
  } catch (error) {
    const detail = errorText(error);
    console.log('UPLOAD ERROR', detail);
    return { kind: 'failed', detail };
  }
}

/** "Could not upload photo", with the failure's text when there is one; only OK closes it. */
export function showUploadError(detail: string | null, onOk: () => void): void {
  showAlert(
    'ERROR',
    detail ? `Could not upload photo: ${detail}` : 'Could not upload photo',
    [{ text: 'OK', onPress: onOk }],
    { cancelable: false },
  );
}

/** The chosen file is refused: only pictures can be uploaded. */
export function showNotAPicture(): void {
  showAlert('ERROR', 'The file you chose is not a picture. Please choose a photo.');
}
