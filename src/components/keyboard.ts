import { Keyboard, Platform } from 'react-native';

/**
 * Phones close their on-screen keyboard. A browser has none to close: there
 * the call would only take the focus out of the field and drop it on the
 * page, so the focus stays where it is.
 */
export function dismissKeyboard() {
  if (Platform.OS !== 'web') Keyboard.dismiss();
}

/**
 * Whether a search that opens over the screen takes the typing over in its
 * own field: in a browser, where no keyboard has to slide up for it.
 */
export const searchTakesTyping = Platform.OS === 'web';
