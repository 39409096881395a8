/*
 * Builds the profile menu as plain data: sections of rows that pair a title with a route and an
 * icon. One function depends only on the build flag, the other on device facts that its caller has
 * already gathered. Both create new arrays on each call, so changing a returned list does not
 * affect the next one.
 */
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { TranslateKey } from '../../i18n/keys';
import type { BiometricKind } from '../../platform/biometrics';
import type { AuthenticatedRouteName } from '../../navigation/routes';

/**
 * Taken from the icon component's own props, so a name the set does not have fails type checking.
 * The import is type-only and loads nothing at run time.
 */
export type MenuIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One row of the profile menu: the key of its title, where it leads, its picture. */
export interface ProfileMenuRow {
  /**
   * 'Devices' is admitted beside the translation keys as a literal, so code that draws a title has
   * to handle both.
   */
  title: TranslateKey | 'Devices';
  route: AuthenticatedRouteName;
  params?: Record<string, string>;
  icon: MenuIcon;
}

/**
 * The `title` and `data` shape fits a React Native SectionList, which reads each section's rows
 * from `data`.
 */
export interface ProfileMenuSection {
  title: TranslateKey;
  data: ProfileMenuRow[];
}

// The icon set's pictures for the menu's icon names.
const ICON = {
  patient: 'account-circle-outline',
  photo: 'camera-outline',
  careTeam: 'account-group-outline',
  settings: 'cog-outline',
  med: 'pill',
  lock: 'lock-outline',
  phone: 'cellphone-key',
  notifications: 'bell-outline',
  email: 'email-outline',
  faceId: 'face-recognition',
  touchId: 'fingerprint',
  star: 'star',
} as const satisfies Record<string, MenuIcon>;

/** The account, advanced-care and security sections; the Language row only outside Brazil builds. */
export function fixedSections(isBrazil: boolean): ProfileMenuSection[] {
  const account: ProfileMenuRow[] = [
    { title: 'title.myInformation', route: 'MyInfo', icon: ICON.patient },
    { title: 'title.myProfilePhoto' as TranslateKey, route: 'ProfilePhoto', icon: ICON.photo },
    { title: 'title.careTeam', route: 'MedicalTeam', icon: ICON.careTeam },
    { title: 'title.insurance', route: 'Insurance', icon: ICON.settings },
    { title: 'title.pharmacy', route: 'Pharmacy', icon: ICON.med },
  ];
  // Pushed after the list is built, so Language comes last: six account rows here, five when
  // isBrazil is true.
  if (!isBrazil) account.push({ title: 'title.language', route: 'Language', icon: ICON.settings });
  return [
    { title: 'account', data: account },
    {
      title: 'advancedCareInfo',
      data: [
        { title: 'title.personToNotify', route: 'EmergencyContact', icon: ICON.patient },
        { title: 'title.careGiver', route: 'CareGivers', icon: ICON.patient },
        { title: 'title.poaForHealthcare', route: 'POA', icon: ICON.patient },
      ],
    },
    {
      title: 'security',
      data: [
        { title: 'title.changePassword', route: 'ChangePassword', icon: ICON.lock },
        { title: 'title.pinNumber', route: 'Pin', icon: ICON.phone },
      ],
    },
  ];
}

// Face ID before Touch ID.
const BIOMETRIC_ROWS = [
  { kind: 'facial', title: 'title.faceId', icon: ICON.faceId },
  { kind: 'fingerprint', title: 'title.touchId', icon: ICON.touchId },
] as const;

export interface DeviceFacts {
  /**
   * Gates `kinds`: when this is false no biometric row is added, even if `kinds` lists one.
   */
  hasBiometrics: boolean;
  kinds: readonly BiometricKind[];
  /**
   * Compared with the exact text 'STAGING', so case matters.
   */
  env: string;
}

/** The settings section: notifications, the biometric rows the device supports, Devices on staging. */
export function settingsSection({ hasBiometrics, kinds, env }: DeviceFacts): ProfileMenuSection {
  // Both rows open the same route, and only `params.type` tells them apart. channelOf in
  // notificationRules.ts maps 'pushNotifications' to push and any other type to email.
  const data: ProfileMenuRow[] = [
    {
      title: 'title.pushNotifications',
      route: 'Notifications',
      params: { type: 'pushNotifications' },
      icon: ICON.notifications,
    },
    {
      title: 'title.emailNotifications',
      route: 'Notifications',
      params: { type: 'emailNotifications' },
      icon: ICON.email,
    },
  ];
  // Looping over the table and not over `kinds` fixes the order and prevents doubles:
  // ['fingerprint', 'facial'] still gives Face ID first. Both rows share one route, so the title
  // goes along as a param to tell it which was pressed.
  for (const { kind, title, icon } of BIOMETRIC_ROWS)
    if (hasBiometrics && kinds.includes(kind))
      data.push({ title, route: 'Biometrics', params: { title }, icon });
  if (env === 'STAGING') data.push({ title: 'Devices', route: 'Devices', icon: ICON.star });
  return { title: 'settings', data };
}
