/*
 * Walks the app's care screens in a browser and audits the accessibility of each state it reaches.
 * Each test makes one auditor for its page, signs in, reaches a screen by taps or by a named
 * route, waits for a sign that the screen is up and then calls check with a label. The wait has to
 * come before the check, because an audit covers only what the page shows at that moment. Each
 * test ends with assertNone on the auditor that took all its checks. The tests share one harness,
 * whose practice data several of them read to choose rows and parameters.
 */
import { setTimeout as delay } from 'node:timers/promises';
import { auditor } from './support/axe.mjs';
import { appTest, setupHarness } from './support/harness.mjs';
import { clickInList, openHome } from './support/home.mjs';
import { expectScreen, openFromVitalsMenu } from './support/screens.mjs';
import { startSignedIn } from './support/session.mjs';

/* global window */

// A morning in the middle of a month: the day's rows, visits and doses do not depend on when the run is.
const harness = setupHarness({ now: new Date(2026, 2, 10, 10, 0) });

/**
 * exact makes the whole name match, case included, so 'Next' does not also find a longer name that
 * contains it.
 */
const button = (page, title) => page.getByRole('button', { name: title, exact: true });

// Three flows on one page: a temperature typed by hand, a blood pressure read from a simulated
// device and a glucose entry up to its notes. Each begins with a new sign-in rather than finding
// its way back from the last screen.
appTest(
  harness,
  'the vital entry screens have no critical or serious violations',
  async ({ page, api, appUrl }) => {
    const audit = auditor(page);
    await startSignedIn(page, api, appUrl);
    await openFromVitalsMenu(page, 'Temperature');
    await expectScreen(page, 'Temperature');
    await audit.check('Temperature');
    await button(page, 'Manual').click();
    await expectScreen(page, 'TemperatureEnter');
    await audit.check('TemperatureEnter');
    // 98.6 is accepted, so Save leads on to VitalDone; a later test types 120 to bring up the
    // field's error.
    await page.getByTestId('vital-field-temperature').fill('98.6');
    await button(page, 'Save').click();
    await expectScreen(page, 'VitalDone');
    await audit.check('VitalDone');

    await startSignedIn(page, api, appUrl);
    // The simulated devices' driver arrives with the screens loaded after the first one.
    await page.waitForFunction(() => window.__bleTest !== undefined);
    // Set before Bluetooth is pressed, so the choice of device is in force when the connection
    // screen opens.
    await page.evaluate(() => window.__bleTest.configure({ only: ['BP5250'] }));
    await openFromVitalsMenu(page, 'Blood Pressure');
    await expectScreen(page, 'BloodPressure');
    await button(page, 'Bluetooth').click();
    await expectScreen(page, 'BloodPressureConnection');
    // No tap follows: the connection screen gives way to the entry screen by itself once the
    // reading is in. This audit therefore has to come straight after the screen appears.
    await audit.check('BloodPressureConnection');
    await expectScreen(page, 'BloodPressureEnter');
    await audit.check('BloodPressureEnter read from the device');

    await startSignedIn(page, api, appUrl);
    await openFromVitalsMenu(page, 'Blood Glucose');
    await expectScreen(page, 'Glucose');
    await button(page, 'Next').click();
    await expectScreen(page, 'GlucoseEnter');
    await audit.check('GlucoseEnter');
    await page.getByTestId('vital-field-glucose').fill('110');
    await button(page, 'Next').click();
    await expectScreen(page, 'GlucoseTiming');
    await audit.check('GlucoseTiming');
    // The timing step is given both the hours and a meal before Next is pressed.
    await page.getByTestId('vital-field-hours').fill('0');
    await page.getByText('Snack', { exact: true }).click();
    await button(page, 'Next').click();
    await expectScreen(page, 'GlucoseNotes');
    // The flow ends here without saving the glucose value.
    await audit.check('GlucoseNotes');

    audit.assertNone();
  },
);

// Covers two alerts of different kinds: 9201 leads through feeling, symptoms and symptom search to
// the done screen, and 9202 opens a form that is answered question by question.
appTest(
  harness,
  'the questionnaire screens have no critical or serious violations',
  async ({ page, api, appUrl }) => {
    const audit = auditor(page);
    await startSignedIn(page, api, appUrl, {
      name: 'QuestionnaireFeeling',
      params: { alertId: 9201 },
    });
    // Locators are scoped to their screen because several of these screens have an
    // action-button-right. Playwright refuses to click a locator that matches more than one
    // element.
    const feeling = page.getByTestId('questionnaire-feeling-screen');
    await feeling.waitFor();
    await audit.check('QuestionnaireFeeling');
    await feeling.getByText('Not so good').click();
    await feeling.getByTestId('action-button-right').click();
    const symptoms = page.getByTestId('questionnaire-symptoms-screen');
    // Pressed before the audit so that the chosen look of a symptom is checked, not just the plain
    // list.
    await symptoms.getByTestId('symptom-11').click();
    await audit.check('QuestionnaireSymptoms with a symptom chosen');
    await symptoms.getByTestId('add-unique-symptom').click();
    const search = page.getByTestId('questionnaire-unique-symptoms-screen');
    await search.getByTestId('symptom-search-input').fill('head');
    // Results arrive some time after the typing; auditing earlier would check the search screen
    // without them.
    await search.getByTestId('search-symptom-21').waitFor({ timeout: 10_000 });
    await audit.check('QuestionnaireUniqueSymptoms with results');
    await search.getByTestId('search-symptom-21').click();
    await search.getByTestId('action-button-right').click();
    // The added symptom showing up proves that the search has handed its choice back, so the next
    // button pressed is that of the symptoms screen with both symptoms in place.
    await symptoms.getByTestId('added-symptom-21').waitFor();
    await symptoms.getByTestId('action-button-right').click();
    await page.getByTestId('questionnaire-done-screen').waitFor();
    await audit.check('QuestionnaireDone');

    await startSignedIn(page, api, appUrl, {
      name: 'QuestionnaireStandardForm',
      params: { alertId: 9202, questionnaireId: 701 },
    });
    const intro = page.getByTestId('questionnaire-intro');
    await intro.getByTestId('action-button-right').waitFor();
    await audit.check('questionnaire introduction');
    await intro.getByTestId('action-button-right').click();
    // The introduction and the form both have an action-button-right, so the introduction has to
    // be gone before the form's own button is used.
    await intro.waitFor({ state: 'detached' });
    const form = page.getByTestId('questionnaire-standard-form-screen');
    // Locators look the element up anew at each use, so `question` and `next` serve every question
    // of the form.
    const question = form.getByTestId('question-text');
    const next = form.getByTestId('action-button-right');
    // The Next button looks the same from question to question; the question's text is what shows
    // that the form has moved on and that the audit gets the right one.
    await question.getByText('Did you take your walk today?').waitFor();
    await audit.check('a yes-or-no question');
    await form.getByTestId('answer-yes').click();
    await next.click();
    await question.getByText('How did you sleep?').waitFor();
    await audit.check('a choice with hours');
    // The spaces around the number are deliberate input: the form has to accept ' 7 ' and go on to
    // the next question.
    await form.getByTestId('option-hours-input').fill(' 7 ');
    await next.click();
    await form.getByTestId('option-breakfast').click();
    await audit.check('a choice of several');
    // Chosen after the audit, which therefore sees breakfast selected. The form then goes on with
    // this option pressed as well.
    await form.getByTestId('option-none').click();
    await next.click();
    await form.getByTestId('answer-text').fill('6');
    await audit.check('a typed number');
    await next.click();
    // A negative decimal for the second number question, which gets no audit of its own since the
    // same kind of field was checked just above.
    await form.getByTestId('answer-text').fill('-0.4');
    await next.click();
    await question.getByText('When did you last see a doctor?').waitFor();
    await audit.check('a date');
    // The date is entered in three separate fields, here giving 3 November 2026.
    await form.getByTestId('date-answer-year').fill('2026');
    await form.getByTestId('date-answer-month').fill('11');
    await form.getByTestId('date-answer-day').fill('3');
    await next.click();
    await question.getByText('Anything else your care team should know?').waitFor();
    await audit.check('a text answer');
    await form.getByTestId('answer-text').fill('Feeling better.');
    await next.click();
    await question.getByText('How strong is any pain right now?').waitFor();
    // The slider is audited untouched, and the form is left without being sent.
    await audit.check('a slider');

    audit.assertNone();
  },
);

/**
 * Opens each route through the sign-in's replayed redirect and audits it once
 * `ready` (else its screen) shows.
 */
async function auditRoutes(page, api, appUrl, audit, routes) {
  // Routes run one after another on the same page, each with its own sign-in, so no screen depends
  // on the one before it.
  for (const { name, params, ready, label } of routes) {
    // The params key is left out altogether when a route has none.
    await startSignedIn(page, api, appUrl, params ? { name, params } : { name });
    if (ready) await ready(page);
    else await expectScreen(page, name);
    // A label tells apart two entries with the same name. MedicationDetails with a medication is
    // reported under its label, the one with an alert id under the plain route name.
    await audit.check(label ?? name);
  }
}

/**
 * Screens lower in the navigation stack can stay in the page while hidden, so one test id may
 * match several elements. Hidden matches are dropped first, then one is taken, which keeps
 * Playwright from rejecting the locator as ambiguous.
 */
const visible = (locator) => locator.filter({ visible: true }).first();

// Four states in one session: the list for today, the date picker over it, the list for a chosen
// day and the vitals menu.
appTest(
  harness,
  'the home list, with and without a date and with each overlay open, has no critical or serious violations',
  async ({ page, api, appUrl }) => {
    const audit = auditor(page);
    await openHome(page, api, appUrl);
    await audit.check('home list');
    await page.getByTestId('header-calendar').click();
    const picker = page.getByTestId('date-picker-overlay');
    await picker.waitFor();
    await audit.check('home date picker');
    // A day other than the chosen one (today): the first enabled day of the month.
    await picker
      .locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])')
      .first()
      .click();
    // Without this wait the next audit could still see the picker over the list.
    await picker.waitFor({ state: 'detached' });
    await audit.check('home list on a chosen date');
    await page.getByTestId('tab-VitalsStack').click();
    await page.getByTestId('vitals-menu').waitFor();
    await audit.check('vitals menu');
    audit.assertNone();
  },
);

appTest(
  harness,
  'every kind of activity opened from the home list has no critical or serious violations',
  async ({ page, api, appUrl }) => {
    const audit = auditor(page);
    const today = api.state.home.today;
    // Maps each type to the alert id of its first activity today. If today's items are of types A,
    // B and A, the map holds the first A and the B, and the second A is not opened. A Map keeps
    // insertion order, so kinds are visited in the order of the server's list.
    const kinds = new Map();
    for (const item of api.state.home.activities) {
      if (item.date === today && !kinds.has(item.type)) kinds.set(item.type, item.alertId);
    }
    for (const [type, alertId] of kinds) {
      // Opened anew for each kind, because the previous turn may have left the list for another
      // screen.
      await openHome(page, api, appUrl);
      const row = page.getByTestId(`activity-row-${alertId}`);
      await clickInList(page, row);
      // The activity's own screen replaces the list (or, for a kind that opens nothing, the list stays).
      await page
        .getByTestId('activity-list-screen')
        .waitFor({ state: 'hidden', timeout: 5_000 })
        .catch(() => undefined);
      // What opens differs from kind to kind, so a fixed pause, rather than a wait for one
      // particular element, lets it settle.
      await delay(500);
      // The type goes into the label, so a finding can be traced to the kind of activity that
      // caused it.
      await audit.check(`activity ${type}`);
    }
    audit.assertNone();
  },
  // One home list opened and scrolled for each kind, each state checked at two widths.
  { timeout: 420_000 },
);

// Opens the vital screens by route, then returns to the temperature entry to audit it in its error
// state.
appTest(
  harness,
  'the remaining vital screens have no critical or serious violations',
  async ({ page, api, appUrl }) => {
    const audit = auditor(page);
    await auditRoutes(page, api, appUrl, audit, [
      { name: 'Oxygen' },
      { name: 'OxygenEnter' },
      { name: 'Weight' },
      { name: 'WeightEnter' },
      { name: 'TemperatureConnection' },
      { name: 'Wearable' },
    ]);
    await startSignedIn(page, api, appUrl, { name: 'TemperatureEnter' });
    await expectScreen(page, 'TemperatureEnter');
    // The click gives the field focus, since the keyboard types into whatever element has it.
    await page.getByTestId('vital-field-temperature').click();
    await page.keyboard.type('120');
    // The audit must wait for the message, as the error state is what is being checked.
    await page.getByTestId('vital-field-temperature-error').waitFor();
    await audit.check('TemperatureEnter out of range');
    audit.assertNone();
  },
);

appTest(
  harness,
  'the medication, refill and side-effect screens have no critical or serious violations',
  async ({ page, api, appUrl }) => {
    const audit = auditor(page);
    // The first medication on the practice server is passed whole as a route parameter, so these
    // screens show a record that the server knows.
    const [medication] = api.state.medication.list;
    // MedicationDetails is opened in two ways, by alert id and by medication. Two entries bring
    // their own `ready`, which waits for a visible element; the others wait for the screen of
    // their name.
    await auditRoutes(page, api, appUrl, audit, [
      { name: 'Medications', ready: (p) => visible(p.getByTestId('medications-screen')).waitFor() },
      { name: 'MedicationDetails', params: { alertId: 9102 } },
      {
        name: 'MedicationDetails',
        params: { medication },
        label: 'MedicationDetails of a medication',
      },
      { name: 'MedicationTracker' },
      { name: 'MedicationRefills' },
      { name: 'MedicationRefillRequest', params: { medication } },
      { name: 'MedicationRefillRequestPharmacy', params: { medication } },
      { name: 'MedSideEffects', params: { medication } },
      { name: 'MedSideEffectsSearch' },
      { name: 'MedSideEffectTrends', params: { medication } },
      { name: 'MedRecIntro', ready: (p) => visible(p.getByTestId('med-rec-start')).waitFor() },
    ]);
    audit.assertNone();
  },
  { timeout: 150_000 },
);

// Eighteen routes, each with a sign-in and an audit, share the 180 seconds given below, about ten
// seconds each. A route added here draws on the same allowance.
appTest(
  harness,
  'trends, the health record, documents and the profile have no critical or serious violations',
  async ({ page, api, appUrl }) => {
    const audit = auditor(page);
    await auditRoutes(page, api, appUrl, audit, [
      { name: 'Trends' },
      { name: 'TrendMain', params: { vitalType: 'bp' } },
      { name: 'TrendRecordings', params: { vitalType: 'bp' } },
      { name: 'SymptomTrends' },
      { name: 'SymptomTrackerHistory' },
      { name: 'HealthRecord' },
      { name: 'MedicalConditions' },
      { name: 'Allergies' },
      { name: 'Labs' },
      { name: 'TimeLine' },
      { name: 'Photos' },
      { name: 'Referrals' },
      { name: 'TestResults' },
      { name: 'ProfileSettings' },
      { name: 'MyInfo' },
      { name: 'MedicalTeam' },
      { name: 'Pharmacy' },
      { name: 'Insurance' },
    ]);
    audit.assertNone();
  },
  { timeout: 180_000 },
);

// Goes through the visits by taps rather than by routes, because each scheduling step builds on
// the choice made in the one before. A second sign-in then starts the chat part.
appTest(
  harness,
  'the visits, every scheduling step and the chat have no critical or serious violations',
  async ({ page, api, appUrl }) => {
    const audit = auditor(page);
    await startSignedIn(page, api, appUrl);
    await expectScreen(page, 'Tabs');
    await page.getByTestId('tab-DoctorsOfficeStack').click();
    await page.getByTestId('menu-row-VirtualVisits').waitFor();
    await audit.check("Doctor's Office");
    await page.getByTestId('menu-row-VirtualVisits').click();
    await page.getByTestId('appointment-7001').first().waitFor();
    await audit.check('VirtualVisits');
    await page.getByTestId('appointment-7001').first().click();
    await expectScreen(page, 'VirtualVisitDetails');
    await audit.check('VirtualVisitDetails');
    // Leads back from the visit's details to the list, which holds the button that starts
    // scheduling.
    await visible(page.getByTestId('header-back')).click();
    await page.getByTestId('schedule-appointment').first().click();
    await expectScreen(page, 'SelectType');
    await audit.check('SelectType');
    await page.getByTestId('visit-kind-Telemedicine').click();
    await expectScreen(page, 'SelectFilterBy');
    await audit.check('SelectFilterBy');
    await page.getByTestId('filter-myCareTeam').click();
    await expectScreen(page, 'SelectProvider');
    await page.getByTestId('provider-301').click();
    await audit.check('SelectProvider with a provider chosen');
    const providers = page.getByTestId('select-provider-screen');
    // Scoped to the provider screen, so a Next button on another screen still in the page cannot
    // match.
    await providers.getByRole('button', { name: 'Next' }).click();
    await expectScreen(page, 'SelectTime');
    // Slot ids begin with the id of the provider chosen above, 301. Waiting for one makes sure
    // that the audit sees times on offer.
    const slot = page.locator('[data-testid^="slot-301"]').first();
    await slot.waitFor();
    await audit.check('SelectTime');
    // A detour to audit the date step: viewing the availability leads back to SelectTime, where
    // the slot is looked up again and only then chosen.
    await page.getByTestId('slot-choose-date').click();
    await expectScreen(page, 'SelectDate');
    await audit.check('SelectDate');
    await page.getByTestId('view-availability').click();
    await expectScreen(page, 'SelectTime');
    await page.locator('[data-testid^="slot-301"]').first().click();
    await page.getByTestId('slot-select').click();
    await expectScreen(page, 'SelectApptType');
    await audit.check('SelectApptType');
    await page.getByTestId('appt-type-IllnessInjury').click();
    await page.getByTestId('select-appt-type-screen').getByRole('button', { name: 'Next' }).click();
    await expectScreen(page, 'EnterReason');
    await page.getByTestId('reason-field').click();
    await page.keyboard.type('Sore throat');
    await audit.check('EnterReason');
    await page.getByRole('button', { name: 'Submit Request' }).first().click();
    await expectScreen(page, 'ApptConfirmation');
    await audit.check('ApptConfirmation');

    // Signing in again brings the app from the confirmation back to its tabs.
    await startSignedIn(page, api, appUrl);
    await expectScreen(page, 'Tabs');
    await page.getByTestId('tab-ChatStack').click();
    await expectScreen(page, 'Chat');
    await page.getByTestId('chat-room-care-team-1001').waitFor();
    await audit.check('Chat');
    await page.getByTestId('chat-room-care-team-1001').click();
    await expectScreen(page, 'ChatDetails');
    await page.getByTestId('chat-message-input').click();
    await page.keyboard.type('Thank you');
    await page.getByTestId('chat-send-button').click();
    // Looked for inside the details screen only, so the same words elsewhere in the page, such as
    // in the list of rooms, cannot end the wait.
    await page.getByTestId('chat-details-screen').getByText('Thank you').waitFor();
    await audit.check('ChatDetails with a sent message');
    audit.assertNone();
  },
  { timeout: 150_000 },
);

/**
 * A push message as the page's test hook takes it. The provider's name is the text that the test
 * waits for on the incoming call screen.
 */
const CALL = {
  notification: { title: 'Incoming video visit', body: 'Dr. Morgan Lee is calling' },
  data: { type: 'video_appointment', appointmentId: '9001', provider: 'Dr. Morgan Lee' },
};

/**
 * Posts to a control path of the practice server, so 'video/join' goes to /__test/video/join, with
 * an empty object when no body is given. Any status but 200 throws, which stops the test at the
 * failed step rather than at a later timeout.
 */
async function videoControl(api, path, body) {
  const response = await globalThis.fetch(`${api.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
}

// Follows one call from the tapped notification to the feedback, with the provider's side played
// through the practice server.
appTest(
  harness,
  'the incoming call, the session, its end and the feedback have no critical or serious violations',
  async ({ page, api, appUrl }) => {
    const audit = auditor(page);
    await startSignedIn(page, api, appUrl);
    await expectScreen(page, 'Tabs');
    // CALL is passed as an argument because the function runs in the page, where this module's
    // constants do not exist.
    await page.evaluate((message) => window.__pushTest.tap(message), CALL);
    await expectScreen(page, 'IncomingCall');
    await page.getByText('Dr. Morgan Lee').waitFor();
    await audit.check('IncomingCall');
    const answer = page.getByTestId('answer-call');
    // The answer button can be disabled at first. The function runs in the page and so needs the
    // DOM element itself, which the element handle supplies.
    await page.waitForFunction(
      (el) => el.getAttribute('aria-disabled') !== 'true',
      await answer.elementHandle(),
    );
    await answer.click();
    await expectScreen(page, 'VirtualSession');
    await page.getByTestId('waiting-room').waitFor();
    await audit.check('VirtualSession waiting room');
    // The provider joins from the server's side; the waiting room leaving the page is the sign
    // that the app has noticed.
    await videoControl(api, 'video/join', { name: 'Dr. Morgan Lee' });
    await page.getByTestId('waiting-room').waitFor({ state: 'detached' });
    await page.getByTestId('call-controls-toggle').click();
    // The mute button shows that the controls are open, which the audit and the end-call press
    // below both need.
    await page.getByTestId('toggle-mute').waitFor();
    await audit.check('VirtualSession with the provider and the controls open');
    await page.getByTestId('end-call').click();
    // Ending the call asks for confirmation first, and that question is audited before it is
    // answered.
    await page.getByTestId('confirm-end-call').waitFor();
    await audit.check('VirtualSession end-call question');
    await page.getByTestId('confirm-end-call').click();
    await expectScreen(page, 'VirtualSessionEnded');
    // A rating is given before the audit so that the chosen stars are part of what is checked.
    await page.getByTestId('visit-rating-star-3').click();
    await audit.check('VirtualSessionEnded');
    await page.getByText('Next').click();
    await expectScreen(page, 'VirtualSessionFeedback');
    await audit.check('VirtualSessionFeedback');
    audit.assertNone();
  },
);
