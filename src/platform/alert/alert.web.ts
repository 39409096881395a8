import type { AlertButton, ShowAlert } from './index';

const isCancel = (button: AlertButton) => button.style === 'cancel';

/**
 * The browser's own dialogs stand in for the system alert (react-native-web
 * draws none): a choice between a cancel button and another is a
 * confirmation, where closing counts as the cancel; any other alert is a
 * plain one, and closing it counts as its first button.
 */
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find(isCancel);
  const other = buttons.find((button) => !isCancel(button));
  if (cancel && other && typeof window !== 'undefined' && typeof window.confirm === 'function') {
    (window.confirm(text) ? other : cancel).onPress?.();
    return;
  }
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
  buttons[0]?.onPress?.();
};
