/* global document */
import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { scrollTo } from './support/homeList.mjs';
import { expectScreen, openFromVitalsMenu } from './support/screens.mjs';
import { startSignedIn } from './support/session.mjs';
import { typeInto } from './support/typing.mjs';
import { backDuringSave } from './support/heldCalls.mjs';

/* global requestAnimationFrame, setTimeout, window */

const harness = setupHarness();

/**
 * Part of the path that saves() matches, so a reading posted for another patient is not counted.
 */
const PATIENT = 1001;
/**
 * Accepts a date and time to the second with nothing after it: 2026-01-05T08:45:00 matches, and
 * the same text ending in Z does not. The time differs on each run, so the tests replace it with
 * the result of this match and compare that with true.
 */
const TAKEN_AT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * Chooses what the simulated devices do (kept for the tab's life). Their
 * driver arrives with the screens loaded after the first one.
 */
async function configureDevices(page, settings) {
  // Calling configure before the hook exists would throw on undefined, so a test signs in first.
  // It then configures before tapping Bluetooth, so that the settings are in place when the
  // connection screen opens.
  await page.waitForFunction(() => window.__bleTest !== undefined);
  // The function runs inside the page and cannot see variables of the test, so the settings travel
  // as an argument. They are serialised on the way and must be plain data.
  await page.evaluate((value) => window.__bleTest.configure(value), settings);
}

/**
 * Looks at the requests recorded up to now and does not wait. Callers first wait for a screen or
 * message that follows the save; otherwise an empty list would only mean that it was too early.
 */
const saves = (api, vitalType) =>
  api
    .requests()
    .filter((r) => r.method === 'POST' && r.path === `/patient/${PATIENT}/vitals/${vitalType}`);

/**
 * Without exact, a name matches as a case-insensitive part of a longer one, so another button
 * containing the word could be taken too. The locator is resolved again at each use and can be
 * created before the button is there.
 */
const button = (page, title) => page.getByRole('button', { name: title, exact: true });

appTest(
  harness,
  'a typed temperature is saved from its activity and completes it',
  async ({ page, api, appUrl }) => {
    // Today's temperature activity on the home list.
    api.state.home.activities.push({
      alertId: 9301,
      type: 'Temperature',
      description: 'Take your temperature',
      date: api.state.home.today,
      time: '08:45',
      labels: [],
      isCompleted: false,
      completionDateTime: null,
    });
    // The activity is in the server's state before the session starts, so the first load can
    // include it. The same alertId goes to the screen as a parameter and ties the save to that
    // activity later on.
    await startSignedIn(page, api, appUrl, { name: 'Temperature', params: { alertId: 9301 } });
    await expectScreen(page, 'Temperature');
    await page.getByText('Useful tips!').waitFor();
    await button(page, 'Manual').click();

    await expectScreen(page, 'TemperatureEnter');
    const field = page.getByTestId('vital-field-temperature');
    await typeInto(field, '9.5');
    // The attribute is read as it stands, with no wait for it to change, and it is the text 'true'
    // and not a boolean.
    assert.equal(
      await button(page, 'Save').getAttribute('aria-disabled'),
      'true',
      'an invalid temperature cannot be saved',
    );
    // 9.5 is still in the field, so the valid value has to replace it rather than follow it.
    await typeInto(field, '98.6', { replace: true });
    await button(page, 'Save').click();

    await expectScreen(page, 'VitalDone');
    await page.getByText('Your data was successfully saved.').waitFor();
    const [save] = saves(api, 'temp');
    // The whole body is compared strictly, so an added or missing field fails as well as a wrong
    // one. The temperature stays the text that was typed, while alertId is a number.
    assert.deepEqual(
      { ...save.body, takenAtDateTime: TAKEN_AT.test(save.body.takenAtDateTime) },
      {
        temperature: '98.6',
        temperatureUnits: 'F',
        takenAtDateTime: true,
        alertId: 9301,
        source: 'Manual',
        languageCode: 'en',
      },
    );
    // Looked up again by id, so the check sees what the state holds after the save, even if the
    // entry was replaced by a new object.
    const activity = api.state.home.activities.find((item) => item.alertId === 9301);
    assert.equal(activity.isCompleted, true, 'the practice server marked the activity completed');

    await button(page, 'Done').click();
    await page.getByTestId('tab-ActivitiesStack').waitFor();
    // The home list shows the row completed (past-due medications in the
    // evening push it below the rows drawn first).
    const row = page.getByTestId('activity-row-9301');
    await scrollTo(page, row);
    await row.getByTestId('mark-done').waitFor();
  },
);

appTest(
  harness,
  'a simulated blood-pressure monitor is found, read and saved',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    // Headphones is offered next to the monitor, so the reading has to arrive with a device around
    // that is no blood-pressure monitor.
    await configureDevices(page, { only: ['Headphones', 'BP5250'] });
    await openFromVitalsMenu(page, 'Blood Pressure');
    await expectScreen(page, 'BloodPressure');
    await button(page, 'Bluetooth').click();

    await expectScreen(page, 'BloodPressureConnection');
    // The first text may already have given way to the second when the test looks, so either will
    // do. first() keeps the wait valid if both match at once, since a locator that waits must
    // resolve to one element.
    await page
      .getByText('Turn on your Bluetooth device...')
      .or(page.getByText('Reading...'))
      .first()
      .waitFor();
    await expectScreen(page, 'BloodPressureEnter');
    await page.getByText('Got It!').waitFor();
    assert.equal(await page.getByTestId('vital-field-systolic').inputValue(), '122');
    assert.equal(await page.getByTestId('vital-field-diastolic').inputValue(), '82');
    assert.equal(await page.getByTestId('vital-field-pulse').inputValue(), '70');
    // Values from a device are shown read-only, so what is saved with the source Bluetooth is what
    // was measured.
    assert.equal(await page.getByTestId('vital-field-systolic').isEditable(), false);
    await button(page, 'Save').click();

    await expectScreen(page, 'VitalDone');
    await page
      .getByTestId('vital-done-screen')
      .getByText('Blood Pressure', { exact: true })
      .waitFor();
    const [save] = saves(api, 'bp');
    assert.equal(save.body.source, 'Bluetooth');
    // The pulse field is sent under the name heartRate. alertId is 0 because the screen was opened
    // from the vitals menu and not from an activity.
    assert.deepEqual(
      [save.body.systolic, save.body.diastolic, save.body.heartRate, save.body.alertId],
      ['122', '82', '70', 0],
    );
    // The check above looks only at the first post; this one also rules out a second stored
    // reading.
    assert.equal(api.state.vitalReadings.length, 1);
  },
);

appTest(
  harness,
  'an impossible device value is refused and never saved',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    // A diastolic of 254 mmHg from an AndesFit monitor.
    await configureDevices(page, {
      only: ['BPM'],
      devices: { BPM: { frames: ['1e00ff00fe00000044'] } },
    });
    await openFromVitalsMenu(page, 'Blood Pressure');
    await button(page, 'Bluetooth').click();
    // The refusal has to be on screen before the saves are counted. Without this wait, a count of
    // 0 could simply mean that the value had not arrived yet.
    await page.getByTestId('ble-implausible').waitFor();
    await expectScreen(page, 'BloodPressureConnection');
    assert.equal(saves(api, 'bp').length, 0);
  },
);

appTest(
  harness,
  'no device within the time limit leads to the error screen with Try Again and Manual',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    // With no device to find, each attempt runs to its limit. The test goes through two of them,
    // so the limit is set to 1500 ms.
    await configureDevices(page, { only: [], connectionTimeoutMs: 1500 });
    await openFromVitalsMenu(page, 'Temperature');
    await button(page, 'Bluetooth').click();
    await expectScreen(page, 'TemperatureConnection');

    await expectScreen(page, 'BleError');
    await page.getByText('Your connection has timed out.').waitFor();
    await button(page, 'Try Again').click();
    // Seeing the connection screen and then the error screen again shows that Try Again starts a
    // new attempt with its own time limit.
    await expectScreen(page, 'TemperatureConnection');
    await expectScreen(page, 'BleError');
    await button(page, 'Manual').click();
    await expectScreen(page, 'TemperatureEnter');
  },
);

appTest(
  harness,
  'a double tap on Bluetooth stays on the connection screen, whose status line is heard as it changes',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    await configureDevices(page, { only: [] });
    await openFromVitalsMenu(page, 'Temperature');
    // The connection screen's Cancel comes up under the finger that tapped Bluetooth.
    await button(page, 'Bluetooth').dblclick();
    await expectScreen(page, 'TemperatureConnection');
    // The check above passes as soon as the connection screen appears, perhaps before the second
    // tap has had an effect. Looking again after 600 ms shows that this tap did not lead away.
    await page.waitForTimeout(600);
    await expectScreen(page, 'TemperatureConnection');
    // closest() starts at the status element itself and goes up, so the live region may be the
    // line or a container around it. If there is none, the result is undefined and the comparison
    // fails.
    const live = await page
      .getByTestId('ble-status')
      .evaluate((status) => status.closest('[aria-live]')?.getAttribute('aria-live'));
    assert.equal(live, 'polite');
  },
  { contextOptions: { viewport: { width: 390, height: 844 } } },
);

appTest(
  harness,
  'glucose is recorded in its three steps and saved',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    await openFromVitalsMenu(page, 'Blood Glucose');
    await expectScreen(page, 'Glucose');
    await button(page, 'Next').click();

    await expectScreen(page, 'GlucoseEnter');
    // Three spaces are not empty text but hold no value, so Enter must not move on to the next
    // step.
    await typeInto(page.getByTestId('vital-field-glucose'), '   ');
    await page.getByTestId('vital-field-glucose').press('Enter');
    await expectScreen(page, 'GlucoseEnter');
    // Gives a late change of focus time to happen before the focused element is read.
    await page.waitForTimeout(100);
    assert.equal(
      await page.evaluate(() => globalThis.document.activeElement?.getAttribute('data-testid')),
      'vital-field-glucose',
      'Enter refused leaves the focus in the field',
    );
    await typeInto(page.getByTestId('vital-field-glucose'), '110', { replace: true });
    await button(page, 'Next').click();

    await expectScreen(page, 'GlucoseTiming');
    // Zero is a real answer: it has to let Next go on and reach the saved body as '0', not be
    // dropped as if the field were empty.
    await typeInto(page.getByTestId('vital-field-hours'), '0');
    await page.getByText('Snack', { exact: true }).click();
    await button(page, 'Next').click();

    await expectScreen(page, 'GlucoseNotes');
    await typeInto(page.getByTestId('glucose-notes-input'), 'After a short walk');
    // The counter includes spaces: 15 letters and 3 spaces make 18.
    await page.getByText('18 / 50 Characters').waitFor();
    await button(page, 'Save').click();

    await expectScreen(page, 'VitalDone');
    await page
      .getByTestId('vital-done-screen')
      .getByText('Blood Glucose', { exact: true })
      .waitFor();
    const [save] = saves(api, 'glucose');
    // One post carries the answers of the three screens: the value from the first, the hours and
    // the meal from the second, the notes from the third. The choice labelled Snack is sent in
    // lower case.
    assert.deepEqual(
      { ...save.body, takenAtDateTime: TAKEN_AT.test(save.body.takenAtDateTime) },
      {
        glucose: '110',
        bloodGlucoseUnits: 'mg/dL',
        hoursSinceLastMeal: '0',
        meal: 'snack',
        notes: 'After a short walk',
        takenAtDateTime: true,
        alertId: 0,
        source: 'Manual',
        languageCode: 'en',
      },
    );
  },
);

appTest(
  harness,
  'a failed blood-pressure save says whether the call failed or the data was refused, and keeps the values',
  async ({ page, api, appUrl }) => {
    const dialogs = [];
    // Once a listener is set, Playwright no longer closes dialogs by itself, and the page stays
    // blocked until one is accepted. The listener therefore has to be there before the first
    // failing save, and it notes the text before it accepts.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await startSignedIn(page, api, appUrl);
    await openFromVitalsMenu(page, 'Blood Pressure');
    await button(page, 'Manual').click();
    await expectScreen(page, 'BloodPressureEnter');
    await typeInto(page.getByTestId('vital-field-systolic'), '120');
    await typeInto(page.getByTestId('vital-field-diastolic'), '80');
    await typeInto(page.getByTestId('vital-field-pulse'), '72');

    const dialogCount = async (count) => {
      // Waits at most 100 times 100 ms, about 10 seconds. The count is the total since the test
      // began, so the calls go 1, 2, 3, 4, and a surplus dialog fails as well as a missing one.
      for (let i = 0; i < 100 && dialogs.length < count; i += 1) await page.waitForTimeout(100);
      assert.equal(dialogs.length, count, `${count} dialogs shown`);
    };
    // Saved from the keyboard: Save turns off while the call runs, and the
    // focus is on it again once the failure has been shown.
    api.state.control.vitalsSaveStatus = 503;
    await button(page, 'Save').focus();
    await page.keyboard.press('Enter');
    await dialogCount(1);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // The next Enter goes to whatever has the focus, so the test waits until it is back on Save.
    // It does not set the focus again itself, which would hide a lost one.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Save');
    await page.keyboard.press('Enter');
    await dialogCount(2);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // The two statuses lead to different messages: after 503 the dialog says that the reading
    // could not be saved, after 400 that the data is invalid.
    api.state.control.vitalsSaveStatus = 400;
    await button(page, 'Save').click();
    await dialogCount(3);
    await expectScreen(page, 'BloodPressureEnter');
    assert.match(dialogs[0], /Could not save blood pressure: The reading could not be saved/);
    assert.match(dialogs[1], /Could not save blood pressure: The reading could not be saved/);
    assert.match(dialogs[2], /Blood Pressure data is invalid/);
    assert.equal(await page.getByTestId('vital-field-systolic').inputValue(), '120');

    // The header's back, pressed while a save is on its way, leaves the
    // reading where it is: the failure that follows is shown over it.
    api.state.control.vitalsSaveStatus = 503;
    await backDuringSave(
      page,
      (url) => url.pathname === `/patient/${PATIENT}/vitals/bp`,
      () => button(page, 'Save').click(),
    );
    // The total rises from 3 to 4, so going back did not silence the failure of the save under
    // way.
    await dialogCount(4);
    assert.match(dialogs[3], /Could not save blood pressure/);
    await expectScreen(page, 'BloodPressureEnter');
    assert.equal(await page.getByTestId('vital-field-systolic').inputValue(), '120');
    // The four attempts were answered with 503, 503, 400 and 503, and none of them may leave a
    // stored reading.
    assert.equal(api.state.vitalReadings.length, 0);
  },
);

appTest(
  harness,
  'a scale weighing in kilograms gives its weight once converted to pounds',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    await configureDevices(page, { only: ['JPD Scale'] });
    await openFromVitalsMenu(page, 'Weight');
    await button(page, 'Bluetooth').click();
    await expectScreen(page, 'WeightEnter');
    // 154.3 pounds is about 70 kilograms. A weight left unconverted would show near 70, and one
    // converted twice near 340.
    assert.equal(await page.getByTestId('vital-field-weight').inputValue(), '154.3');
    await page.getByTestId('vital-entry-weight').getByText('lbs', { exact: true }).waitFor();
    await button(page, 'Save').click();
    await expectScreen(page, 'VitalDone');
    const [save] = saves(api, 'weight');
    // The body holds the converted number together with its unit, so the two agree and nothing is
    // converted again on the way to the server.
    assert.deepEqual(
      [save.body.weight, save.body.weightUnits, save.body.source],
      ['154.3', 'lbs', 'Bluetooth'],
    );
  },
);

appTest(
  harness,
  'a device that drops the connection leaves the screen waiting, with no error and no time-out',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    // The limit of 1500 ms has to stay below the 2000 ms waited further down. With a longer limit
    // the test would look before a time-out was due and would prove nothing.
    await configureDevices(page, {
      only: ['My Oximeter'],
      devices: { 'My Oximeter': { behaviour: 'disconnect' } },
      connectionTimeoutMs: 1500,
    });
    await openFromVitalsMenu(page, 'O2 Saturation');
    await button(page, 'Bluetooth').click();
    await expectScreen(page, 'OxygenConnection');
    // The page's timers fire in the order they fall due: once one due well
    // after the connection's time-out has fired (and a frame has been drawn),
    // the time-out has had its turn, however slow the machine.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          setTimeout(() => requestAnimationFrame(() => setTimeout(resolve, 0)), 2000);
        }),
    );
    await expectScreen(page, 'OxygenConnection');
    await page.getByText('Turn on your Bluetooth device...').waitFor();
    // count() answers at once, so this check has meaning only after the wait above has gone past
    // the time limit.
    assert.equal(await page.getByTestId('ble-error-screen').count(), 0);
    await button(page, 'Manual').click();
    await expectScreen(page, 'OxygenEnter');
  },
);
