import { enableScreens } from 'react-native-screens';

/** Switches on the platform's native screen containers for the navigators. */
export function enableNativeScreens(): void {
  enableScreens(true);
}
