import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

// The browser has no alert of the native kind: its own dialog shows the title
// and the text, and closing it counts as pressing the first button.
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(message ? `${title}\n\n${message}` : title);
  }
  buttons?.[0]?.onPress?.();
}
