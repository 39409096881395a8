import type { ScreenTable } from '../ScreenTable';
import { BiometricsScreen } from './BiometricsScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { DebugScreen } from './DebugScreen';
import { DevicesScreen } from './DevicesScreen';
import { IncorrectInfoScreen } from './IncorrectInfoScreen';
import { ListAccountsScreen } from './ListAccountsScreen';
import { PinScreen } from './PinScreen';

/** Screens of this area, by the route they are registered under. */
export const securityScreens = {
  ChangePassword: ChangePasswordScreen,
  Biometrics: BiometricsScreen,
  Pin: PinScreen,
  Devices: DevicesScreen,
  Debug: DebugScreen,
  IncorrectInfo: IncorrectInfoScreen,
  ListAccounts: ListAccountsScreen,
} satisfies ScreenTable;
