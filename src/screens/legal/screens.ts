import type { ScreenTable } from '../ScreenTable';
import { SetupEmailsScreen } from '../signup/setup/SetupEmailsScreen';
import { SetupPushScreen } from '../signup/setup/SetupPushScreen';
import { SetupQuickLoginScreen } from '../signup/setup/SetupQuickLoginScreen';
import { LegalConsentScreen } from './LegalConsentScreen';
import { UserDocumentsScreen } from './UserDocumentsScreen';

/** Screens of this area, by the route they are registered under. */
export const legalScreens = {
  UserDocuments: UserDocumentsScreen,
  AgreeToDocuments: UserDocumentsScreen,
  LegalConsent: LegalConsentScreen,
  SetupPush: SetupPushScreen,
  SetupEmails: SetupEmailsScreen,
  SetupQuickLogin: SetupQuickLoginScreen,
} satisfies ScreenTable;
