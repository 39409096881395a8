import { dispatchNavigate } from '../../navigation/RootNavigation';
import { alertService } from '../../services/AlertService';
import type { ActivityStore } from '../../stores/ActivityStore';
import type { Id } from '../../services/callArguments';

/** What leaving an activity needs of the screen's navigation. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** Ends an activity screen: back when the stack can, else to the home tab. */
export function leaveActivity(navigation: BackNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else dispatchNavigate('Tabs', { screen: 'ActivitiesStack' });
}

/**
 * Tells the server the activity is done; once it has accepted, the home
 * list's row takes the server's completed state. Resolves to that state, or
 * null when the answer carried no record. Failures propagate.
 */
export async function markActivityDone(
  alertId: Id,
  activityStore: Pick<ActivityStore, 'updateActivityCompletion'>,
): Promise<boolean | null> {
  const { data } = await alertService.updateAlert(alertId, true);
  if (!data) return null;
  const completed = data.isCompleted !== false;
  activityStore.updateActivityCompletion(Number(alertId), completed);
  return completed;
}
