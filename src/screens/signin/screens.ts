import type { ScreenTable } from '../ScreenTable';
import { LoginScreen } from './LoginScreen';
import { SelectPatientScreen } from './SelectPatientScreen';
import { WelcomeScreen } from './WelcomeScreen';

/** Screens of this area, by the route they are registered under. */
export const signinScreens = {
  Welcome: WelcomeScreen,
  Login: LoginScreen,
  SelectPatient: SelectPatientScreen,
} satisfies ScreenTable;
