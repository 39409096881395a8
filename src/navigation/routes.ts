/*
 * Declares the routes of both stacks and the tabs with their params, and tells at run time which
 * names are registered in this build. The param lists are types and vanish when compiled, so `as
 * const` arrays repeat the names as values. `satisfies` rejects an unknown name in an array, and
 * the `NothingUnlisted` types reject a forgotten one. The stack arrays pass through `isBuiltRoute`
 * into two sets, which `isRegisteredRoute` consults. The sets are filled once while the module
 * loads, so the environment has to be settled before the first import.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { isProd } from '../utils/config';
import type {
  Activity,
  Appointment,
  AppointmentShiftType,
  PatientDocumentCategory,
  PatientMedication,
  RefillRequest,
  SymptomTrackerResponse,
  SymptomTrend,
  UserDocument,
  VitalType,
  VitalsSource,
} from '../interfaces';
import type { PickedImage } from '../screens/photos/photoUpload';

/**
 * Every route name of the app and the params each one takes. Screens, hooks and
 * the navigation helpers all navigate by these names.
 */

/** A record handed from screen to screen as plain data. */
export type DataRecord = { [key: string]: unknown };

/** Route params that change a header (read by the header builders). */
export interface HeaderRouteParams {
  /**
   * `backButtonWithColorNavOptions` and `labelHeader` prefer this over the colour they were built
   * with.
   */
  backgroundColor?: string;
  textColor?: string;
  label?: string;
  /**
   * Title of the chat header when the screen's options set none.
   */
  channelName?: string;
  /**
   * Any object here gives the vital header its wide back button; null counts as absent.
   */
  questionnaire?: DataRecord | null;
  /**
   * Just an explicit false turns the vital header green; leaving it out means editable.
   */
  editable?: boolean;
}

/** Params passed along the screens of one vital reading. */
interface VitalFlowParams {
  alertId?: number;
  peripheralId?: string;
  /**
   * Shares its name with the header param, so passing the questionnaire along also changes the
   * back button of the vital header.
   */
  questionnaire?: DataRecord | null;
  answers?: unknown;
}

/**
 * Adds the reading itself to the flow params. `editable` is the same param that `vitalHeaderColor`
 * receives.
 */
interface VitalEntryParams extends VitalFlowParams {
  editable?: boolean;
  reading?: DataRecord | null;
  source?: VitalsSource;
}

/** The tips screens read `alertId`; the vitals menu passes `vitalType` only. */
type VitalTipsParams = { alertId?: number; vitalType?: VitalType } | undefined;

/**
 * The medication is required here; routes that can open without one take
 * `Partial<MedicationParams>` instead.
 */
interface MedicationParams {
  medication: PatientMedication;
}

interface AgreementParams {
  /**
   * A plain string, so the compiler does not check that it names a route; `isRegisteredRoute` can
   * narrow such a value at run time.
   */
  redirectTo: string;
  docs?: UserDocument[];
  username?: string | null;
  stepCount?: number;
  activeStep?: number;
}

/**
 * In these lists `undefined` means the route takes no params, an object type means they have to be
 * passed, and a union of both makes them optional. The lists have to stay `type` aliases, since
 * React Navigation expects a param list with an index signature, which an interface does not
 * satisfy.
 */
export type UnauthenticatedParamList = {
  Welcome: undefined;
  Login: { username?: string } | undefined;
  ForgotPassword: { username?: string } | undefined;
  ForgotUsername: undefined;
  VerifyCode: { username?: string | null } | undefined;
  ResetPassword: { code: string; username: string };
  SelectPractice: { reset?: boolean; practiceId?: number | string | null } | undefined;
  /**
   * Every field is optional but the object is not, so a caller with nothing to say still passes
   * `{}`.
   */
  Lookup: {
    practiceId?: number | string;
    reset?: boolean;
    guardianFirst?: string;
    guardianLast?: string;
  };
  NotFound: undefined;
  VerifyAccount: undefined;
  IncorrectInfo: undefined;
  VerificationCode: undefined;
  ListAccounts: undefined;
  Username: undefined;
  Password: undefined;
  /**
   * Listed in every build for typing, while `isBuiltRoute` keeps it out of the registered names in
   * production.
   */
  Debug: undefined;
  UserDocuments: AgreementParams;
  // The new password stays in the sign-up store; it never travels as a param.
  SetupSuccess: undefined;
  RetrieveUsername: { code: string };
  /**
   * This route and the two after it also exist in the signed-in list. `RootParamList` intersects
   * both lists, so their params have to stay compatible.
   */
  SetupPush: undefined;
  SetupEmails: undefined;
  SetupQuickLogin: undefined;
};

export type ActivitiesStackParamList = { ActivityList: undefined };
export type SummaryStackParamList = { Summary: undefined };
export type VitalsStackParamList = { Vitals: undefined };
export type ChatStackParamList = { Chat: undefined };
export type DoctorsOfficeStackParamList = { DoctorsOffice: undefined };

export type TabParamList = {
  /**
   * `NavigatorScreenParams` lets a caller name the screen inside the tab and its params in one
   * navigation; undefined opens the tab without naming one.
   */
  ActivitiesStack: NavigatorScreenParams<ActivitiesStackParamList> | undefined;
  SummaryStack: NavigatorScreenParams<SummaryStackParamList> | undefined;
  VitalsStack: NavigatorScreenParams<VitalsStackParamList> | undefined;
  ChatStack: NavigatorScreenParams<ChatStackParamList> | undefined;
  DoctorsOfficeStack: NavigatorScreenParams<DoctorsOfficeStackParamList> | undefined;
};

export type AuthenticatedParamList = {
  // Without a header
  SelectPatient: undefined;
  /**
   * Nests two levels, for example `{ screen: 'ChatStack', params: { screen: 'Chat' } }`.
   */
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  SetupPush: undefined;
  SetupEmails: undefined;
  SetupQuickLogin: undefined;
  VitalDone: { vitalType: VitalType; response?: unknown };
  AgreeToDocuments: AgreementParams;
  ApptConfirmation: {
    appt: Appointment;
    isRescheduled?: boolean;
    shiftType?: AppointmentShiftType;
  };
  /**
   * Both fields are optional: a reader has to cope with an id alone, an appointment alone or
   * neither.
   */
  VirtualSession: { appointmentId?: number | string; appt?: Appointment };
  VirtualSessionEnded: undefined;
  IncomingCall: { appointmentId: string; provider?: string };
  VirtualSessionFeedback: undefined;
  QuestionnaireStandardForm: { alertId?: number; questionnaireId: number };
  QuestionnaireDone: { vitalType?: VitalType; message?: string; response?: unknown } | undefined;
  MedRec: undefined;
  MedRecQuestions: undefined;
  MedRecDone: undefined;
  PhotoUpload:
    | {
        alertId?: number;
        category?: PatientDocumentCategory;
        vitalType?: VitalType;
        description?: string;
      }
    | undefined;
  ProfilePhotoUpload: undefined;

  // Back chevron and title
  ActivityDetails: { alertId?: number; alert?: Activity };
  LegalConsent: undefined;
  VirtualVisits: undefined;
  VirtualVisitDetails: { appt: Appointment };
  SelectType: undefined;
  SelectLocation: undefined;
  SelectDate: { error?: string } | undefined;
  SelectTime: undefined;
  SelectApptType: undefined;
  EnterReason: undefined;
  InviteGuest: { meetingId: number; appt?: Appointment };
  Trends: undefined;
  MedicationTracker: undefined;
  Medications: undefined;
  MedicationRefillRequest: MedicationParams;
  MedicationRefillRequestPharmacy: MedicationParams;
  MedicationRefills: Partial<MedicationParams> | undefined;
  Education: undefined;
  HealthRecord: undefined;
  MedicalConditions: undefined;
  Events: undefined;
  Allergies: undefined;
  Labs: undefined;
  Protocols: undefined;
  Referrals: undefined;
  TestResults: undefined;
  Photos: undefined;
  PhotoDetails: {
    image: PickedImage;
    alertId?: number;
    vitalType?: VitalType;
    category?: PatientDocumentCategory;
  };
  ProfileSettings: undefined;
  MyInfo: undefined;
  MedicalTeam: undefined;
  Insurance: undefined;
  Pharmacy: undefined;
  EmergencyContact: undefined;
  CareGivers: undefined;
  POA: undefined;
  Language: undefined;
  ChangePassword: undefined;
  Pin: undefined;
  ProfilePhoto: undefined;
  TimeLine: undefined;
  Devices: undefined;

  // Back chevron on a colour
  SelectFilterBy: undefined;
  SelectSpecialty: undefined;
  SelectProvider: undefined;
  VirtualVisitInstructions: { appt: Appointment };
  TrendRecordings: { vitalType: VitalType };
  TrendMain: { vitalType: VitalType };
  TrendDetails: { vitalType: VitalType; alert?: DataRecord; alertId?: number };
  SymptomTrends: undefined;
  SymptomSpecificTrends: { trend: SymptomTrend };
  SymptomTrackerHistory: undefined;
  SymptomTrackerDetails: { history: SymptomTrackerResponse };
  QuestionnaireFeeling: { alertId?: number; vitalType?: VitalType } | undefined;
  QuestionnaireSymptoms: undefined;
  QuestionnaireUniqueSymptoms: undefined;
  MedicationDetails: HeaderRouteParams & {
    alertId?: number;
    patientMedicationId?: number;
    medication?: PatientMedication;
  };
  MedicationHistory: MedicationParams;
  TakeMedication: MedicationParams;
  MedicationRefillDetails: { refillId?: number | string; refillRequest?: RefillRequest };
  MedRecIntro: { alertId?: number } | undefined;
  MedSideEffects: MedicationParams;
  MedSideEffectsSearch: { query?: string } | undefined;
  MedSideEffectTrends: Partial<MedicationParams> | undefined;
  MedActivities: undefined;
  MedActivitiesIntro: undefined;
  MedActivitiesDone: { outcome?: 'updated' | 'nothing' | 'failed'; failed?: string[] } | undefined;
  EducationPage: { alertId?: number; pageId: number; patientEducationId?: number };
  DigitalTherapeutic: HeaderRouteParams & { alertId?: number; id?: number; isCompleted?: boolean };
  Biometrics: { title: string };
  Notifications: { type: string };
  Consent: {
    consentId?: number;
    url?: string;
    alertId?: number;
    signed?: boolean;
    description?: string;
  };

  // Vital headers
  BleError: VitalFlowParams & { vitalType?: VitalType; errorType?: string };
  /**
   * The plain vital routes take tips params, the `Enter` routes a reading and the `Connection`
   * routes the flow params alone; glucose and the wearable depart from this in part.
   */
  Temperature: VitalTipsParams;
  TemperatureEnter: VitalEntryParams | undefined;
  TemperatureConnection: VitalFlowParams | undefined;
  BloodPressure: VitalTipsParams;
  BloodPressureEnter: VitalEntryParams | undefined;
  BloodPressureConnection: VitalFlowParams | undefined;
  Oxygen: VitalTipsParams;
  OxygenEnter: VitalEntryParams | undefined;
  OxygenConnection: VitalFlowParams | undefined;
  Weight: VitalTipsParams;
  WeightEnter: VitalEntryParams | undefined;
  WeightConnection: VitalFlowParams | undefined;
  Glucose: VitalTipsParams;
  GlucoseEnter: { alertId?: number } | undefined;
  /**
   * The value is required: neither this route nor `GlucoseNotes` can be opened without it.
   */
  GlucoseTiming: { alertId?: number; glucose: number | string };
  GlucoseNotes: {
    alertId?: number;
    glucose: number | string;
    hours?: number | string;
    meal?: string;
  };
  Wearable: undefined;
  WearableEnter: VitalEntryParams | undefined;
  WearableConnection: VitalFlowParams | undefined;

  // Own header builders
  ChatDetails: {
    channelUrl?: string;
    channelName?: string;
    customType?: string;
    patientId?: number | string;
  };
  FreeText: HeaderRouteParams & {
    alertId?: number;
    isCompleted?: boolean;
    description?: string;
    labels?: string[];
  };
};

/**
 * The intersection has the five tab screens as its keys, one from each stack list; `TAB_SCREENS`
 * is checked against it.
 */
type TabScreenParamList = ActivitiesStackParamList &
  SummaryStackParamList &
  VitalsStackParamList &
  ChatStackParamList &
  DoctorsOfficeStackParamList;

/** Every route name the app navigates by, with its params. */
export type RootParamList = UnauthenticatedParamList &
  AuthenticatedParamList &
  TabParamList &
  TabScreenParamList;

export type UnauthenticatedRouteName = keyof UnauthenticatedParamList;
export type AuthenticatedRouteName = keyof AuthenticatedParamList;
/**
 * The keys of an intersection are the union of the keys, so a name from either stack, a tab or a
 * tab's screen qualifies.
 */
export type RouteName = keyof RootParamList;

/** The signed-out stack's routes, in registration order. */
export const UNAUTHENTICATED_ROUTES = [
  'Welcome',
  'Login',
  'ForgotPassword',
  'ForgotUsername',
  'VerifyCode',
  'ResetPassword',
  'SelectPractice',
  'Lookup',
  'NotFound',
  'VerifyAccount',
  'IncorrectInfo',
  'VerificationCode',
  'ListAccounts',
  'Username',
  'Password',
  'Debug',
  'UserDocuments',
  'SetupSuccess',
  'RetrieveUsername',
  'SetupPush',
  'SetupEmails',
  'SetupQuickLogin',
] as const satisfies readonly UnauthenticatedRouteName[];

/** The signed-in stack's routes, in registration order. */
export const AUTHENTICATED_ROUTES = [
  'SelectPatient',
  'Tabs',
  'SetupPush',
  'SetupEmails',
  'SetupQuickLogin',
  'VitalDone',
  'AgreeToDocuments',
  'ApptConfirmation',
  'VirtualSession',
  'VirtualSessionEnded',
  'IncomingCall',
  'VirtualSessionFeedback',
  'QuestionnaireStandardForm',
  'QuestionnaireDone',
  'MedRec',
  'MedRecQuestions',
  'MedRecDone',
  'PhotoUpload',
  'ProfilePhotoUpload',
  'ActivityDetails',
  'LegalConsent',
  'VirtualVisits',
  'VirtualVisitDetails',
  'SelectType',
  'SelectLocation',
  'SelectDate',
  'SelectTime',
  'SelectApptType',
  'EnterReason',
  'InviteGuest',
  'Trends',
  'MedicationTracker',
  'Medications',
  'MedicationRefillRequest',
  'MedicationRefillRequestPharmacy',
  'MedicationRefills',
  'Education',
  'HealthRecord',
  'MedicalConditions',
  'Events',
  'Allergies',
  'Labs',
  'Protocols',
  'Referrals',
  'TestResults',
  'Photos',
  'PhotoDetails',
  'ProfileSettings',
  'MyInfo',
  'MedicalTeam',
  'Insurance',
  'Pharmacy',
  'EmergencyContact',
  'CareGivers',
  'POA',
  'Language',
  'ChangePassword',
  'Pin',
  'ProfilePhoto',
  'TimeLine',
  'Devices',
  'SelectFilterBy',
  'SelectSpecialty',
  'SelectProvider',
  'VirtualVisitInstructions',
  'TrendRecordings',
  'TrendMain',
  'TrendDetails',
  'SymptomTrends',
  'SymptomSpecificTrends',
  'SymptomTrackerHistory',
  'SymptomTrackerDetails',
  'QuestionnaireFeeling',
  'QuestionnaireSymptoms',
  'QuestionnaireUniqueSymptoms',
  'MedicationDetails',
  'MedicationHistory',
  'TakeMedication',
  'MedicationRefillDetails',
  'MedRecIntro',
  'MedSideEffects',
  'MedSideEffectsSearch',
  'MedSideEffectTrends',
  'MedActivities',
  'MedActivitiesIntro',
  'MedActivitiesDone',
  'EducationPage',
  'DigitalTherapeutic',
  'Biometrics',
  'Notifications',
  'Consent',
  'BleError',
  'Temperature',
  'TemperatureEnter',
  'TemperatureConnection',
  'BloodPressure',
  'BloodPressureEnter',
  'BloodPressureConnection',
  'Oxygen',
  'OxygenEnter',
  'OxygenConnection',
  'Weight',
  'WeightEnter',
  'WeightConnection',
  'Glucose',
  'GlucoseEnter',
  'GlucoseTiming',
  'GlucoseNotes',
  'Wearable',
  'WearableEnter',
  'WearableConnection',
  'ChatDetails',
  'FreeText',
] as const satisfies readonly AuthenticatedRouteName[];

/** The tab routes inside "Tabs", in bar order, and the one screen of each. */
export const TAB_ROUTES = [
  'ActivitiesStack',
  'SummaryStack',
  'VitalsStack',
  'ChatStack',
  'DoctorsOfficeStack',
] as const satisfies readonly (keyof TabParamList)[];

/**
 * Runs parallel to `TAB_ROUTES`: 'ChatStack' and 'Chat' are both fourth. A new tab goes at the
 * same position in both lists, since the checks below look for missing names, not for order.
 */
export const TAB_SCREENS = [
  'ActivityList',
  'Summary',
  'Vitals',
  'Chat',
  'DoctorsOffice',
] as const satisfies readonly (keyof TabScreenParamList)[];

// Compile-time check that the lists above name every route of their param list.
type NothingUnlisted<T extends never> = T;
/**
 * `Exclude` leaves the names missing from the array, which is `never` when the array is complete.
 * Dropping 'Welcome' from the array would leave 'Welcome', which does not extend `never`, and the
 * compile fails.
 */
type _SignedOutListed = NothingUnlisted<
  Exclude<UnauthenticatedRouteName, (typeof UNAUTHENTICATED_ROUTES)[number]>
>;
/**
 * 'Devices' has to be listed as well: the production filter runs later, on the array's values.
 */
type _SignedInListed = NothingUnlisted<
  Exclude<AuthenticatedRouteName, (typeof AUTHENTICATED_ROUTES)[number]>
>;
type _TabsListed = NothingUnlisted<Exclude<keyof TabParamList, (typeof TAB_ROUTES)[number]>>;
type _TabScreensListed = NothingUnlisted<
  Exclude<keyof TabScreenParamList, (typeof TAB_SCREENS)[number]>
>;

export type StackName = 'authenticated' | 'unauthenticated';

/** Diagnostic screens: registered only in builds whose ENV is not "PROD". */
export const DIAGNOSTIC_ROUTES: readonly RouteName[] = ['Devices', 'Debug'];

/** Whether a route is registered in this build (diagnostic ones are left out of production). */
export const isBuiltRoute = (name: RouteName): boolean =>
  !(isProd() && DIAGNOSTIC_ROUTES.includes(name));

/**
 * Has to stand after `DIAGNOSTIC_ROUTES` and `isBuiltRoute`, which it uses while the module loads.
 * In production 'Debug' drops out and 21 of the 22 names remain; typing the set as `string` lets
 * `has` take any text.
 */
const SIGNED_OUT = new Set<string>(UNAUTHENTICATED_ROUTES.filter(isBuiltRoute));
// Routes reachable in the signed-in stack: its own and those nested in "Tabs".
const SIGNED_IN = new Set<string>([
  ...AUTHENTICATED_ROUTES.filter(isBuiltRoute),
  ...TAB_ROUTES,
  ...TAB_SCREENS,
]);

/**
 * Whether a route name is registered in the given stack, or in either stack when
 * none is given.
 */
export function isRegisteredRoute(name: unknown, stack?: StackName): name is RouteName {
  // The guard lets callers pass a value of unknown type; the sets hold strings, so anything else
  // is no route.
  if (typeof name !== 'string') return false;
  // Tab names count here: 'ActivityList' is true for this stack and false for the signed-out one.
  if (stack === 'authenticated') return SIGNED_IN.has(name);
  if (stack === 'unauthenticated') return SIGNED_OUT.has(name);
  // A name in either set is enough, so 'Login' passes without a stack. In production 'Devices' and
  // 'Debug' are in neither set and give false.
  return SIGNED_IN.has(name) || SIGNED_OUT.has(name);
}
