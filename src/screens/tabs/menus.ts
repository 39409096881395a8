/*
 * Holds the tab menus as plain data: which rows they have, in what order, where a row leads and
 * what its badge looks like. The doctor's-office and summary tables carry translation keys, glyph
 * and colour in the row itself. The vitals table holds just type and route; its badges sit in a
 * separate map and its titles are derived from the type. The screens draw the arrays in the order
 * given, so moving an entry moves the row.
 */
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors } from '../../components/theme';
import type { TranslationKey } from '../../i18n/keys';
import { VitalType } from '../../interfaces';
import type { AuthenticatedRouteName } from '../../navigation/routes';

/**
 * Taken from the icon component's own props, so a glyph name missing from the font fails type
 * checking instead of drawing a blank badge.
 */
export type MenuGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One launcher row of a tab menu: it opens its route without params. */
export interface MenuRow {
  /**
   * A key, not the text itself; it is translated while drawing, so the tables can be built before
   * a language is known.
   */
  title: TranslationKey;
  subtitle: TranslationKey;
  /**
   * Also the row's list key and part of its test ID, so it must be unique within a menu.
   */
  route: AuthenticatedRouteName;
  /** The row's badge, drawn from the icon font. */
  glyph: MenuGlyph;
  /**
   * Fills the circle behind the glyph, which is drawn in white, so the colour needs enough
   * contrast with white.
   */
  badgeColor: string;
}

/** Badge colours of the menu rows. */
const BADGE = {
  appointment: Colors.telemedicine,
  education: Colors.pink,
  careTeam: Colors.primary,
  medication: Colors.orange,
  lab: Colors.yellow,
  success: Colors.green,
  allergies: Colors.red,
  heart: Colors.red,
  dataViz: Colors.primaryLight,
  healthRecord: Colors.purple,
} as const;

/**
 * Rows of the doctor's-office tab, in display order. The menu test compares this order, so a
 * change here needs the same change there.
 */
export const DOCTORS_OFFICE_MENU: readonly MenuRow[] = [
  {
    title: 'title.appointments',
    subtitle: 'appointmentsDesc',
    route: 'VirtualVisits',
    glyph: 'calendar-clock',
    badgeColor: BADGE.appointment,
  },
  {
    title: 'title.library',
    subtitle: 'libraryDesc',
    route: 'Education',
    glyph: 'book-open-page-variant',
    badgeColor: BADGE.education,
  },
  {
    title: 'title.referrals',
    subtitle: 'referralDesc',
    route: 'Referrals',
    glyph: 'account-group',
    badgeColor: BADGE.careTeam,
  },
];

/**
 * Rows of the summary tab, in display order. The badge names describe a meaning and not a single
 * row: the conditions row shares its glyph and colour with the referrals row of the other menu.
 */
export const SUMMARY_MENU: readonly MenuRow[] = [
  {
    title: 'title.myMedications',
    subtitle: 'myMedicationsDesc',
    route: 'Medications',
    glyph: 'pill',
    badgeColor: BADGE.medication,
  },
  {
    title: 'title.labs',
    subtitle: 'labsDesc',
    route: 'Labs',
    glyph: 'flask-outline',
    badgeColor: BADGE.lab,
  },
  {
    title: 'title.testResults',
    subtitle: 'testResultsDesc',
    route: 'TestResults',
    glyph: 'check-decagram',
    badgeColor: BADGE.success,
  },
  {
    title: 'title.myConditions',
    subtitle: 'myConditionsDesc',
    route: 'MedicalConditions',
    glyph: 'account-group',
    badgeColor: BADGE.careTeam,
  },
  {
    title: 'title.myAllergies',
    subtitle: 'myAllergiesDesc',
    route: 'Allergies',
    glyph: 'peanut-off',
    badgeColor: BADGE.allergies,
  },
  // The events row is titled "My Care".
  {
    title: 'title.profile',
    subtitle: 'myEventsDesc',
    route: 'Events',
    glyph: 'heart-pulse',
    badgeColor: BADGE.heart,
  },
  {
    title: 'title.trends',
    subtitle: 'trendsDesc',
    route: 'Trends',
    glyph: 'chart-line',
    badgeColor: BADGE.dataViz,
  },
  {
    title: 'title.myPhotos',
    subtitle: 'myPhotosDesc',
    route: 'Photos',
    glyph: 'image-multiple',
    badgeColor: BADGE.healthRecord,
  },
];

/**
 * The part of the vital types that this menu offers. Extending the union makes the badge map fail
 * to compile until it has an entry for the new type, but the menu table is an array and gives no
 * such error, so its row has to be added by hand.
 */
export type MenuVitalType =
  | VitalType.bp
  | VitalType.glucose
  | VitalType.o2
  | VitalType.photo
  | VitalType.symptoms
  | VitalType.temp
  | VitalType.weight;

/** A row of the vitals menu: it opens its route with {vitalType}. */
export interface VitalMenuRow {
  /**
   * Drives the row's title, badge and test ID, and is passed on as the route's param. It is the
   * list key as well, so a type may appear once.
   */
  vitalType: MenuVitalType;
  /**
   * Narrower than the launcher rows' route type: these are the screens that the menu opens with a
   * vital type as param.
   */
  route:
    | 'BloodPressure'
    | 'Glucose'
    | 'Oxygen'
    | 'PhotoUpload'
    | 'QuestionnaireFeeling'
    | 'Temperature'
    | 'Weight';
}

/**
 * The type accepts any listed vital with any listed route, so the right pairing rests on this
 * table. For example, the o2 row opens "Oxygen" with { vitalType: 'o2' }.
 */
export const VITALS_MENU: readonly VitalMenuRow[] = [
  { vitalType: VitalType.bp, route: 'BloodPressure' },
  { vitalType: VitalType.glucose, route: 'Glucose' },
  { vitalType: VitalType.o2, route: 'Oxygen' },
  { vitalType: VitalType.photo, route: 'PhotoUpload' },
  { vitalType: VitalType.symptoms, route: 'QuestionnaireFeeling' },
  { vitalType: VitalType.temp, route: 'Temperature' },
  { vitalType: VitalType.weight, route: 'Weight' },
];

/** The badge of each vital type on the vitals menu. */
export const VITAL_GLYPHS: Record<MenuVitalType, { glyph: MenuGlyph; color: string }> = {
  [VitalType.bp]: { glyph: 'heart-flash', color: Colors.red },
  [VitalType.glucose]: { glyph: 'water', color: Colors.pink },
  [VitalType.o2]: { glyph: 'lungs', color: Colors.telemedicine },
  [VitalType.photo]: { glyph: 'camera', color: Colors.purple },
  [VitalType.symptoms]: { glyph: 'emoticon-outline', color: Colors.yellow },
  [VitalType.temp]: { glyph: 'thermometer', color: Colors.orange },
  [VitalType.weight]: { glyph: 'scale-bathroom', color: Colors.green },
};
