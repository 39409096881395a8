/*
 * Checks what survives when a session ends in the middle of an entry. The app then leaves a record
 * under `redirect` in local storage with its owner, the screen and ids, and the next sign-in
 * either replays it for the same user or drops it for another. `timeOutOn` takes a road from
 * `ROADS` to the Login screen, and the loop after it runs both kinds of sign-in on each road. The
 * last test does the same with a form. What the user entered must come back without ever having
 * been in local storage.
 */
import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { DEMO_USER, seedSession } from './support/session.mjs';

/* global window, document */

const harness = setupHarness();

// The second account of the practice server: another user on the same browser.
const OTHER_USER = { userName: 'casey.nguyen', password: 'Harbor#2026' };
/**
 * Ties the activity added to the server's state to the route that opens it.
 */
const TEMPERATURE_ALERT = 9301;

const button = (page, title) => page.getByRole('button', { name: title, exact: true });
/**
 * A missing key is read as the text 'null' and parsed to null, so a removed record can be compared
 * with null directly.
 */
const storedRecord = (page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('redirect') ?? 'null'));
/**
 * `from` is the length of the log at an earlier moment: with 12 noted, the calls from index 12 on
 * are examined.
 */
const callsSince = (api, from, test) => api.requests().slice(from).filter(test);

/** Starts signed in as the demo user; the replayed record opens the road's first screen. */
async function startOn(page, api, appUrl, record) {
  // The page must be on the app's origin before its storage can be written, and the reload makes
  // the app start with both the session and the record.
  await page.goto(appUrl);
  await seedSession(page, api);
  await page.evaluate(
    (value) => window.localStorage.setItem('redirect', JSON.stringify(value)),
    record,
  );
  await page.reload();
}

/** Notes whether a screen's test id is ever drawn from now on (across reloads too). */
async function watchFor(page, testId) {
  // Runs inside the page, so it can use only its argument and the page's own globals.
  const watch = (id) => {
    const look = () => {
      // The flag is set and never cleared, so even a screen that was drawn for a moment is
      // noticed.
      if (document.querySelector(`[data-testid="${id}"]`)) window.sawWatched = true;
    };
    new window.MutationObserver(look).observe(document, { subtree: true, childList: true });
    // The observer reports later changes only; this first look covers what is already drawn.
    look();
  };
  await page.evaluate(watch, testId);
}

/** Types into a field as a person does: click it, clear it, type key by key. */
async function typeInto(page, testId, text) {
  await page.getByTestId(testId).click();
  // Select and delete first, so text already in the field does not end up in front of the new one.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

async function passwordSignIn(page, { userName, password }) {
  await expectScreen(page, 'Login');
  await typeInto(page, 'login-username', userName);
  await typeInto(page, 'login-password', password);
  // The password field was typed into last and has the focus, so Enter submits the form from
  // there.
  await page.keyboard.press('Enter');
}

// Each road: open the screen as the demo user, then the action whose call
// meets the ended session. `screen` is the road's screen, `again` what the
// same user finds on it after signing in again.
const ROADS = [
  {
    name: 'a side-effect report',
    screen: 'side-effects-screen',
    // The route is opened with the whole medication, while the record expected after the time-out
    // holds nothing but its id.
    async open(page, api, appUrl) {
      const [lisinopril] = api.state.medication.list;
      await startOn(page, api, appUrl, {
        name: 'MedSideEffects',
        params: { medication: lisinopril },
      });
      await page.getByText('Dry cough').waitFor();
      // Gives the report something to save, as Save is disabled while nothing is chosen.
      await page.getByRole('checkbox', { name: 'Dry cough' }).click();
    },
    act: (page) => button(page, 'Save').click(),
    expectedRecord: { name: 'MedSideEffects', params: { patientMedicationId: 7001 } },
    sent: (entry) =>
      entry.method === 'POST' && entry.path === '/v1/medication/patient/side-effects',
    // The record carries only the id, so seeing the name again shows that the medication was
    // loaded anew.
    async again(page) {
      await page.getByTestId('side-effects-screen').getByText('Lisinopril').first().waitFor();
      await page.getByText('Dry cough').waitFor();
    },
  },
  {
    name: 'a refill request',
    screen: 'refill-request-screen',
    // Starts one screen earlier and reaches the request by its button, so the record has to name
    // the screen where the session ended, not the one first opened.
    async open(page, api, appUrl) {
      const [lisinopril] = api.state.medication.list;
      await startOn(page, api, appUrl, {
        name: 'MedicationDetails',
        params: { medication: lisinopril },
      });
      await page.getByTestId('medication-details-screen').waitFor();
      await button(page, 'Request Refill').click();
      await expectScreen(page, 'MedicationRefillRequest');
      await page.getByRole('radio').first().click();
    },
    act: (page) => page.getByTestId('refill-submit').click(),
    expectedRecord: { name: 'MedicationRefillRequest', params: { patientMedicationId: 7001 } },
    // Anchored at the end, so the patient and medication ids in front do not matter.
    sent: (entry) => entry.method === 'POST' && /\/refill\/request$/.test(entry.path),
    // The question contains the name and dose, neither of which is in the record.
    async again(page) {
      await page
        .getByText('Where should we send this lisinopril 10 mg oral tablet refill?')
        .waitFor();
    },
  },
  {
    name: 'a typed temperature',
    screen: 'vital-entry-temp',
    async open(page, api, appUrl) {
      // Added before the app loads, so the alert id in the route belongs to an activity the server
      // knows.
      api.state.home.activities.push({
        alertId: TEMPERATURE_ALERT,
        type: 'Temperature',
        description: 'Take your temperature',
        date: api.state.home.today,
        time: '08:45',
        labels: [],
        isCompleted: false,
        completionDateTime: null,
      });
      await startOn(page, api, appUrl, {
        name: 'Temperature',
        params: { alertId: TEMPERATURE_ALERT },
      });
      await expectScreen(page, 'Temperature');
      // Manual leads on to the entry screen, and that screen's name is the one expected in the
      // record.
      await button(page, 'Manual').click();
      await expectScreen(page, 'TemperatureEnter');
      await typeInto(page, 'vital-field-temperature', '98.6');
    },
    act: (page) => button(page, 'Save').click(),
    expectedRecord: { name: 'TemperatureEnter' },
    sent: (entry) => entry.method === 'POST' && /\/vitals\/temp$/.test(entry.path),
    async again(page) {
      await expectScreen(page, 'TemperatureEnter');
      const field = page.getByTestId('vital-field-temperature');
      // Polled, since the reading may be put back after the screen has appeared. The value cannot
      // come from local storage, where `timeOutOn` has checked that 98.6 is absent.
      await page.waitForFunction((el) => el.value === '98.6', await field.elementHandle());
    },
  },
];

/** Walks the road to its time-out: the server forgets the session, the action answers 401. */
async function timeOutOn(road, page, api, appUrl) {
  await road.open(page, api, appUrl);
  // Cleared only after the road is open: the calls made while opening it still need the session,
  // and the action must be the one that is refused.
  api.state.sessionsByToken.clear();
  await road.act(page);
  await expectScreen(page, 'Login');
  const record = await storedRecord(page);
  assert.equal(record.owner, '501', 'the record names the user it was made for');
  assert.equal(record.name, road.expectedRecord.name);
  // Compares only the parameters the road lists, and a road without any skips the loop.
  for (const [key, value] of Object.entries(road.expectedRecord.params ?? {})) {
    assert.equal(record.params?.[key], value);
  }
  // Ids only: nothing of the medication or the typed reading is kept in page storage.
  const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
  // The search is case-sensitive, hence both spellings of the medication.
  for (const text of ['Lisinopril', 'lisinopril', 'Dr.', '98.6']) {
    assert.ok(!stored.includes(text), `"${text}" is not in page storage`);
  }
}

// Each road gives two tests, one for each kind of sign-in, and both begin with the same time-out.
for (const road of ROADS) {
  appTest(
    harness,
    `a time-out on ${road.name}: another user's sign-in opens nothing of the first user's`,
    async ({ page, api, appUrl }) => {
      await timeOutOn(road, page, api, appUrl);
      // Starts only once Login is shown, so the first user's own visit to the screen does not set
      // the flag.
      await watchFor(page, road.screen);
      // Noted before the sign-in, so the first user's calls, the refused one among them, stay out
      // of the check below.
      const from = api.requests().length;

      await passwordSignIn(page, OTHER_USER);
      await expectScreen(page, 'Tabs');
      // The other user's start has to be finished first; checked earlier, the absence of the
      // screen would prove nothing.
      await page.getByTestId('tab-ActivitiesStack').waitFor();
      assert.equal(await page.evaluate(() => window.sawWatched === true), false);
      assert.equal(await storedRecord(page), null, "the first user's record is gone");
      // Catches both ways the first user's data could move: the road's own sending call and a load
      // of medication 7001.
      const after = callsSince(
        api,
        from,
        (entry) => road.sent(entry) || /\/medication\/7001$/.test(entry.path),
      );
      assert.deepEqual(after, [], "nothing is sent or loaded for the first user's screen");
    },
  );

  appTest(
    harness,
    `a time-out on ${road.name}: the same user's sign-in gets the screen back`,
    async ({ page, api, appUrl }) => {
      await timeOutOn(road, page, api, appUrl);
      await passwordSignIn(page, DEMO_USER);
      await road.again(page);
      // The record is used once and then removed, so it cannot reopen the screen at a later start.
      assert.equal(await storedRecord(page), null);
    },
  );
}

appTest(
  harness,
  "a time-out on a form's Submit: the same user's sign-in shows every answer again to send",
  async ({ page, api, appUrl }) => {
    await startOn(page, api, appUrl, {
      name: 'QuestionnaireStandardForm',
      params: { alertId: 9203, questionnaireId: 702 },
    });
    const form = page.getByTestId('questionnaire-standard-form-screen');
    // Locators are looked up afresh at each use, so this one and `next` serve for each question,
    // and again after the sign-in.
    const question = form.getByTestId('question-text');
    const next = form.getByTestId('action-button-right');
    await question.getByText('Do you have pain today?').waitFor();
    await form.getByTestId('answer-no').click();
    await next.click();
    await question.getByText('Could you be pregnant?').waitFor();
    await form.getByTestId('answer-no').click();

    // The last question is hidden, so Next submits: the session has ended.
    api.state.sessionsByToken.clear();
    await next.click();
    await expectScreen(page, 'Login');
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    assert.ok(!stored.includes('"No"'), 'no answer is kept in page storage');

    await passwordSignIn(page, DEMO_USER);
    // The form comes back at the last question, not at the first one.
    await question.getByText('Could you be pregnant?').waitFor();
    // Pressed without answering again, so the submit succeeds only with the answers kept from
    // before.
    await next.click();
    await page.getByTestId('questionnaire-done-screen').waitFor();
    const sent = api
      .requests()
      .filter(
        (entry) => entry.method === 'POST' && entry.path === '/v1/subjective/questionnaire-answer',
      );
    assert.equal(sent.length, 2, 'the refused submit, then the one after the sign-in');
    // The refused request was logged too and serves as the pattern for the second.
    assert.deepEqual(sent[1].body, sent[0].body, 'the same answers are sent');
    // Finds an answer by its question id, so their order is free; a missing answer gives undefined
    // and fails the comparison.
    const valueOf = (id) => sent[1].body.answers.find((entry) => entry.questionId === id)?.value;
    assert.deepEqual([valueOf(31), valueOf(34)], ['No', 'No'], 'both answers given before');
    // The server's own state confirms that the second submit completed the activity.
    assert.equal(
      api.state.questionnaires.activities.find((item) => item.alertId === 9203).isCompleted,
      true,
    );
  },
);
