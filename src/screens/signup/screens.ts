import type { ScreenTable } from '../ScreenTable';
import { LookupScreen } from './LookupScreen';
import { NotFoundScreen } from './NotFoundScreen';
import { PasswordScreen } from './PasswordScreen';
import { SelectPracticeScreen } from './SelectPracticeScreen';
import { SetupSuccessScreen } from './SetupSuccessScreen';
import { UsernameScreen } from './UsernameScreen';
import { VerificationCodeScreen } from './VerificationCodeScreen';
import { VerifyAccountScreen } from './VerifyAccountScreen';

/** Screens of this area, by the route they are registered under. */
export const signupScreens = {
  SelectPractice: SelectPracticeScreen,
  Lookup: LookupScreen,
  NotFound: NotFoundScreen,
  VerifyAccount: VerifyAccountScreen,
  VerificationCode: VerificationCodeScreen,
  Username: UsernameScreen,
  Password: PasswordScreen,
  SetupSuccess: SetupSuccessScreen,
} satisfies ScreenTable;
