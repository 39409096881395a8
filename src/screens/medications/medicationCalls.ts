import { SessionState, type PatientMedication } from '../../interfaces';
import { medicationService } from '../../services/MedicationService';
import type { MedicationStore } from '../../stores/MedicationStore';
import { isUnauthorized } from '../../utils/http/errors';
import {
  handleUnauthorized,
  type CurrentRoute,
  type SessionStateTarget,
} from '../../utils/http/unauthorized';
import { failureMessage } from '../../utils/http/errors';
import { sortedMedications } from './medicationRules';
import { medicationReturnRoute } from './routeMedication';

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

/** How a 401 ends the session: with the route stored for after sign-in, or without. */
export type UnauthorizedEnd = 'redirect' | 'plain';

/**
 * The common reaction to a failed call: a 401 ends the session (storing the
 * route for the return after sign-in when asked); anything else is logged.
 * Resolves to whether the session was ended.
 */
export function reportFailure(
  tag: string,
  error: unknown,
  sessionStore: SessionStateTarget,
  route: CurrentRoute,
  end: UnauthorizedEnd = 'redirect',
): boolean {
  if (isUnauthorized(error)) {
    if (end === 'redirect') handleUnauthorized(sessionStore, medicationReturnRoute(route));
    else sessionStore.updateSessionState(SessionState.TIMED_OUT);
    return true;
  }
  console.log(`${tag} ERROR`, failureMessage(error));
  return false;
}
