import { Alert } from 'react-native';

/** One button of an alert: its text and what pressing it does. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/**
 * Shows an alert. With buttons it can only be closed through one of them;
 * without, it has a plain OK and can be dismissed.
 */
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  if (buttons && buttons.length > 0) {
    Alert.alert(title, message, buttons, { cancelable: false });
  } else {
    Alert.alert(title, message);
  }
}
