import { Alert, Platform, type AlertButton } from 'react-native';

/**
 * A system alert. The browser build has no alert of its own in the UI kit, so
 * there the window's alert shows the texts and the first button's action runs
 * once it is closed: nothing waits on a button that was never drawn.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: { cancelable?: boolean },
): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(message ? `${title}\n\n${message}` : title);
    }
    buttons?.[0]?.onPress?.();
    return;
  }
  Alert.alert(title, message, buttons, options);
}
