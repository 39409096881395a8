// How a test finds a route's screen. Routes whose screens are still
// placeholders render their route name with testID "placeholder-" + route;
// once a real screen exists, give its locator here and every test follows.
const screens = {
  // Each value is a function, so a locator is built only when a test asks for that route on its
  // own page. Playwright locators query the page again at each use, so one may be made before its
  // screen is drawn.
  Welcome: (page) => page.getByTestId('welcome-screen'),
  Login: (page) => page.getByTestId('login-screen'),
  SelectPatient: (page) => page.getByTestId('select-patient-screen'),
  SelectPractice: (page) => page.getByTestId('select-practice-screen'),
  Lookup: (page) => page.getByTestId('lookup-screen'),
  NotFound: (page) => page.getByTestId('not-found-screen'),
  VerifyAccount: (page) => page.getByTestId('verify-account-screen'),
  VerificationCode: (page) => page.getByTestId('verification-code-screen'),
  Username: (page) => page.getByTestId('username-screen'),
  Password: (page) => page.getByTestId('password-screen'),
  SetupSuccess: (page) => page.getByTestId('setup-success-screen'),
  ActivityList: (page) => page.getByTestId('activity-list-screen'),
  // Single activities, photos and education
  FreeText: (page) => page.getByTestId('free-text-screen'),
  DigitalTherapeutic: (page) => page.getByTestId('digital-therapeutic-screen'),
  Consent: (page) => page.getByTestId('consent-screen'),
  // The three ids joined by or() are accepted alike, so waiting for this route also ends on the
  // waiting or failed state. A test that needs the details themselves has to wait for
  // `activity-details-screen` directly.
  ActivityDetails: (page) =>
    page
      .getByTestId('activity-details-screen')
      .or(page.getByTestId('activity-details-waiting'))
      .or(page.getByTestId('activity-details-failed')),
  PhotoUpload: (page) => page.getByTestId('photo-upload-screen'),
  PhotoDetails: (page) => page.getByTestId('photo-details-screen'),
  // The ids are written out because they can't be derived from the route name: Education is found
  // by `library-screen`, and several entries have no `-screen` ending.
  Education: (page) => page.getByTestId('library-screen'),
  EducationPage: (page) => page.getByTestId('education-page-screen'),
  IncomingCall: (page) => page.getByTestId('incoming-call-screen'),
  // A string given to getByTestId must match the whole id, so this entry does not pick up
  // `virtual-session-ended-screen` or `virtual-session-feedback-screen`.
  VirtualSession: (page) => page.getByTestId('virtual-session-screen'),
  VirtualSessionEnded: (page) => page.getByTestId('virtual-session-ended-screen'),
  VirtualSessionFeedback: (page) => page.getByTestId('virtual-session-feedback-screen'),
  MedicationDetails: (page) => page.getByTestId('medication-details-screen'),
  Chat: (page) => page.getByTestId('chat-screen'),
  ChatDetails: (page) => page.getByTestId('chat-details-screen'),
  // The tabs show their bar once built; until then the placeholder stands in.
  Tabs: (page) => page.getByTestId('placeholder-Tabs').or(page.getByTestId('tab-ActivitiesStack')),
  // Vitals
  Temperature: (page) => page.getByTestId('vital-tips-temp'),
  BloodPressure: (page) => page.getByTestId('vital-tips-bp'),
  Oxygen: (page) => page.getByTestId('vital-tips-o2'),
  Weight: (page) => page.getByTestId('vital-tips-weight'),
  // The connection step uses the same endings as the tips and entry steps (`temp`, `bp`, `o2`,
  // `weight`); the part before them tells the steps of one vital apart.
  TemperatureConnection: (page) => page.getByTestId('vital-connection-temp'),
  BloodPressureConnection: (page) => page.getByTestId('vital-connection-bp'),
  OxygenConnection: (page) => page.getByTestId('vital-connection-o2'),
  WeightConnection: (page) => page.getByTestId('vital-connection-weight'),
  TemperatureEnter: (page) => page.getByTestId('vital-entry-temp'),
  BloodPressureEnter: (page) => page.getByTestId('vital-entry-bp'),
  OxygenEnter: (page) => page.getByTestId('vital-entry-o2'),
  WeightEnter: (page) => page.getByTestId('vital-entry-weight'),
  BleError: (page) => page.getByTestId('ble-error-screen'),
  VitalDone: (page) => page.getByTestId('vital-done-screen'),
  // Glucose ids don't follow the `vital-` pattern of the four vitals above, and this table has no
  // connection step for it.
  Glucose: (page) => page.getByTestId('glucose-tips'),
  GlucoseEnter: (page) => page.getByTestId('glucose-enter'),
  GlucoseTiming: (page) => page.getByTestId('glucose-timing'),
  GlucoseNotes: (page) => page.getByTestId('glucose-notes'),
  // Refills, side effects, the medication tracker and documents
  MedicationRefills: (page) => page.getByTestId('refills-screen'),
  MedicationRefillDetails: (page) => page.getByTestId('refill-details-screen'),
  MedicationRefillRequest: (page) => page.getByTestId('refill-request-screen'),
  MedicationRefillRequestPharmacy: (page) => page.getByTestId('refill-pharmacy-screen'),
  MedSideEffects: (page) => page.getByTestId('side-effects-screen'),
  MedSideEffectsSearch: (page) => page.getByTestId('med-side-effects-search'),
  MedSideEffectTrends: (page) => page.getByTestId('side-effect-trends-screen'),
  MedicationTracker: (page) => page.getByTestId('medication-tracker-screen'),
  Photos: (page) => page.getByTestId('photos-screen'),
  Referrals: (page) => page.getByTestId('referrals-screen'),
  // The capital R matters, since test ids are compared case-sensitively.
  TestResults: (page) => page.getByTestId('testResults-screen'),
  // Visits
  VirtualVisits: (page) => page.getByTestId('virtual-visits-screen'),
  VirtualVisitDetails: (page) => page.getByTestId('visit-details-screen'),
  VirtualVisitInstructions: (page) => page.getByTestId('visit-instructions-screen'),
  ApptConfirmation: (page) => page.getByTestId('appt-confirmation-screen'),
  SelectType: (page) => page.getByTestId('select-type-screen'),
  SelectFilterBy: (page) => page.getByTestId('select-filter-screen'),
  SelectSpecialty: (page) => page.getByTestId('select-specialty-screen'),
  SelectProvider: (page) => page.getByTestId('select-provider-screen'),
  SelectLocation: (page) => page.getByTestId('select-location-screen'),
  SelectTime: (page) => page.getByTestId('select-time-screen'),
  SelectDate: (page) => page.getByTestId('select-date-screen'),
  SelectApptType: (page) => page.getByTestId('select-appt-type-screen'),
  EnterReason: (page) => page.getByTestId('enter-reason-screen'),
  InviteGuest: (page) => page.getByTestId('invite-guest-screen'),
  // Trends
  Trends: (page) => page.getByTestId('trends-menu'),
  TrendMain: (page) => page.getByTestId('trend-main-screen'),
  TrendRecordings: (page) => page.getByTestId('trend-recordings-screen'),
  TrendDetails: (page) => page.getByTestId('trend-details-screen'),
  SymptomTrends: (page) => page.getByTestId('symptom-trends-screen'),
  SymptomSpecificTrends: (page) => page.getByTestId('symptom-specific-trends-screen'),
  SymptomTrackerHistory: (page) => page.getByTestId('symptom-history-screen'),
  SymptomTrackerDetails: (page) => page.getByTestId('symptom-details-screen'),
  Wearable: (page) => page.getByTestId('wearable-screen'),
  WearableConnection: (page) => page.getByTestId('wearable-connection-screen'),
  WearableEnter: (page) => page.getByTestId('wearable-enter-screen'),
  // Profile, care profile and health record
  ProfileSettings: (page) => page.getByTestId('profile-settings-screen'),
  Notifications: (page) => page.getByTestId('notifications-screen'),
  MyInfo: (page) => page.getByTestId('my-info-screen'),
  MedicalTeam: (page) => page.getByTestId('medical-team-screen'),
  CareGivers: (page) => page.getByTestId('care-givers-screen'),
  EmergencyContact: (page) => page.getByTestId('emergency-contact-screen'),
  POA: (page) => page.getByTestId('poa-screen'),
  Insurance: (page) => page.getByTestId('insurance-screen'),
  Pharmacy: (page) => page.getByTestId('pharmacy-screen'),
  ProfilePhoto: (page) => page.getByTestId('profile-photo-screen'),
  HealthRecord: (page) => page.getByTestId('health-record-screen'),
  MedicalConditions: (page) => page.getByTestId('medical-conditions-screen'),
  Allergies: (page) => page.getByTestId('allergies-screen'),
  Events: (page) => page.getByTestId('events-screen'),
  Labs: (page) => page.getByTestId('labs-screen'),
  TimeLine: (page) => page.getByTestId('timeline-screen'),
  Protocols: (page) => page.getByTestId('protocols-screen'),
};

/**
 * The route name goes into the id unchanged, so its case counts. A mistyped route ends up here too
 * and shows itself as a wait for `placeholder-` plus that name running out, not as a failed
 * look-up.
 */
const placeholder = (page, route) => page.getByTestId(`placeholder-${route}`);

/**
 * Returns a locator at once without waiting or checking that anything is there. It may match
 * several elements, and Playwright refuses to act on such a locator until it is narrowed, for
 * example with first().
 */
export function screenOf(page, route) {
  // Both kinds of function are called the same way; entries of the table ignore the second
  // argument. 'Login' gives `login-screen`, while a route with no entry, say 'Foo', gives
  // `placeholder-Foo`.
  return (screens[route] ?? placeholder)(page, route);
}

/** Waits until the route's screen is visible. */
export async function expectScreen(page, route, { timeout } = {}) {
  // Without first(), waitFor would throw when several elements match, as joined locators can. It
  // takes the first in document order, whether visible or not. An undefined timeout leaves the
  // page's default in force, 20 seconds in the contexts the harness makes.
  await screenOf(page, route).first().waitFor({ state: 'visible', timeout });
}

/**
 * Opens a row of the Vitals tab menu by its title. The look-up stays inside
 * the menu: the home list under it may hold an activity of the same name.
 */
export async function openFromVitalsMenu(page, title) {
  // Returns once the row is clicked, without waiting for the screen it opens; the caller waits for
  // that with expectScreen.
  await expectScreen(page, 'Tabs');
  await page.getByTestId('tab-VitalsStack').click();
  // With `exact` the whole text must match, including case. Otherwise a title such as 'Glucose'
  // would also match a longer text containing it, and a click on two matches throws.
  await page.getByTestId('vitals-menu').getByText(title, { exact: true }).click();
}
