/*
 * Follows health readings from entry, or from records put straight into the practice server's
 * state, to the trend charts, histories and detail screens. Each test signs in first and moves by
 * tapping, then checks the text on screen and, in several cases, the requests the server logged.
 * Server state for the São Paulo cases is changed before sign-in, and those tests run the browser
 * in that zone, because a late evening there is already the next day in UTC. The last test reaches
 * the wearable screens through a simulated push message and reads measurements and the battery
 * level.
 */
import assert from 'node:assert/strict';
import { collectDialogs, dialogShown } from './support/dialogs.mjs';
import { appTest, setupHarness } from './support/harness.mjs';
import { slideTo } from './support/slider.mjs';
import { expectScreen, openFromVitalsMenu } from './support/screens.mjs';
import { seedSession } from './support/session.mjs';
import { typeInto } from './support/typing.mjs';

/* global window */

const harness = setupHarness();

/**
 * Appears in the request paths and in the seeded records, and picks out the user to change, so it
 * has to be the patient that the demo login belongs to.
 */
const PATIENT = 1001;
/**
 * Exact names keep "Symptom Tracker" from also matching "Symptom Tracker Trends", which would make
 * a click ambiguous.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * Unlike the helper of the same name in support/session.mjs, this one takes no redirect and waits
 * until Tabs shows, so callers can tap right away.
 */
async function startSignedIn(page, api, appUrl) {
  await page.goto(appUrl);
  await seedSession(page, api);
  await page.reload();
  await expectScreen(page, 'Tabs');
}

/** Types a weight on the vitals tab and saves it. */
async function saveWeight(page, weight) {
  await openFromVitalsMenu(page, 'Weight');
  await expectScreen(page, 'Weight');
  await button(page, 'Manual').click();
  await expectScreen(page, 'WeightEnter');
  await typeInto(page.getByTestId('vital-field-weight'), weight);
  await button(page, 'Save').click();
  // The done screen confirms the save, and its Done button leads back to Tabs, so the function can
  // be called again at once for a second reading.
  await expectScreen(page, 'VitalDone');
  await button(page, 'Done').click();
  await expectScreen(page, 'Tabs');
}

/**
 * Starts from a screen where the tab bar shows, since its first step is a tap on the Summary tab.
 */
async function openTrends(page) {
  await page.getByTestId('tab-SummaryStack').click();
  await page.getByTestId('menu-row-Trends').click();
  await expectScreen(page, 'Trends');
}

appTest(
  harness,
  'weights saved on the vitals tab show in the week chart, its tooltip and the history by month',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    await saveWeight(page, '180');
    await saveWeight(page, '185');

    await openTrends(page);
    await button(page, 'Weight').click();
    await expectScreen(page, 'TrendMain');
    const chart = page.getByTestId('trend-chart');
    await chart.waitFor();
    // The log is read as it stands at this moment, without waiting, which is why the chart is
    // awaited first.
    const graph = api
      .requests()
      .find((r) => r.method === 'GET' && r.path === `/v1/patient/${PATIENT}/vitals/weight/graph`);
    // Just the year-month-day shape is checked here, not which week was asked for.
    assert.match(graph.query.start, /^\d{4}-\d{2}-\d{2}$/);
    assert.match(graph.query.end, /^\d{4}-\d{2}-\d{2}$/);
    // Both readings are today's: one day tick, the y range up to 185 + 30.
    assert.equal(await page.locator('[data-testid^="trend-day-"]').count(), 1);
    await chart.getByText('215', { exact: true }).waitFor();

    // Points count from 0 in the order of the readings, so point 1 is the second weight, 185, and
    // not 180.
    await page.getByTestId('trend-point-1').click();
    const tooltip = page.getByTestId('trend-tooltip');
    await tooltip.getByText('185 lbs', { exact: true }).waitFor();
    await tooltip.getByText('Weight', { exact: true }).waitFor();
    // A second tap on the same point closes the tooltip, which must leave the page and not merely
    // turn invisible.
    await page.getByTestId('trend-point-1').click();
    await tooltip.waitFor({ state: 'detached' });

    await button(page, 'View Full History').click();
    await expectScreen(page, 'TrendRecordings');
    await page.getByText('Weight History', { exact: true }).waitFor();
    // The month name is made in the page, so it follows the browser's clock and time zone and not
    // those of Node.
    const month = await page.evaluate(() =>
      new Date().toLocaleString('en-US', { month: 'long', year: 'numeric' }),
    );
    await page.getByText(month, { exact: true }).waitFor();
    // The path is compared whole, so the chart's request, which ends in /graph, does not match.
    // The history must ask for its first 50 entries, from position 0.
    const page1 = api
      .requests()
      .find((r) => r.method === 'GET' && r.path === `/v1/patient/${PATIENT}/vitals/weight`);
    assert.deepEqual([page1.query.startPosition, page1.query.count].map(String), ['0', '50']);

    // The row's name goes on after the value, so the pattern fixes its beginning alone; the 180
    // lbs row does not match.
    await page.getByRole('button', { name: /^185 lbs, / }).click();
    await expectScreen(page, 'TrendDetails');
    // Searching inside this screen keeps the same words elsewhere on the page from satisfying the
    // waits below.
    const details = page.getByTestId('trend-details-screen');
    await details.getByText('Weight Details', { exact: true }).waitFor();
    await details.getByText('185 lbs', { exact: true }).waitFor();
    await details.getByText('Manual', { exact: true }).waitFor();
    await details.getByText('Time Recorded', { exact: true }).waitFor();
  },
);

appTest(harness, 'a week without readings shows no data', async ({ page, api, appUrl }) => {
  await startSignedIn(page, api, appUrl);
  await openTrends(page);
  await button(page, 'Blood Pressure').click();
  await expectScreen(page, 'TrendMain');
  await page.getByText('No Data Available', { exact: true }).waitFor();
  await button(page, 'Previous').click();
  await page.getByText('No Data Available', { exact: true }).waitFor();
  const weeks = api
    .requests()
    .filter((r) => r.path === `/v1/patient/${PATIENT}/vitals/bp/graph`)
    .map((r) => r.query.start);
  // One request comes from opening the chart and one from Previous, so a week fetched twice would
  // fail here too.
  assert.equal(weeks.length, 2);
  // With the year first, text order is date order: "2026-03-01" sorts before "2026-03-08".
  assert.ok(weeks[1] < weeks[0], 'the previous week was asked for');
});

appTest(
  harness,
  'a symptom reported through the tracker shows in the weekly averages, its month and the responses',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    await openFromVitalsMenu(page, 'Symptom Tracker');
    const feeling = page.getByTestId('questionnaire-feeling-screen');
    await feeling.getByText('Not so good').click();
    await feeling.getByTestId('action-button-right').click();
    const symptoms = page.getByTestId('questionnaire-symptoms-screen');
    // 11 is the symptom later shown as Headache, and the questionId its monthly history must be
    // requested with.
    await symptoms.getByTestId('symptom-11').click();
    await slideTo(symptoms.getByTestId('symptom-11-slider'), 0.5);
    const strength = symptoms.getByTestId('symptom-11-slider-value');
    // The click sits at the middle of the slider, but the resulting number is not assumed. The
    // test waits for at least 3, then keeps the text shown and looks for that same text in the
    // averages, the month and the details.
    await page.waitForFunction((el) => Number(el.textContent) >= 3, await strength.elementHandle());
    const headache = (await strength.textContent()).trim();
    await symptoms.getByTestId('action-button-right').click();
    await page.getByTestId('questionnaire-done-screen').waitFor();

    // Loading the app anew leaves the questionnaire; the stored session keeps the user signed in.
    await page.goto(appUrl);
    await expectScreen(page, 'Tabs');
    await openTrends(page);
    await button(page, 'Symptom Tracker').click();
    await expectScreen(page, 'SymptomTrends');
    const weekly = page.getByTestId('symptom-trends-screen');
    await weekly.getByText('Weekly Average', { exact: true }).waitFor();
    // The average of a single answer is that answer, so the slider's own text is expected.
    await weekly.getByText(headache, { exact: true }).waitFor();
    // The current week ends today: its title says so and there is no next week yet.
    await weekly.getByText(/ - Today$/).waitFor();
    assert.equal(await button(page, 'Next').getAttribute('aria-disabled'), 'true');

    await button(page, 'Headache').click();
    await expectScreen(page, 'SymptomSpecificTrends');
    const month = page.getByTestId('symptom-specific-trends-screen');
    await month.getByText(headache, { exact: true }).waitFor();
    const specific = api
      .requests()
      .find((r) => r.path === '/v1/subjective/symptoms-tracker/specific-symptom-history');
    const now = new Date();
    // getMonth counts from 0, so March gives 2 and the request must carry 3. Turning all values
    // into text accepts numbers and strings alike.
    assert.deepEqual(
      [specific.query.questionId, specific.query.month, specific.query.year].map(String),
      ['11', String(now.getMonth() + 1), String(now.getFullYear())],
    );
    await button(page, 'Symptom Tracker Trends').click();
    await expectScreen(page, 'SymptomTrends');

    await button(page, 'Full History').click();
    await expectScreen(page, 'SymptomTrackerHistory');
    // A click needs exactly one match, so this step also fails if the history lists two responses
    // whose names contain a comma and a space.
    await page.getByTestId('symptom-history-screen').getByRole('button', { name: /, / }).click();
    await expectScreen(page, 'SymptomTrackerDetails');
    const details = page.getByTestId('symptom-details-screen');
    await details.getByText('Headache', { exact: true }).waitFor();
    await details.getByText(headache, { exact: true }).waitFor();
    await button(page, 'Retake').click();
    await page.getByTestId('questionnaire-feeling-screen').waitFor();
  },
);

/**
 * Serves as both the browser's zone and the user's stored zone, so the two agree. São Paulo is
 * three hours behind UTC.
 */
const SAO_PAULO = 'America/Sao_Paulo';

/** Today at 01:30 UTC: 22:30 of the day before in São Paulo. */
const lateEveningInSaoPaulo = () => `${new Date().toISOString().slice(0, 10)}T01:30:00.000Z`;

/** What a São Paulo phone shows of an instant, and whether it falls before the current week or month. */
function inSaoPaulo(instant) {
  const options = { timeZone: SAO_PAULO };
  const at = new Date(instant);
  // Splits a date into named pieces as read in São Paulo, whatever zone Node runs in. Two-digit
  // months and days let them be joined into a year-month-day text.
  const parts = (date) =>
    Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        ...options,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        weekday: 'short',
      })
        .formatToParts(date)
        .map((part) => [part.type, part.value]),
    );
  // Example: run at noon UTC on Sunday 1 March 2026, the instant 01:30 UTC gives the day
  // 2026-02-28, so earlierMonth is true ("02" against "03") and earlierWeek is true as well.
  // earlierWeek looks at today's weekday alone, so it holds for an instant of the day before and
  // not for older ones.
  const then = parts(at);
  const now = parts(new Date());
  return {
    date: at.toLocaleDateString('en-US', {
      ...options,
      weekday: 'short',
      month: 'short',
      day: '2-digit',
      year: 'numeric',
    }),
    day: `${then.year}-${then.month}-${then.day}`,
    earlierMonth: then.month !== now.month,
    // The locale week starts on Sunday: on a Sunday, yesterday was last week.
    earlierWeek: now.weekday === 'Sun',
  };
}

/** The demo patient's user, who reported São Paulo as the phone's zone. */
function inSaoPauloUser(api) {
  // Ids are compared as text, so a number matches its string form. The user is changed in place on
  // the server, ahead of the login that returns it.
  const user = api.state.users.find((item) => String(item.patientId) === String(PATIENT));
  user.timeZone = SAO_PAULO;
}

appTest(
  harness,
  'in São Paulo, a response saved at 01:30 UTC shows one date and time in the history and its details',
  async ({ page, api, appUrl }) => {
    inSaoPauloUser(api);
    const savedAt = lateEveningInSaoPaulo();
    // Added directly to the server's state because the test must choose savedAt, which answering
    // the questionnaire would not allow. Question 12 is the one the details show as Nausea.
    api.state.questionnaires.trackerAnswers.push({
      patientId: PATIENT,
      howYouFeelingAnswer: 'unwell',
      answers: [{ questionId: 12, value: 4 }],
      alertId: null,
      languageCode: 'en',
      savedAt,
    });
    const shown = inSaoPaulo(savedAt);
    await startSignedIn(page, api, appUrl);
    await openTrends(page);
    await button(page, 'Symptom Tracker').click();
    await button(page, 'Full History').click();
    await expectScreen(page, 'SymptomTrackerHistory');
    // The history opens on the current month; on the first of a month, the evening before lies one
    // page back.
    if (shown.earlierMonth) await button(page, 'Previous').click();
    const history = page.getByTestId('symptom-history-screen');
    await history.getByText(shown.date, { exact: true }).waitFor();
    await history.getByText('10:30 PM', { exact: true }).waitFor();
    await history.getByText(shown.date, { exact: true }).click();
    await expectScreen(page, 'SymptomTrackerDetails');
    const details = page.getByTestId('symptom-details-screen');
    await details.getByText(`${shown.date} at 10:30 PM`, { exact: true }).waitFor();
    await details.getByText('Nausea', { exact: true }).waitFor();
  },
  { contextOptions: { timezoneId: SAO_PAULO } },
);

appTest(
  harness,
  'in São Paulo, an evening weight is charted on that evening’s day',
  async ({ page, api, appUrl }) => {
    inSaoPauloUser(api);
    const shown = inSaoPaulo(lateEveningInSaoPaulo());
    // takenAtDateTime is wall-clock time without a zone, such as 2026-02-28T22:30:00, while
    // insertDateTime is a UTC instant. Moving the former to UTC would give 01:30 on 1 March and
    // chart it a day late.
    api.state.vitalReadings.push({
      id: 1,
      patientId: PATIENT,
      vitalType: 'weight',
      weight: '181',
      weightUnits: 'lbs',
      takenAtDateTime: `${shown.day}T22:30:00`,
      alertId: 0,
      source: 'Manual',
      insertDateTime: new Date().toISOString(),
    });
    await startSignedIn(page, api, appUrl);
    await openTrends(page);
    await button(page, 'Weight').click();
    await expectScreen(page, 'TrendMain');
    if (shown.earlierWeek) await button(page, 'Previous').click();
    // Day ticks carry slashes in their ids: 2026-02-28 becomes trend-day-2026/02/28. The count
    // after it rules out a second tick for the neighbouring day.
    await page.getByTestId(`trend-day-${shown.day.replace(/-/g, '/')}`).waitFor();
    assert.equal(await page.locator('[data-testid^="trend-day-"]').count(), 1);
    await page.getByTestId('trend-point-0').click();
    await page.getByTestId('trend-tooltip').getByText('181 lbs', { exact: true }).waitFor();
  },
  { contextOptions: { timezoneId: SAO_PAULO } },
);

appTest(
  harness,
  'a "test" push message opens the wearable screens: a measurement and the battery level',
  async ({ page, api, appUrl }) => {
    // Collecting starts before any step that can raise a dialog, so the battery message is there
    // for dialogShown to find.
    const dialogs = collectDialogs(page);
    await startSignedIn(page, api, appUrl);
    // These hooks hang from the page's window, which the reload in startSignedIn replaces, so they
    // are used after it. Bluetooth is set up before the message opens the screens that need it.
    await page.evaluate(() => window.__bleTest.configure({ only: ['Headphones', 'MedeorTech'] }));
    await page.evaluate((message) => window.__pushTest.tap(message), {
      notification: { title: 'Wearable' },
      data: { type: 'test', screen: 'Wearable' },
    });
    await expectScreen(page, 'Wearable');
    await page.getByText('Medeor Wearable Test', { exact: true }).waitFor();
    await button(page, 'Bluetooth').click();

    await expectScreen(page, 'WearableConnection');
    const screen = page.getByTestId('wearable-connection-screen');
    const last = screen.getByTestId('wearable-last');
    await last.getByText('Última medição: --', { exact: true }).waitFor();
    // Commands go out once the wearable is connected.
    await screen.getByText('Reading...', { exact: true }).waitFor();
    await button(page, 'Bateria').click();
    await dialogShown(dialogs, /^BATTERY: 85%$/);

    await button(page, 'Dinamometria').click();
    // While one kind of measurement is chosen, the other cannot be picked.
    assert.equal(await button(page, 'Algometria').getAttribute('aria-disabled'), 'true');
    await button(page, 'Começar').click();
    // The same load reads 1.001kgf here and 1001gf under Algometria, as 1001 / 1000 = 1.001.
    await last.getByText('Última medição: 1.001kgf', { exact: true }).waitFor();
    await button(page, 'Pare').click();
    // Stopping resets the last value and takes the start button away until a kind is chosen again.
    // count() does not wait, so the reset is awaited first.
    await last.getByText('Última medição: --', { exact: true }).waitFor();
    assert.equal(await button(page, 'Começar').count(), 0);

    await button(page, 'Algometria').click();
    await button(page, 'Começar').click();
    await last.getByText('Última medição: 1001gf', { exact: true }).waitFor();

    // Leaves while the second measurement is still running; the tab bar must come back all the
    // same.
    await button(page, 'Cancel').click();
    await page.getByTestId('tab-ActivitiesStack').waitFor();
  },
);
