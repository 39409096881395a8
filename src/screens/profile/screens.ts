import type { ScreenTable } from '../ScreenTable';
import {
  CareGiversScreen,
  EmergencyContactScreen,
  InsuranceScreen,
  MedicalTeamScreen,
  MyInfoScreen,
  PharmacyScreen,
  POAScreen,
} from './CareProfileScreens';
import { NotificationsScreen } from './NotificationsScreen';
import { ProfilePhotoScreen } from './ProfilePhotoScreen';
import { ProfilePhotoUploadScreen } from './ProfilePhotoUploadScreen';
import { ProfileSettingsScreen } from './ProfileSettingsScreen';

/** Screens of this area, by the route they are registered under. */
export const profileScreens = {
  ProfileSettings: ProfileSettingsScreen,
  Notifications: NotificationsScreen,
  ProfilePhoto: ProfilePhotoScreen,
  ProfilePhotoUpload: ProfilePhotoUploadScreen,
  MyInfo: MyInfoScreen,
  MedicalTeam: MedicalTeamScreen,
  CareGivers: CareGiversScreen,
  EmergencyContact: EmergencyContactScreen,
  POA: POAScreen,
  Insurance: InsuranceScreen,
  Pharmacy: PharmacyScreen,
} satisfies ScreenTable;
