// Every button of a done page, confirmation or thank-you screen that opens a
// tab: each one closes the page and shows its tab. The done pages sit in the
// signed-in stack above the tab bar, so a tab is reached only through "Tabs".
import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { startSignedIn } from './support/session.mjs';

/* global window */

const harness = setupHarness();

// What each tab shows first.
const TAB_SCREENS = {
  // Functions, because a locator needs the page of the running test. The keys are also the endings
  // of the tab bar's test ids, which tabShown puts together as tab-ActivitiesStack and so on.
  ActivitiesStack: (page) => page.getByTestId('activity-list-screen'),
  ChatStack: (page) => page.getByTestId('chat-screen'),
  DoctorsOfficeStack: (page) => page.getByTestId('menu-row-VirtualVisits'),
};

/**
 * Playwright refuses to click a locator with several matches. Hidden copies are dropped before the
 * first is taken; the other way round, a hidden first match would leave nothing.
 */
const visible = (locator) => locator.filter({ visible: true }).first();
const byTestId = (page, id) => visible(page.getByTestId(id));
const byText = (page, text) => visible(page.getByText(text, { exact: true }));

/** The tab's first screen is shown and the page that was left is no longer. */
async function tabShown(page, tab, leftPage) {
  // Waits for the tab before looking for the old page, so a moment with neither on screen does not
  // pass.
  await visible(TAB_SCREENS[tab](page)).waitFor();
  // Hidden is also met when nothing matches, so it makes no difference whether the page was
  // removed or only covered up.
  await visible(page.getByTestId(leftPage)).waitFor({ state: 'hidden' });
  assert.equal(await page.getByTestId(`tab-${tab}`).count(), 1, 'the tab bar is shown');
}

appTest(
  harness,
  'the reconciliation walked to its done page opens the activities tab from "Activities List"',
  async ({ page, api, appUrl }) => {
    // Both medications show the same answer button, and both closing questions have a "No". Each
    // step therefore waits for its own medication or question first; otherwise a click could land
    // on the step before.
    await startSignedIn(page, api, appUrl, { name: 'Medications' });
    await byText(page, 'Medication Reconciliation').click();
    await byText(page, 'Get Started').click();
    await byText(page, 'Lisinopril').waitFor();
    await byText(page, 'Yes, this is correct.').click();
    await byText(page, 'Metformin').waitFor();
    await byText(page, 'Yes, this is correct.').click();
    await byText(page, 'Are you taking any additional medications?').waitFor();
    await byText(page, 'No').click();
    await byText(page, 'Do you need to change your medication notification schedule?').waitFor();
    await byText(page, 'No').click();

    await byTestId(page, 'med-rec-done-screen').waitFor();
    await byTestId(page, 'done-activities').click();
    await tabShown(page, 'ActivitiesStack', 'med-rec-done-screen');
    // The walk through the screens left exactly one reconciliation with the api.
    assert.equal(api.state.medication.recons.length, 1);
  },
);

appTest(
  harness,
  'the day\'s check-in walked to its done page opens the chat tab from "Chat With Care Team"',
  async ({ page, api, appUrl }) => {
    // Started without a route, unlike the other tests here. The activity list is awaited before
    // the tap, so the notification reaches an app that is already running.
    await startSignedIn(page, api, appUrl);
    await byTestId(page, 'activity-list-screen').waitFor();
    // The tap is made inside the page through the app's own test hook, and its data type is what
    // leads to the question about past-due medications.
    await page.evaluate(() =>
      window.__pushTest.tap({
        notification: { title: 'Medications', body: 'Did you take them?' },
        data: { type: 'past_due_meds' },
      }),
    );
    await byText(page, 'I took some of them.').click();
    await byTestId(page, 'med-activity-9101').click();
    await byText(page, 'I took these medications.').click();

    await byTestId(page, 'med-activities-done-screen').waitFor();
    await byTestId(page, 'done-chat').click();
    await tabShown(page, 'ChatStack', 'med-activities-done-screen');
  },
);

// Each page opened on its own (as the road leaves it), then one of its tab buttons.
const PAGES = [
  ['MedRecDone', undefined, 'med-rec-done-screen'],
  ['MedActivitiesDone', { outcome: 'updated' }, 'med-activities-done-screen'],
  ['VitalDone', { vitalType: 'temp' }, 'vital-done-screen'],
  ['QuestionnaireDone', { vitalType: 'symptoms' }, 'questionnaire-done-screen'],
  ['MedicationRefillDetails', { refillId: 'FIRST_REFILL' }, 'refill-details-screen'],
];
/**
 * Each row holds a route, the caption for the test's title, a function that finds the button, and
 * the tab expected after it. The route must also have a row in PAGES, or the loop below throws
 * while the tests are being registered.
 */
const BUTTONS = [
  ['MedRecDone', 'Activities List', (page) => byTestId(page, 'done-activities'), 'ActivitiesStack'],
  ['MedRecDone', 'Chat With Care Team', (page) => byTestId(page, 'done-chat'), 'ChatStack'],
  [
    'MedActivitiesDone',
    'Activities List',
    (page) => byTestId(page, 'done-activities'),
    'ActivitiesStack',
  ],
  ['MedActivitiesDone', 'Chat With Care Team', (page) => byTestId(page, 'done-chat'), 'ChatStack'],
  ['VitalDone', 'close', (page) => byTestId(page, 'vital-done-close'), 'ActivitiesStack'],
  ['VitalDone', 'Done', (page) => byText(page, 'Done'), 'ActivitiesStack'],
  ['QuestionnaireDone', 'close', (page) => byTestId(page, 'done-close'), 'ActivitiesStack'],
  ['QuestionnaireDone', 'Done', (page) => byText(page, 'Done'), 'ActivitiesStack'],
  [
    'MedicationRefillDetails',
    'Chat With Care Team',
    (page) => byText(page, 'Chat With Care Team'),
    'ChatStack',
  ],
];

// Registers one test per button, so every button starts from a freshly opened page and fails under
// its own name.
for (const [route, caption, button, tab] of BUTTONS) {
  const [, params, testId] = PAGES.find(([name]) => name === route);
  appTest(harness, `${route}: "${caption}" opens ${tab}`, async ({ page, api, appUrl }) => {
    // FIRST_REFILL is a marker. The real id comes from the api's state, which exists only once a
    // test runs, so it is swapped in here and not in the table.
    const shown =
      params?.refillId === 'FIRST_REFILL' ? { refillId: api.state.refills[0].id } : params;
    // A route without params, such as MedRecDone, is passed with no params key at all.
    await startSignedIn(
      page,
      api,
      appUrl,
      shown ? { name: route, params: shown } : { name: route },
    );
    await byTestId(page, testId).waitFor();
    await button(page).click();
    // The test id that proved the page open now serves to prove it closed.
    await tabShown(page, tab, testId);
  });
}
