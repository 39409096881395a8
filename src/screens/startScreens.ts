import type { ScreenTable } from './ScreenTable';
import { WelcomeScreen } from './signin/WelcomeScreen';

/**
 * The screens in the script the app starts with. Every other screen is
 * registered in its area's table (see registry.ts) and loads with the
 * deferred screens.
 */
export const startScreens: ScreenTable = { Welcome: WelcomeScreen };
