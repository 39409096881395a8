import { showAlert } from '../../platform/alert';

/** One button of a dialog; `cancel` marks the cancel-style button. */
export interface DialogButton {
  text: string;
  onPress?: () => void;
  cancel?: boolean;
}

/** A dialog that only its buttons close. */
export function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  showAlert(
    title,
    message,
    buttons.map(({ text, onPress, cancel }) => ({
      text,
      onPress,
      style: cancel ? ('cancel' as const) : undefined,
    })),
    { cancelable: false },
  );
}
