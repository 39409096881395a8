import { showAlert as platformAlert, type AlertButton } from '../../platform/alert';

export type { AlertButton } from '../../platform/alert';

/**
 * Shows an alert. With buttons it can only be closed through one of them;
 * without, it has a plain OK and can be dismissed.
 */
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  if (buttons && buttons.length > 0) platformAlert(title, message, buttons, { cancelable: false });
  else platformAlert(title, message);
}
