import type { ScreenTable } from '../ScreenTable';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ForgotUsernameScreen } from './ForgotUsernameScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { RetrieveUsernameScreen } from './RetrieveUsernameScreen';
import { VerifyCodeScreen } from './VerifyCodeScreen';

/** Screens of this area, by the route they are registered under. */
export const recoveryScreens = {
  ForgotPassword: ForgotPasswordScreen,
  ForgotUsername: ForgotUsernameScreen,
  VerifyCode: VerifyCodeScreen,
  ResetPassword: ResetPasswordScreen,
  RetrieveUsername: RetrieveUsernameScreen,
} satisfies ScreenTable;
