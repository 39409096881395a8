import type { CallFailure } from '../../components/screenLoad';
import type { PatientMedication } from '../../interfaces';
import { medicationService } from '../../services/MedicationService';
import type { MedicationStore } from '../../stores/MedicationStore';
import { failureMessage } from '../../utils/http/errors';
import { sortedMedications } from './medicationRules';

/**
 * The medication list to show: fetched (and sorted) when forced or when the
 * cached one is 12 hours old or was never fetched, else the cached list as it
 * stands. An answer without data gives an empty list and records no fetch.
 * Failures propagate.
 */
export async function loadMedicationList(
  store: MedicationStore,
  patientId: number | null,
  force: boolean,
  now: () => Date = () => new Date(),
): Promise<PatientMedication[]> {
  if (!store.shouldFetch(force, now())) return [...store.medications];
  const answer = await medicationService.getMedications(patientId ?? '', false);
  if (!Array.isArray(answer.data)) return [];
  store.setLastMedicationsFetch(now());
  return sortedMedications(answer.data);
}

/**
 * The common reaction to a failed call: a 401 ends the session through
 * `fail` (see `useMedicationFailure`); anything else is logged. Returns
 * whether the session was ended.
 */
export function reportFailure(tag: string, error: unknown, fail: CallFailure): boolean {
  if (fail(error)) return true;
  console.log(`${tag} ERROR`, failureMessage(error));
  return false;
}
