/*
 * Follows medication doses through the app and checks them on both sides: what the screens show,
 * and what the practice server logged or stored. Tests start with openSignedIn, which sets the
 * phone's time zone, seeds a session and can name a screen to open. They then work through visible
 * elements, since a covered screen may stay in the page with the same texts. Requests are awaited
 * with called while they may still be under way, and read with calls once a later screen proves
 * that they were made.
 */
import assert from 'node:assert/strict';
import { setTimeout as delay } from 'node:timers/promises';
import { appTest, instantIn, setupHarness } from './support/harness.mjs';
import { clickInList, scrollTo } from './support/homeList.mjs';
import { expectScreen } from './support/screens.mjs';
import { seedSession } from './support/session.mjs';
import { typeInto } from './support/typing.mjs';

/* global window */

// East of the practice server (which runs in UTC here): a dose time the
// server sends without an offset would look an hour old if read as local time,
// and its five-minute window closed at once.
const PHONE_ZONE = 'Europe/Berlin';
// A morning in the phone's zone, on the same day as the server's, which dates
// the medication activities by its own day.
const harness = setupHarness({ now: instantIn(PHONE_ZONE, '2026-03-10T10:00:00') });

/** Signs in from a stored session, in the phone's zone, and replays the route after sign-in. */
async function openSignedIn(page, api, appUrl, name, params) {
  // The zone is set through a DevTools session before the app loads, so that its first reading of
  // the clock already uses it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: PHONE_ZONE });
  await page.goto(appUrl);
  await seedSession(page, api);
  if (name) {
    await page.evaluate(
      (record) => window.localStorage.setItem('redirect', JSON.stringify(record)),
      params ? { name, params } : { name },
    );
  }
  await page.reload();
}

/**
 * The filter has to come before first(): the other way round, a hidden first match would leave
 * nothing even when a visible one follows.
 */
const visible = (locator) => locator.filter({ visible: true }).first();
const byTestId = (page, id) => visible(page.getByTestId(id));
const byText = (page, text) => visible(page.getByText(text, { exact: true }));

const calls = (api, method, pattern) =>
  api.requests().filter((entry) => entry.method === method && pattern.test(entry.path));
/**
 * Reads the server's own state at the moment of the call, so it shows changes made since the test
 * began. An unknown alert gives undefined.
 */
const activity = (api, alertId) => api.state.activities.find((item) => item.alertId === alertId);

/** Waits until the practice server has logged a matching call. */
async function called(api, method, pattern, timeout = 10_000) {
  // Looks every 100 ms until the deadline. The check also accepts a call logged before the wait
  // began.
  const end = Date.now() + timeout;
  while (calls(api, method, pattern).length === 0) {
    if (Date.now() > end) assert.fail(`no ${method} ${pattern}`);
    await delay(100);
  }
  return calls(api, method, pattern);
}

appTest(
  harness,
  'a dose is taken from its activity, and the server records it with its time',
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl, 'MedicationDetails', { alertId: 9102 });
    await byTestId(page, 'medication-details-screen').waitFor();
    await byText(page, 'Metformin').waitFor();

    await byText(page, 'Take Medication').click();
    await called(api, 'PUT', /^\/v1\/medication\/alert\/9102\/complete$/);
    await expectScreen(page, 'Tabs');
    // The screen alone could show a dose as taken; this confirms that the server stored it.
    assert.equal(activity(api, 9102).isCompleted, true);

    // Opened again, the dose taken a moment ago is still inside its window,
    // although the phone is in another zone than the server.
    await openSignedIn(page, api, appUrl, 'MedicationDetails', { alertId: 9102 });
    await byText(page, 'Time Taken').waitFor();
    await byTestId(page, 'medication-take').waitFor();
  },
);

appTest(
  harness,
  "a dose taken from today's home list shows its row completed there",
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl);
    await expectScreen(page, 'ActivityList');
    // A locator is looked up anew whenever it is used, so this one still finds the row after the
    // details have been opened and left.
    const row = page.getByTestId('activity-row-9102');
    await scrollTo(page, row);
    // Checked before the dose is taken, so the mark awaited at the end can only come from this
    // test.
    assert.equal(await row.getByTestId('mark-done').count(), 0);
    await clickInList(page, row.getByText('Metformin 500 mg (breakfast)'));

    await byTestId(page, 'medication-details-screen').waitFor();
    await byText(page, 'Metformin').waitFor();
    await byText(page, 'Take Medication').click();
    await called(api, 'PUT', /^\/v1\/medication\/alert\/9102\/complete$/);

    await expectScreen(page, 'ActivityList');
    await scrollTo(page, row);
    await row.getByTestId('mark-done').waitFor();
  },
);

appTest(
  harness,
  'the check-in answered "some" completes the picked activity, whose details then untake it',
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl, 'MedicationDetails', { alertId: 9101 });
    await byText(page, 'Lisinopril').waitFor();

    // Stands in for the patient tapping a notification. Its data type leads to the check-in, which
    // opens over the details.
    await page.evaluate(() =>
      window.__pushTest.tap({
        notification: { title: 'Medications', body: 'Did you take them?' },
        data: { type: 'past_due_meds' },
      }),
    );
    await byText(page, 'I took some of them.').click();
    await byTestId(page, 'med-activities-screen').waitFor();
    await byText(page, 'MORNING ACTIVITIES').waitFor();
    await byText(page, 'EVENING ACTIVITIES').waitFor();
    // count() does not wait, so the two headings are awaited first. On a list still loading, zero
    // would prove nothing.
    assert.equal(
      await page.getByTestId('med-activity-9104').count(),
      0,
      "yesterday's is not listed",
    );

    await byTestId(page, 'med-activity-9101').click();
    await byText(page, 'I took these medications.').click();
    await byTestId(page, 'med-activities-done-screen').waitFor();
    assert.match(
      await byTestId(page, 'med-activities-done-text').innerText(),
      /updated the status/,
    );
    // The whole list of completions is compared, so a second activity completed along with the
    // picked one would fail the test.
    assert.deepEqual(
      calls(api, 'PUT', /\/complete$/).map((entry) => entry.path),
      ['/v1/medication/alert/9101/complete'],
    );

    // Back to the details, which the check-in was opened over.
    await byTestId(page, 'header-back').click();
    await byText(page, 'Untake').click();
    // Taking names the activity, alert 9101, while untaking names the medication, 7001. The state
    // checked below ties the two together.
    await called(api, 'POST', /^\/v1\/medication\/7001\/untake$/);
    await expectScreen(page, 'Tabs');
    assert.equal(activity(api, 9101).isCompleted, false);
  },
);

appTest(
  harness,
  'an as-needed dose is taken with an amount, listed in the history, and untaken',
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl);
    await byTestId(page, 'tab-SummaryStack').click();
    await byTestId(page, 'menu-row-Medications').click();
    await byText(page, 'As-Needed Medications').waitFor();
    await byText(page, 'Albuterol Inhaler').click();

    await byText(page, 'Take Medication').click();
    await byTestId(page, 'take-medication-screen').waitFor();
    await byText(page, 'puffs').waitFor();
    const amount = byTestId(page, 'dose-amount');
    // Zero is not an accepted amount: the field must show its error before the 2 takes its place.
    await typeInto(amount, '0');
    await byTestId(page, 'dose-amount-error').waitFor();
    await typeInto(amount, '2', { replace: true });
    // Enter leaves the patient in the field, where typing goes on.
    await page.keyboard.press('Enter');
    // With the focus still in the field, Backspace turns "2" into an empty value. Had Enter moved
    // the focus away, the 2 would remain.
    await page.keyboard.press('Backspace');
    assert.equal(await amount.inputValue(), '');
    await page.keyboard.type('2');
    await byText(page, 'Save').click();
    const [taken] = await called(api, 'POST', /^\/v1\/medication\/7003\/taken$/);
    // The amount is sent as the typed text. The comparison is strict, so the number 2 would fail.
    assert.deepEqual(taken.body, { amount: '2' });

    // Back on the details: the dose shows under "Taken At" and can be undone.
    await byText(page, 'Untake').waitFor();
    await byText(page, 'Taken At').waitFor();
    await byText(page, 'Medication History').click();
    await byTestId(page, 'medication-history-screen').waitFor();
    await byTestId(page, 'medication-history-row').waitFor();
    assert.equal(
      await page.getByTestId('medication-history-row').filter({ visible: true }).count(),
      1,
      "this month's one dose",
    );
    await byTestId(page, 'header-back').click();

    await byText(page, 'Untake').click();
    await called(api, 'POST', /^\/v1\/medication\/7003\/untake$/);
    // The Take button coming back shows that the screen has caught up, so the count of zero below
    // is not read too early.
    await byText(page, 'Take Medication').waitFor();
    assert.equal(await page.getByTestId('taken-at').filter({ visible: true }).count(), 0);
    // The server notes the amount with the undone dose, so the 2 typed earlier has to turn up here
    // again.
    assert.deepEqual(
      api.state.medication.untaken.map(({ medicationId, amount }) => [medicationId, amount]),
      [[7003, '2']],
    );
  },
);

appTest(
  harness,
  'a reconciliation is walked and submitted from the medication list',
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl, 'Medications');
    await byText(page, 'Medication Reconciliation').click();
    await byText(page, 'Get Started').click();

    await byText(page, 'Lisinopril').waitFor();
    await byText(page, 'Yes, this is correct.').click();
    await byText(page, 'Metformin').waitFor();
    await byText(page, 'No, this is not correct.').click();

    await byText(page, 'Are you taking any additional medications?').waitFor();
    await byText(page, 'Yes').click();
    await byText(page, 'Do you need to change your medication notification schedule?').waitFor();
    // Going back reopens a question already answered Yes. The No given next has to replace that
    // answer, not add to it: two answers are sent, not three.
    await byTestId(page, 'back-chevron').click();
    await byText(page, 'No').click();
    await byText(page, 'Do you need to change your medication notification schedule?').waitFor();
    await byText(page, 'Yes').click();

    await byTestId(page, 'med-rec-done-screen').waitFor();
    const [sent] = calls(api, 'POST', /^\/v1\/patient\/1001\/medication\/recon$/);
    // The two medications keep the order in which they were shown, and their isCorrect values
    // follow the Yes and No pressed above.
    assert.deepEqual(sent.body, {
      medRec: [
        { id: 7001, name: 'lisinopril 10 mg oral tablet', isCorrect: true },
        { id: 7002, name: 'metformin 500 mg oral tablet', isCorrect: false },
      ],
      answers: [
        { question: 'Are you taking any additional medications?', value: 'No' },
        { question: 'Do you need to change your medication notification schedule?', value: 'Yes' },
      ],
    });
    // One stored entry shows that going back and forth did not submit the reconciliation twice.
    assert.equal(api.state.medication.recons.length, 1);
  },
);
