/*
 * Builds the signed-in navigator from three tables: the route names, the screen component for each
 * name, and a header builder for some of them. The header table is made once at import and holds
 * functions, because the top inset and the translate function exist only while the component
 * renders. On each render the component reads both through hooks, calls the builder of each built
 * route and hands the result to that route's screen. Chat and push set-up are hooks of the same
 * component, so they follow the life of the stack and not of a single screen.
 */
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Colors } from '../components/theme/Colors';
import type { TranslationKey } from '../i18n/keys';
import { useLocalization, type TranslateFn } from '../i18n/LocalizationContext';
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

/**
 * The second type argument is the navigator's id type, so it has to stay equal to the id prop
 * given to Stack.Navigator below.
 */
const Stack = createNativeStackNavigator<AuthenticatedParamList, 'Authenticated'>();

/**
 * A header that waits for its render-time values. The helpers below take the fixed parts, such as
 * key and colours, and return a function of this type, so titles are looked up again with the
 * current translate function on each render.
 */
type Options = (top: number, t: TranslateFn) => NativeStackNavigationOptions;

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

/**
 * Has no title, so the translate function passed as second argument is simply not used.
 */
const backOn =
  (backgroundColor: string, iconColor: string): Options =>
  (top) =>
    backButtonWithColorNavOptions(top, backgroundColor, iconColor);

/**
 * Measurement screens come in pairs whose headers name each other: TemperatureEnter passes true
 * and 'TemperatureConnection', while TemperatureConnection passes false and 'TemperatureEnter'.
 * Change both entries together when a pair is renamed. BleError passes neither argument, so both
 * reach tabWithEnterButton as undefined.
 */
const vitalEntry =
  (enterMode?: boolean, alternateRoute?: AuthenticatedRouteName): Options =>
  (top) =>
    tabWithEnterButton(top, enterMode, alternateRoute);

/**
 * Needs no settings of its own, so one function is shared by its routes. The glucose entry screens
 * use it too, since they have no connection route in this table to switch to.
 */
const vitalTips: Options = (top) => tabWithoutEnter(top);

/**
 * These are read once at import and captured by the header table, so they must be defined before
 * HEADERS, and changing Colors afterwards would not alter a header.
 */
const { white, darkText, primary, telemedicine, primaryLight, orange, navy, pink } = Colors;
const { red, yellow, green, secondary, box, purple } = Colors;

/**
 * Each route's header; a route absent here has none (the stack default). The
 * screens come from the screen table (`screens/registry.ts`).
 */
const HEADERS: { readonly [Name in AuthenticatedRouteName]?: Options } = {
  // Back chevron and title
  ActivityDetails: titled('title.activityDetails', white, darkText),
  LegalConsent: titled('title.legalConsent', white, primary),
  VirtualVisits: titled('title.virtualVisits', telemedicine, white),
  VirtualVisitDetails: titled('appointmentDetails', white, darkText),
  SelectType: titled('title.scheduleAppointment', telemedicine, white, 'Schedule Appointment'),
  SelectLocation: titled('title.location', telemedicine, white, 'Location'),
  SelectDate: titled('selectDate', telemedicine, white),
  SelectTime: titled('title.availableAppointments', telemedicine, white),
  SelectApptType: titled('reasonForVisit', telemedicine, white),
  EnterReason: titled('reasonForVisit', telemedicine, white),
  InviteGuest: titled('title.inviteGuest', telemedicine, white, 'Invite Guest'),
  Trends: titled('title.trends', primaryLight, white),
  MedicationTracker: titled('medicationTracker', orange, white),
  Medications: titled('title.myMedications', orange, white),
  MedicationRefillRequest: titled('medicationRequestRefill', white, darkText),
  MedicationRefillRequestPharmacy: titled('refillPharmacyInfo', white, darkText),
  MedicationRefills: titled('myRefills', navy, white),
  Education: titled('title.library', pink, white),
  HealthRecord: titled('title.myHealthRecord', primaryLight, white),
  MedicalConditions: titled('title.myConditions', primaryLight, white),
  Events: titled('title.myEvents', primaryLight, white, 'My Events'),
  Allergies: titled('title.myAllergies', red, white),
  Labs: titled('title.labs', yellow, white),
  Protocols: titled('title.myProtocols', yellow, white),
  Referrals: titled('title.referrals', primaryLight, white, 'Referrals'),
  TestResults: titled('title.testResults', primaryLight, white),
  Photos: titled('title.myPhotos', green, white),
  PhotoDetails: titled('title.photoDetails', white, darkText),
  ProfileSettings: titled('title.profileSettings', primaryLight, white),
  MyInfo: titled('title.myInformation', white, darkText),
  MedicalTeam: titled('title.careTeam', white, darkText),
  Insurance: titled('title.insurance', white, darkText),
  Pharmacy: titled('title.pharmacy', white, darkText),
  EmergencyContact: titled('title.personToNotify', white, darkText),
  CareGivers: titled('title.careGiver', white, darkText),
  POA: titled('title.poaForHealthcare', white, darkText),
  Language: titled('title.language', white, darkText),
  ChangePassword: titled('title.changePassword', white, darkText),
  Pin: titled('title.pinNumber', white, darkText),
  ProfilePhoto: titled('title.myProfilePhoto', white, darkText),
  TimeLine: titled('scheduledActivities', secondary, white, 'Scheduled Activities'),
  // Calls the header builder directly because titled accepts only a translation key; this title is
  // the same text in each language.
  Devices: (top) => titleWithBackNavOptions(top, 'Devices', white, darkText),

  // Back chevron on a colour
  SelectFilterBy: backOn(telemedicine, white),
  SelectSpecialty: backOn(telemedicine, white),
  SelectProvider: backOn(telemedicine, white),
  VirtualVisitInstructions: backOn(white, darkText),
  TrendRecordings: backOn(white, darkText),
  TrendMain: backOn(white, darkText),
  TrendDetails: backOn(white, darkText),
  SymptomTrends: backOn(white, darkText),
  SymptomSpecificTrends: backOn(white, darkText),
  SymptomTrackerHistory: backOn(white, darkText),
  SymptomTrackerDetails: backOn(white, darkText),
  QuestionnaireFeeling: backOn(primaryLight, white),
  QuestionnaireSymptoms: backOn(primaryLight, white),
  QuestionnaireUniqueSymptoms: backOn(primaryLight, white),
  MedicationDetails: backOn(white, darkText),
  MedicationHistory: backOn(white, darkText),
  TakeMedication: backOn(white, darkText),
  MedicationRefillDetails: backOn(box, darkText),
  MedRecIntro: backOn(box, darkText),
  MedSideEffects: backOn(primaryLight, white),
  MedSideEffectsSearch: backOn(primaryLight, white),
  MedSideEffectTrends: backOn(white, darkText),
  MedActivities: backOn(box, darkText),
  MedActivitiesIntro: backOn(box, darkText),
  MedActivitiesDone: backOn(box, darkText),
  EducationPage: backOn(box, darkText),
  DigitalTherapeutic: backOn(purple, white),
  Biometrics: backOn(white, darkText),
  Notifications: backOn(white, darkText),
  Consent: backOn(purple, white),

  // Vital headers
  BleError: vitalEntry(),
  Temperature: vitalTips,
  TemperatureEnter: vitalEntry(true, 'TemperatureConnection'),
  TemperatureConnection: vitalEntry(false, 'TemperatureEnter'),
  BloodPressure: vitalTips,
  BloodPressureEnter: vitalEntry(true, 'BloodPressureConnection'),
  BloodPressureConnection: vitalEntry(false, 'BloodPressureEnter'),
  Oxygen: vitalTips,
  OxygenEnter: vitalEntry(true, 'OxygenConnection'),
  OxygenConnection: vitalEntry(false, 'OxygenEnter'),
  Weight: vitalTips,
  WeightEnter: vitalEntry(true, 'WeightConnection'),
  WeightConnection: vitalEntry(false, 'WeightEnter'),
  Glucose: vitalTips,
  GlucoseEnter: vitalTips,
  GlucoseTiming: vitalTips,
  GlucoseNotes: vitalTips,
  Wearable: vitalTips,
  WearableEnter: vitalEntry(true, 'WearableConnection'),
  WearableConnection: vitalEntry(false, 'WearableEnter'),

  // Own header builders
  ChatDetails: (top) => chatHeader(top),
  // Passes two colours and no title, so there is no text to translate here.
  FreeText: (top) => labelHeader(top, box, darkText),
};

/**
 * The signed-in stack: the tabs and every screen opened above them. The chat
 * connects while it is shown.
 */
export function AuthenticatedStackScreen() {
  // This hook runs outside Stack.Navigator, so a safe area provider must already sit higher in the
  // tree. The value goes to each header builder as its first argument.
  const { top } = useSafeAreaInsets();
  const { t } = useLocalization();
  // The stack stays mounted while screens are pushed and popped inside it, so moving between
  // screens does not end the connection; unmounting the stack does. Like the other hooks here it
  // must run on each render, before the return.
  useSendBirdSetup();
  // Push registration runs here, right after the chat set-up.
  usePushNotifications();

  // A builder's options override screenOptions key by key, so a header appears only if its builder
  // turns headerShown back on. With gestures off, swiping does not leave a screen. 'SelectPatient'
  // has to pass the isBuiltRoute filter, or the initial route would not be registered.
  return (
    <Stack.Navigator
      id="Authenticated"
      initialRouteName="SelectPatient"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenLayout={screenBoundaryLayout}
    >
      {AUTHENTICATED_ROUTES.filter(isBuiltRoute).map((name) => {
        // For Labs this finds titled('title.labs', yellow, white), and calling it with top and t
        // gives the finished options object. Builders run for each registered route on each
        // render, not just for the visible one, so they should stay cheap and free of side
        // effects. A route without an entry gets undefined and keeps the navigator's defaults.
        const options = HEADERS[name];
        // The component comes from a table and is not created inline, so its identity holds
        // between renders and an open screen keeps its state. Each name that passes the filter
        // needs an entry in screens, because the navigator rejects a screen without a component.
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            options={options ? options(top, t) : undefined}
          />
        );
      })}
    </Stack.Navigator>
  );
}
