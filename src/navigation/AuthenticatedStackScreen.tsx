import React, { type ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Colors } from '../components/theme/Colors';
import type { TranslationKey } from '../i18n/keys';
import { useLocalization, type TranslateFn } from '../i18n/LocalizationContext';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { screens } from '../screens/registry';
import { useSendBirdSetup } from '../utils/useSendBirdSetup';
import { usePushNotifications } from '../app/usePushNotifications';
import {
  backButtonWithColorNavOptions,
  chatHeader,
  labelHeader,
  tabWithEnterButton,
  tabWithoutEnter,
  titleWithBackNavOptions,
} from './headers';
import {
  AUTHENTICATED_ROUTES,
  type AuthenticatedParamList,
  type AuthenticatedRouteName,
  isBuiltRoute,
} from './routes';
import { screenBoundaryLayout } from './screenBoundary';

const Stack = createNativeStackNavigator<AuthenticatedParamList, 'Authenticated'>();

type Options = (top: number, t: TranslateFn) => NativeStackNavigationOptions;

interface RouteEntry {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** Header options; hidden (the stack default) when absent. */
  options?: Options;
}

/** Back chevron and a title looked up by key (with its default text, when it has one). */
const titled =
  (
    key: TranslationKey,
    backgroundColor: string,
    textColor: string,
    defaultValue?: string,
  ): Options =>
  (top, t) =>
    titleWithBackNavOptions(
      top,
      t(key, defaultValue === undefined ? undefined : { defaultValue }),
      backgroundColor,
      textColor,
    );

const backOn =
  (backgroundColor: string, iconColor: string): Options =>
  (top) =>
    backButtonWithColorNavOptions(top, backgroundColor, iconColor);

const vitalEntry =
  (enterMode?: boolean, alternateRoute?: AuthenticatedRouteName): Options =>
  (top) =>
    tabWithEnterButton(top, enterMode, alternateRoute);

const vitalTips: Options = (top) => tabWithoutEnter(top);

const { white, darkText, primary, telemedicine, primaryLight, orange, navy, pink } = Colors;
const { red, yellow, green, secondary, box, purple } = Colors;

const ROUTES: { [Name in AuthenticatedRouteName]: RouteEntry } = {
  // Without a header
  SelectPatient: { component: PlaceholderScreen },
  Tabs: { component: PlaceholderScreen },
  SetupPush: { component: PlaceholderScreen },
  SetupEmails: { component: PlaceholderScreen },
  SetupQuickLogin: { component: PlaceholderScreen },
  VitalDone: { component: PlaceholderScreen },
  AgreeToDocuments: { component: PlaceholderScreen },
  ApptConfirmation: { component: PlaceholderScreen },
  VirtualSession: { component: PlaceholderScreen },
  VirtualSessionEnded: { component: PlaceholderScreen },
  IncomingCall: { component: PlaceholderScreen },
  VirtualSessionFeedback: { component: PlaceholderScreen },
  QuestionnaireStandardForm: { component: PlaceholderScreen },
  QuestionnaireDone: { component: PlaceholderScreen },
  MedRec: { component: PlaceholderScreen },
  MedRecQuestions: { component: PlaceholderScreen },
  MedRecDone: { component: PlaceholderScreen },
  PhotoUpload: { component: PlaceholderScreen },
  ProfilePhotoUpload: { component: PlaceholderScreen },

  // Back chevron and title
  ActivityDetails: {
    component: PlaceholderScreen,
    options: titled('title.activityDetails', white, darkText),
  },
  LegalConsent: {
    component: PlaceholderScreen,
    options: titled('title.legalConsent', white, primary),
  },
  VirtualVisits: {
    component: PlaceholderScreen,
    options: titled('title.virtualVisits', telemedicine, white),
  },
  VirtualVisitDetails: {
    component: PlaceholderScreen,
    options: titled('appointmentDetails', white, darkText),
  },
  SelectType: {
    component: PlaceholderScreen,
    options: titled('title.scheduleAppointment', telemedicine, white, 'Schedule Appointment'),
  },
  SelectLocation: {
    component: PlaceholderScreen,
    options: titled('title.location', telemedicine, white, 'Location'),
  },
  SelectDate: { component: PlaceholderScreen, options: titled('selectDate', telemedicine, white) },
  SelectTime: {
    component: PlaceholderScreen,
    options: titled('title.availableAppointments', telemedicine, white),
  },
  SelectApptType: {
    component: PlaceholderScreen,
    options: titled('reasonForVisit', telemedicine, white),
  },
  EnterReason: {
    component: PlaceholderScreen,
    options: titled('reasonForVisit', telemedicine, white),
  },
  InviteGuest: {
    component: PlaceholderScreen,
    options: titled('title.inviteGuest', telemedicine, white, 'Invite Guest'),
  },
  Trends: { component: PlaceholderScreen, options: titled('title.trends', primaryLight, white) },
  MedicationTracker: {
    component: PlaceholderScreen,
    options: titled('medicationTracker', orange, white),
  },
  Medications: {
    component: PlaceholderScreen,
    options: titled('title.myMedications', orange, white),
  },
  MedicationRefillRequest: {
    component: PlaceholderScreen,
    options: titled('medicationRequestRefill', white, darkText),
  },
  MedicationRefillRequestPharmacy: {
    component: PlaceholderScreen,
    options: titled('refillPharmacyInfo', white, darkText),
  },
  MedicationRefills: { component: PlaceholderScreen, options: titled('myRefills', navy, white) },
  Education: { component: PlaceholderScreen, options: titled('title.library', pink, white) },
  HealthRecord: {
    component: PlaceholderScreen,
    options: titled('title.myHealthRecord', primaryLight, white),
  },
  MedicalConditions: {
    component: PlaceholderScreen,
    options: titled('title.myConditions', primaryLight, white),
  },
  Events: {
    component: PlaceholderScreen,
    options: titled('title.myEvents', primaryLight, white, 'My Events'),
  },
  Allergies: { component: PlaceholderScreen, options: titled('title.myAllergies', red, white) },
  Labs: { component: PlaceholderScreen, options: titled('title.labs', yellow, white) },
  Protocols: { component: PlaceholderScreen, options: titled('title.myProtocols', yellow, white) },
  Referrals: {
    component: PlaceholderScreen,
    options: titled('title.referrals', primaryLight, white, 'Referrals'),
  },
  TestResults: {
    component: PlaceholderScreen,
    options: titled('title.testResults', primaryLight, white),
  },
  Photos: { component: PlaceholderScreen, options: titled('title.myPhotos', green, white) },
  PhotoDetails: {
    component: PlaceholderScreen,
    options: titled('title.photoDetails', white, darkText),
  },
  ProfileSettings: {
    component: PlaceholderScreen,
    options: titled('title.profileSettings', primaryLight, white),
  },
  MyInfo: { component: PlaceholderScreen, options: titled('title.myInformation', white, darkText) },
  MedicalTeam: { component: PlaceholderScreen, options: titled('title.careTeam', white, darkText) },
  Insurance: { component: PlaceholderScreen, options: titled('title.insurance', white, darkText) },
  Pharmacy: { component: PlaceholderScreen, options: titled('title.pharmacy', white, darkText) },
  EmergencyContact: {
    component: PlaceholderScreen,
    options: titled('title.personToNotify', white, darkText),
  },
  CareGivers: { component: PlaceholderScreen, options: titled('title.careGiver', white, darkText) },
  POA: { component: PlaceholderScreen, options: titled('title.poaForHealthcare', white, darkText) },
  Language: { component: PlaceholderScreen, options: titled('title.language', white, darkText) },
  ChangePassword: {
    component: PlaceholderScreen,
    options: titled('title.changePassword', white, darkText),
  },
  Pin: { component: PlaceholderScreen, options: titled('title.pinNumber', white, darkText) },
  ProfilePhoto: {
    component: PlaceholderScreen,
    options: titled('title.myProfilePhoto', white, darkText),
  },
  TimeLine: {
    component: PlaceholderScreen,
    options: titled('scheduledActivities', secondary, white, 'Scheduled Activities'),
  },
  Devices: {
    component: PlaceholderScreen,
    options: (top) => titleWithBackNavOptions(top, 'Devices', white, darkText),
  },

  // Back chevron on a colour
  SelectFilterBy: { component: PlaceholderScreen, options: backOn(telemedicine, white) },
  SelectSpecialty: { component: PlaceholderScreen, options: backOn(telemedicine, white) },
  SelectProvider: { component: PlaceholderScreen, options: backOn(telemedicine, white) },
  VirtualVisitInstructions: { component: PlaceholderScreen, options: backOn(white, darkText) },
  TrendRecordings: { component: PlaceholderScreen, options: backOn(white, darkText) },
  TrendMain: { component: PlaceholderScreen, options: backOn(white, darkText) },
  TrendDetails: { component: PlaceholderScreen, options: backOn(white, darkText) },
  SymptomTrends: { component: PlaceholderScreen, options: backOn(white, darkText) },
  SymptomSpecificTrends: { component: PlaceholderScreen, options: backOn(white, darkText) },
  SymptomTrackerHistory: { component: PlaceholderScreen, options: backOn(white, darkText) },
  SymptomTrackerDetails: { component: PlaceholderScreen, options: backOn(white, darkText) },
  QuestionnaireFeeling: { component: PlaceholderScreen, options: backOn(primaryLight, white) },
  QuestionnaireSymptoms: { component: PlaceholderScreen, options: backOn(primaryLight, white) },
  QuestionnaireUniqueSymptoms: {
    component: PlaceholderScreen,
    options: backOn(primaryLight, white),
  },
  MedicationDetails: { component: PlaceholderScreen, options: backOn(white, darkText) },
  MedicationHistory: { component: PlaceholderScreen, options: backOn(white, darkText) },
  TakeMedication: { component: PlaceholderScreen, options: backOn(white, darkText) },
  MedicationRefillDetails: { component: PlaceholderScreen, options: backOn(box, darkText) },
  MedRecIntro: { component: PlaceholderScreen, options: backOn(box, darkText) },
  MedSideEffects: { component: PlaceholderScreen, options: backOn(primaryLight, white) },
  MedSideEffectsSearch: { component: PlaceholderScreen, options: backOn(primaryLight, white) },
  MedSideEffectTrends: { component: PlaceholderScreen, options: backOn(white, darkText) },
  MedActivities: { component: PlaceholderScreen, options: backOn(box, darkText) },
  MedActivitiesIntro: { component: PlaceholderScreen, options: backOn(box, darkText) },
  MedActivitiesDone: { component: PlaceholderScreen, options: backOn(box, darkText) },
  EducationPage: { component: PlaceholderScreen, options: backOn(box, darkText) },
  DigitalTherapeutic: { component: PlaceholderScreen, options: backOn(purple, white) },
  Biometrics: { component: PlaceholderScreen, options: backOn(white, darkText) },
  Notifications: { component: PlaceholderScreen, options: backOn(white, darkText) },
  Consent: { component: PlaceholderScreen, options: backOn(purple, white) },

  // Vital headers
  BleError: { component: PlaceholderScreen, options: vitalEntry() },
  Temperature: { component: PlaceholderScreen, options: vitalTips },
  TemperatureEnter: {
    component: PlaceholderScreen,
    options: vitalEntry(true, 'TemperatureConnection'),
  },
  TemperatureConnection: {
    component: PlaceholderScreen,
    options: vitalEntry(false, 'TemperatureEnter'),
  },
  BloodPressure: { component: PlaceholderScreen, options: vitalTips },
  BloodPressureEnter: {
    component: PlaceholderScreen,
    options: vitalEntry(true, 'BloodPressureConnection'),
  },
  BloodPressureConnection: {
    component: PlaceholderScreen,
    options: vitalEntry(false, 'BloodPressureEnter'),
  },
  Oxygen: { component: PlaceholderScreen, options: vitalTips },
  OxygenEnter: { component: PlaceholderScreen, options: vitalEntry(true, 'OxygenConnection') },
  OxygenConnection: { component: PlaceholderScreen, options: vitalEntry(false, 'OxygenEnter') },
  Weight: { component: PlaceholderScreen, options: vitalTips },
  WeightEnter: { component: PlaceholderScreen, options: vitalEntry(true, 'WeightConnection') },
  WeightConnection: { component: PlaceholderScreen, options: vitalEntry(false, 'WeightEnter') },
  Glucose: { component: PlaceholderScreen, options: vitalTips },
  GlucoseEnter: { component: PlaceholderScreen, options: vitalTips },
  GlucoseTiming: { component: PlaceholderScreen, options: vitalTips },
  GlucoseNotes: { component: PlaceholderScreen, options: vitalTips },
  Wearable: { component: PlaceholderScreen, options: vitalTips },
  WearableEnter: { component: PlaceholderScreen, options: vitalEntry(true, 'WearableConnection') },
  WearableConnection: { component: PlaceholderScreen, options: vitalEntry(false, 'WearableEnter') },

  // Own header builders
  ChatDetails: { component: PlaceholderScreen, options: (top) => chatHeader(top) },
  FreeText: { component: PlaceholderScreen, options: (top) => labelHeader(top, box, darkText) },
};

/**
 * The signed-in stack: the tabs and every screen opened above them. The chat
 * connects while it is shown.
 */
export function AuthenticatedStackScreen() {
  const { top } = useSafeAreaInsets();
  const { t } = useLocalization();
  useSendBirdSetup();
  // Push registration runs here, right after the chat set-up.
  usePushNotifications();

  return (
    <Stack.Navigator
      id="Authenticated"
      initialRouteName="SelectPatient"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenLayout={screenBoundaryLayout}
    >
      {AUTHENTICATED_ROUTES.filter(isBuiltRoute).map((name) => {
        const { component, options } = ROUTES[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] ?? component}
            options={options ? options(top, t) : undefined}
          />
        );
      })}
    </Stack.Navigator>
  );
}
