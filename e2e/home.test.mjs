/* global document */
import assert from 'node:assert/strict';
import { setTimeout } from 'node:timers/promises';
import { appTest, setupHarness } from './support/harness.mjs';
import { clickInList, openHome, scrollTo } from './support/home.mjs';
import { expectScreen } from './support/screens.mjs';
import { DEMO_USER } from './support/session.mjs';
import { focusOnHeading } from './support/focus.mjs';

// The morning of a Tuesday in the machine's zone, the browser's too: the day's
// visits (the first ten minutes before it) and rows all fall on that day.
const NOW = new Date(2026, 2, 10, 10, 0);
/**
 * The expected dates below are worked out from the same NOW that is handed to the harness.
 */
const harness = setupHarness({ now: NOW });

/**
 * Compared with the logged path for equality, which works because the log keeps the query apart.
 */
const ACTIVITIES = '/v1/patient/1001/alert/activities';
/**
 * The order matters twice: the first test expects the calls in this sequence, and others pick the
 * appointments as [2] and the education material as [3].
 */
const HOME_CALLS = [
  ACTIVITIES,
  '/v1/patient/1001/medications',
  '/v2/patient/1001/appointment/schedules',
  '/v1/patient/1001/activity/education-material',
];

const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from local date parts. toISOString would give the UTC day, which can be a day off near
 * midnight. NOW gives 2026-03-10, as months count from 0.
 */
const dayText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * The Date constructor carries an overflowing day into the next month: 1 gives 11 March, and 22
 * would give 1 April. The result is local midnight.
 */
const inDays = (days) => new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + days);
const activityCalls = (api) => api.requests().filter((entry) => entry.path === ACTIVITIES);

/** Waits until the predicate over the request log holds. */
async function waitForRequests(api, predicate, what) {
  // Looks up to 100 times with 100 ms between, so about ten seconds. The predicate sees the whole
  // log, and a request made before the call satisfies it at once. setTimeout is the promise
  // version imported above, not the global one.
  for (let i = 0; i < 100; i += 1) {
    if (predicate(api.requests())) return;
    await setTimeout(100);
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** Signs in as the demo user on the open Login screen. */
async function signIn(page) {
  await page.getByTestId('login-username').fill(DEMO_USER.userName);
  await page.getByTestId('login-password').fill(DEMO_USER.password);
  await page.getByTestId('login-password').press('Enter');
}

async function pickDay(page, date) {
  await page.getByTestId('header-calendar').click();
  const cell = page.getByTestId(`calendar-day-${dayText(date)}`);
  // Steps forward one month at most, so the date has to lie in the month shown or the next.
  // isVisible answers at once, without waiting.
  if (!(await cell.isVisible())) await page.getByTestId('calendar-next').click();
  await cell.click();
  // Until the overlay is gone it could take the clicks meant for the list.
  await page.getByTestId('date-picker-overlay').waitFor({ state: 'detached' });
}

appTest(
  harness,
  "after sign-in the week is loaded in order and today's sections show their rows",
  async ({ page, api, appUrl }) => {
    await page.goto(appUrl);
    await page.getByTestId('welcome-login').click();
    await signIn(page);
    await expectScreen(page, 'ActivityList');
    await page.getByTestId('section-morningActivities').waitFor();

    const homeCalls = api
      .requests()
      .filter((entry) => HOME_CALLS.includes(entry.path))
      .map((entry) => entry.path);
    // Only the first four are compared; repeats that come later do not disturb the order check.
    assert.deepEqual(homeCalls.slice(0, 4), HOME_CALLS);
    const [first] = activityCalls(api);
    assert.equal(first.query.languageCode, 'en');
    // Zero-padded year-month-day texts sort like the dates they name, so plain string comparison
    // shows that today lies within the range.
    assert.ok(first.query.start <= dayText(NOW) && dayText(NOW) <= first.query.end);
    assert.notEqual(first.query.start, first.query.end, 'the whole week');

    await page.getByText('EDUCATION (3)').waitFor();
    await page.getByTestId('visit-join-3000').waitFor();
    // Locators look nothing up until they are used, so the array may name rows that are not drawn
    // yet. Each is then scrolled to in turn.
    for (const shown of [
      page.getByText('Walk for 20 minutes after breakfast.'),
      page.getByText('Remote Monitoring Consent'),
      page.getByTestId('section-afternoonActivities'),
      page.getByTestId('activity-row-7010').getByText('Daily check-in'),
      page.getByTestId('section-eveningActivities'),
      page.getByText('Metformin 500 mg (dinner)'),
      page.getByTestId('section-asNeededMedications'),
      page.getByText('Acetaminophen'),
    ]) {
      await scrollTo(page, shown);
    }
    // Tomorrow's row belongs to the loaded week but not to today's sections. By now the rows of
    // today have been seen, so a 0 is not just an unfinished load.
    assert.equal(await page.getByText('Bring your glucose log tomorrow.').count(), 0);
    assert.match(await page.getByTestId('completion-message').innerText(), /% done/);
  },
);

appTest(
  harness,
  'picking another day asks for that day alone and lists its rows; clearing goes back to today',
  async ({ page, api, appUrl }) => {
    await openHome(page, api, appUrl);
    const tomorrow = dayText(inDays(1));
    await pickDay(page, inDays(1));
    await page.getByText('Bring your glucose log tomorrow.').waitFor();
    // Tomorrow's row is on screen, so its request is in the log and is the latest one. Start and
    // end are both 2026-03-11, unlike the week asked for after sign-in.
    const last = activityCalls(api).at(-1);
    assert.equal(last.query.start, tomorrow);
    assert.equal(last.query.end, tomorrow);
    const appointments = api
      .requests()
      .filter((entry) => entry.path === HOME_CALLS[2])
      .at(-1);
    assert.equal(appointments.query.startDate, tomorrow);
    const education = api
      .requests()
      .filter((entry) => entry.path === HOME_CALLS[3])
      .at(-1);
    // The parameter is called today but carries the selected day.
    assert.equal(education.query.today, tomorrow);
    assert.equal(await page.getByText('Walk for 20 minutes after breakfast.').count(), 0);
    assert.equal(await page.getByTestId('greeting').count(), 0);

    // While a date is selected an activity row opens nothing.
    await page.getByText('Bring your glucose log tomorrow.').click();
    await expectScreen(page, 'ActivityList');

    // Back to today from the keyboard: the focus goes to the day's heading.
    await page.getByTestId('clear-selected-date').focus();
    await page.keyboard.press('Enter');
    await page.getByText('Walk for 20 minutes after breakfast.').waitFor();
    // Today's row is back, and the latest request no longer starts at the picked day.
    assert.notEqual(activityCalls(api).at(-1).query.start, tomorrow);
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'selected-date',
    );
  },
);

appTest(
  harness,
  "refreshing fetches again and shows the server's new rows",
  async ({ page, api, appUrl }) => {
    await openHome(page, api, appUrl);
    // Taken after the home screen has loaded, so the difference at the end comes from the refresh
    // alone.
    const before = activityCalls(api).length;
    // Added straight to the api's state, behind the app's back: only a new fetch can bring it to
    // the screen.
    api.state.home.activities.push({
      alertId: 9999,
      type: 'FreeText',
      description: 'Call the clinic about your results',
      labels: [],
      date: dayText(NOW),
      time: '10:45',
      isCompleted: false,
    });
    await page.getByTestId('home-list-refresh').click();
    await scrollTo(page, page.getByText('Call the clinic about your results'));
    // Exactly one more, so a single press must not load twice.
    assert.equal(activityCalls(api).length, before + 1);
  },
);

appTest(
  harness,
  'rows open their routes with the home list behind them',
  async ({ page, api, appUrl }) => {
    await openHome(page, api, appUrl);
    // Waits for the morning section so that the next click finds the list again. first() is needed
    // because more than one header may carry a back button.
    const backHome = async () => {
      await page.getByTestId('header-back').first().click();
      await page.getByTestId('section-morningActivities').waitFor();
    };

    await page.getByText('Walk for 20 minutes after breakfast.').click();
    await expectScreen(page, 'FreeText');
    await page.getByTestId('header-label').getByText('Surgery').waitFor();
    await backHome();

    await clickInList(page, page.getByText('Acetaminophen'));
    await expectScreen(page, 'MedicationDetails');
    await backHome();

    await page.getByTestId('education-card-601').click();
    await expectScreen(page, 'EducationPage');
    await backHome();

    // A lab activity has no screen of its own.
    await clickInList(page, page.getByText('Blood draw at the lab'));
    await expectScreen(page, 'ActivityList');

    // Comes last because the test does not return from the session screen.
    await page.getByTestId('visit-join-3000').click();
    await expectScreen(page, 'VirtualSession');
  },
);

appTest(
  harness,
  'a newer realtime time stamp reloads the list; an older one does not',
  async ({ page, api, appUrl }) => {
    await openHome(page, api, appUrl);
    // Serves both as the query value the app sends and as the key under which the api's realtime
    // value is set.
    const path = 'local/user_notifications/501/activitiesTimeStamp';
    // The stamp is changed only after the app has read this path once, so what follows is a change
    // and not the first value.
    await waitForRequests(
      api,
      (log) =>
        log.some((entry) => entry.path === '/v1/realtime/value' && entry.query.path === path),
      'the realtime value to be read',
    );
    const before = activityCalls(api).length;
    // A day before and an hour after the server's (and the browser's) clock:
    // older and newer than any fetch of the test, whatever the load.
    api.state.control.realtime = { [path]: api.state.now() - 24 * 3600 * 1000 };
    // That nothing was reloaded cannot be waited for directly. A second appointments request shows
    // that the screen has been at work since, and only then does the unchanged activity count mean
    // something. The one from opening the home screen counts as the first.
    await waitForRequests(
      api,
      (log) => log.filter((entry) => entry.path === HOME_CALLS[2]).length >= 2,
      'the appointments to be asked again',
    );
    assert.equal(activityCalls(api).length, before, 'an older stamp keeps the activities');

    api.state.control.realtime = { [path]: api.state.now() + 3600 * 1000 };
    // The predicate ignores the log it is given and counts through activityCalls, against the same
    // total as before.
    await waitForRequests(api, () => activityCalls(api).length === before + 1, 'a reload');
  },
);

appTest(
  harness,
  "a failed load for another day shows that day's error, not today's rows, and retry loads it",
  async ({ page, api, appUrl }) => {
    await openHome(page, api, appUrl);
    // Set after the home screen has loaded, so today's rows exist and could wrongly stay on screen
    // under the other day's error.
    api.state.control.homeActivitiesStatus = 500;
    await pickDay(page, inDays(1));
    await page.getByTestId('home-list-error').waitFor();
    assert.equal(await page.getByText('Walk for 20 minutes after breakfast.').count(), 0);

    // 0 switches the forced status off; until then a retry would fail as well.
    api.state.control.homeActivitiesStatus = 0;
    // From the keyboard: the notice goes with its button, and the focus stays on the screen.
    await page.getByTestId('home-list-retry').focus();
    await page.keyboard.press('Enter');
    await page.getByText('Bring your glucose log tomorrow.').waitFor();
    assert.equal(await page.getByTestId('home-list-error').count(), 0);
    // The focused retry button has left the page with its notice, so the focus must have been
    // moved on purpose.
    await focusOnHeading(page);
  },
);

appTest(
  harness,
  'an answer cut off in its body is an error with retry, not an empty day',
  async ({ page, api, appUrl }) => {
    await openHome(page, api, appUrl);
    let cut = true;
    // Installed after the first load, so only later activity requests meet it. The handler reads
    // cut on each request, which lets the test restore the real answer by changing the variable.
    // Matching on the pathname leaves the query out of it.
    await page.route(
      (url) => url.pathname === ACTIVITIES,
      (route) =>
        cut
          ? route.fulfill({ status: 200, contentType: 'application/json', body: '[{"id": 7, "na' })
          : route.continue(),
    );
    await pickDay(page, inDays(1));
    await page.getByTestId('home-list-error').waitFor();
    // The status is 200 and only the JSON breaks off, so an app that looked at the status alone
    // could take this for a day without rows.
    assert.equal(await page.getByTestId('home-no-data').count(), 0);

    cut = false;
    await page.getByTestId('home-list-retry').click();
    await page.getByText('Bring your glucose log tomorrow.').waitFor();
  },
);

appTest(
  harness,
  'a 401 on the list leads to sign-in, and the list reopens after it',
  async ({ page, api, appUrl }) => {
    await openHome(page, api, appUrl);
    api.state.control.homeActivitiesStatus = 401;
    await page.getByTestId('home-list-refresh').click();
    await expectScreen(page, 'Login');
    // Lifted before signing in, or the reopened list would get a 401 again and lead back to Login.
    api.state.control.homeActivitiesStatus = 0;
    await signIn(page);
    await expectScreen(page, 'ActivityList');
    await page.getByTestId('section-morningActivities').waitFor();
  },
);

appTest(
  harness,
  'a malformed visit in the day leaves the activities and the other visits drawn',
  async ({ page, api, appUrl }) => {
    // A regular visit of the same day, kept so the end of the test can check that it is still
    // drawn beside the malformed one.
    const first = api.state.home.appointments.find((appt) => appt.day === api.state.home.today);
    // Flags sent as texts and empty objects where the platform sends nulls.
    api.state.appointments.push({
      id: 3999,
      patientId: 1001,
      day: api.state.home.today,
      scheduledStartTime: {},
      scheduledEndTime: {},
      isUrgent: 'false',
      isDiagnosticTest: 'false',
      isExternal: 'false',
      firstName: {},
      lastName: {},
      specialty: {},
      appointmentStatus: {},
      shiftType: {},
      practiceName: {},
      reason: {},
      providerName: {},
      location: {},
    });
    // Listening begins before the home screen opens, because an error thrown while drawing the
    // card would come during that load.
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await openHome(page, api, appUrl);

    const card = page.getByTestId('visit-card-3999');
    await scrollTo(page, card);
    // The text 'false' is truthy in JavaScript, so a bare truth check would take this visit for
    // urgent, diagnostic and external. The card has to read as a plain virtual visit.
    assert.match(await card.innerText(), /Virtual Visit/);
    // An object put into a text reads [object Object], and a flag used as one reads false; neither
    // may reach the card.
    assert.doesNotMatch(await card.innerText(), /object|true|false/i);
    await scrollTo(page, page.getByTestId(`visit-card-${first.id}`));
    assert.equal(await page.getByTestId('screen-error').count(), 0);
    // Looks for an error on a single row as well as for the whole screen, so a card replaced by a
    // notice fails too.
    assert.equal(await page.getByTestId('home-row-error').count(), 0);
    assert.deepEqual(pageErrors, []);
  },
);
