import type { Activity } from '../../interfaces';
import { medicationService } from '../../services/MedicationService';

export interface CompletionFailure {
  activity: Activity;
  error: unknown;
}

/**
 * Completes the activities all at once. Each that the server accepts is
 * marked completed at once (`mark`), whatever happens to the others. Resolves,
 * once every call has ended, to the failures in the order given.
 */
export async function completeMedActivities(
  activities: Activity[],
  mark: (alertId: number) => void,
): Promise<CompletionFailure[]> {
  const results = await Promise.allSettled(
    activities.map(async (activity) => {
      const answer = await medicationService.completeAlertMed(activity.alertId);
      if (answer) mark(activity.alertId);
    }),
  );
  return results.flatMap((result, index) =>
    result.status === 'rejected' ? [{ activity: activities[index], error: result.reason }] : [],
  );
}
