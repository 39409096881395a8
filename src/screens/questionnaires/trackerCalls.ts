import type { CallFailure } from '../../components/screenLoad';
import { showAlert } from '../../platform/alert';
import { replace } from '../../navigation/RootNavigation';
import { subjectiveService } from '../../services/SubjectiveService';
import type { ActivityStore } from '../../stores/ActivityStore';
import type { QuestionnaireAnswer } from '../../interfaces';
import { Constants } from '../../utils/Constants';
import { failureMessage } from '../../utils/http/errors';
import { localStorage } from '../../utils/localStorage';

/** The language code the user chose, or null while none is stored. */
export async function storedLanguageCode(): Promise<string | null> {
  const code = await localStorage.getItem<unknown>(Constants.LANGUAGE_CODE_KEY);
  return typeof code === 'string' && code !== '' ? code : null;
}

/** Shows "ERROR" with the prefix and the failure's message. */
export function showFailure(error: unknown, prefix = ''): void {
  showAlert('ERROR', `${prefix}${failureMessage(error)}`);
}

/**
 * A failed call of a questionnaire screen: a 401 ends the session through
 * `fail` (which signs in again and reopens the route afterwards, unless it
 * keeps no return record); anything else is shown (see `showFailure`).
 */
export function reportFailure(error: unknown, fail: CallFailure, prefix = ''): void {
  if (!fail(error)) showFailure(error, prefix);
}

export interface TrackerSave {
  patientId: number | null;
  feeling: QuestionnaireAnswer['value'];
  answers: QuestionnaireAnswer[];
  alertId?: number | null;
  /** The text key the thank-you page shows when the server sends no message. */
  message?: string;
}

/**
 * Posts the tracker's answers; once the server accepted them the activity is
 * marked done and the thank-you page replaces the screen. Failures propagate,
 * and then nothing is marked done.
 */
export async function saveTracker(
  { patientId, feeling, answers, alertId, message }: TrackerSave,
  activityStore: Pick<ActivityStore, 'updateActivityCompletion'>,
): Promise<void> {
  const { data } = await subjectiveService.saveSymptomTrackerAnswer(
    patientId as number,
    feeling as string | number,
    answers,
    alertId ?? null,
    await storedLanguageCode(),
  );
  if (alertId !== undefined && alertId !== null) activityStore.updateActivityCompletion(alertId);
  replace('QuestionnaireDone', message ? { message, response: data } : { response: data });
}
