// The care roads from the keyboard alone: Tab to reach a control, Enter or
// Space to press it, the arrow keys to move a slider, Escape to close.
import assert from 'node:assert/strict';
import { setTimeout as delay } from 'node:timers/promises';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { seedSession } from './support/session.mjs';
import { focusOnHeading } from './support/focus.mjs';

/* global document, window */

// A morning in the middle of a month: the day's rows, visits and doses do not depend on when the run is.
const harness = setupHarness({ now: new Date(2026, 2, 10, 10, 0) });

/** Signs in from a stored session; a redirect record opens its route after sign-in. */
async function openSignedIn(page, api, appUrl, redirect) {
  // localStorage belongs to an origin, so the page has to be at the app's address before the
  // redirect record can be written there.
  await page.goto(appUrl);
  await seedSession(page, api);
  if (redirect) {
    await page.evaluate(
      (record) => window.localStorage.setItem('redirect', JSON.stringify(record)),
      redirect,
    );
  }
  // The app already started once, before the storage was filled. The reload makes it start again
  // with the session and the record in place.
  await page.reload();
}

/**
 * Counts focus on the element itself or on anything inside it, so a whole dialog passes while one
 * of its buttons holds the focus. With nothing focused the browser reports the body, which lies
 * outside the locators used here, and the answer is false.
 */
const focused = (locator) =>
  locator.evaluate((element) => {
    const active = document.activeElement;
    return active !== null && (active === element || element.contains(active));
  });

/** Presses Tab (Shift+Tab with `back`) until the locator holds focus. */
async function tabTo(page, locator, { max = 80, back = false } = {}) {
  // The control must be on the screen first; otherwise the presses could be used up while it is
  // still loading.
  await locator.waitFor();
  for (let press = 0; press <= max; press += 1) {
    // Focus is checked before the key is pressed, so a locator that already holds it is not tabbed
    // past.
    if (await focused(locator)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  assert.fail(`${locator} never took focus in ${max} presses of Tab`);
}

/** Reaches the locator by Tab and presses the key on it. */
async function press(page, locator, key = 'Enter') {
  // The keyboard sends its key to whatever has the focus, not to a locator. tabTo either puts the
  // focus there or fails the test, so the key cannot land on another control unnoticed.
  await tabTo(page, locator);
  await page.keyboard.press(key);
}

/** Waits for the focus to sit inside the locator (a dialog, a new question). */
async function focusWithin(locator) {
  // No key is pressed in this loop, unlike in tabTo: the app itself has to move the focus. It is
  // polled every 50 ms for up to five seconds, because a dialog or a screen may take it a little
  // after it shows.
  const end = Date.now() + 5_000;
  while (!(await focused(locator))) {
    if (Date.now() > end) assert.fail(`focus did not move into ${locator}`);
    await delay(50);
  }
}

/**
 * Reads the server's log as it stands, without waiting, and gives an empty list when nothing
 * matches. The patterns passed in have no g flag; with one, test() would remember its position
 * between entries and could miss a match.
 */
const calls = (api, method, pattern) =>
  api.requests().filter((entry) => entry.method === method && pattern.test(entry.path));

/**
 * Polls the log every 100 ms until a match is there, then returns the matches found. A call logged
 * earlier in the same test counts too, so this cannot tell a second call from the first.
 */
async function called(api, method, pattern, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (calls(api, method, pattern).length === 0) {
    if (Date.now() > end) assert.fail(`no ${method} ${pattern}`);
    await delay(100);
  }
  return calls(api, method, pattern);
}

appTest(harness, 'a dose is taken from the keyboard', async ({ page, api, appUrl }) => {
  await openSignedIn(page, api, appUrl, { name: 'MedicationDetails', params: { alertId: 9102 } });
  // Narrowed to the visible copy, so that a hidden screen with the same test id would not be
  // picked.
  const details = page.getByTestId('medication-details-screen').filter({ visible: true });
  await details.getByText('Metformin', { exact: true }).first().waitFor();
  await press(page, details.getByRole('button', { name: 'Take Medication' }));
  // The pattern is anchored at both ends: a completion of another alert, or a longer path, does
  // not satisfy it.
  await called(api, 'PUT', /^\/v1\/medication\/alert\/9102\/complete$/);
  await expectScreen(page, 'Tabs');
});

appTest(
  harness,
  'the tracker is answered from the keyboard: Space on its rows, a slider moved by its keys',
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl, {
      name: 'QuestionnaireFeeling',
      params: { alertId: 9201 },
    });
    const feeling = page.getByTestId('questionnaire-feeling-screen');
    const notSoGood = feeling.getByRole('radio', { name: 'Not so good' });
    await press(page, notSoGood, ' ');
    // The attribute is read once, with no retry, so the row must already be checked when the key
    // press returns.
    assert.equal(await notSoGood.getAttribute('aria-checked'), 'true');
    await press(page, feeling.getByTestId('action-button-right'));

    const symptoms = page.getByTestId('questionnaire-symptoms-screen');
    // Choosing the symptom comes before its slider is looked for; tabTo below waits for the slider
    // to appear.
    await press(page, symptoms.getByTestId('symptom-11'), ' ');
    const slider = symptoms.getByTestId('symptom-11-slider');
    const value = symptoms.getByTestId('symptom-11-slider-value');
    await tabTo(page, slider);
    assert.equal(await slider.getAttribute('role'), 'slider');
    // The bounds are taken from the slider's own attributes, so the expected values below follow
    // its scale instead of repeating it.
    const max = Number(await slider.getAttribute('aria-valuemax'));
    const min = Number(await slider.getAttribute('aria-valuemin'));
    await page.keyboard.press('End');
    // The number shown beside the slider is polled until it equals the maximum. The element handle
    // is passed in so that the function reads that very element in the page.
    await page.waitForFunction(
      ([el, top]) => Number(el.textContent) === top,
      [await value.elementHandle(), max],
    );
    // Home gives the arrow presses below a known start.
    await page.keyboard.press('Home');
    assert.equal(Number(await slider.getAttribute('aria-valuenow')), min);
    // Right and Up each add a step and Left takes one off. From a minimum of 0 the value would go
    // 1, 2, 3, 2, which is why min + 2 is expected.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowLeft');
    assert.equal(Number(await slider.getAttribute('aria-valuenow')), min + 2);
    // The visible number is compared as well as the ARIA value, so what is seen and what is
    // announced cannot drift apart.
    assert.equal(Number(await value.textContent()), min + 2);

    await press(page, symptoms.getByTestId('action-button-right'));
    await page.getByTestId('questionnaire-done-screen').waitFor();
    // The done screen has been waited for, so the log is read at once. With no matching call,
    // saved would be undefined and the next line would throw.
    const [saved] = calls(api, 'POST', /^\/v1\/subjective\/symptoms-tracker-answers$/);
    // One symptom was chosen, so one answer is sent. The strict comparison also wants the value as
    // a number: "2" would not pass for 2.
    assert.deepEqual(saved.body.answers, [{ questionId: 11, value: min + 2 }]);
    // The row labelled "Not so good" travels to the server as "unwell".
    assert.equal(saved.body.howYouFeelingAnswer, 'unwell');
  },
);

appTest(
  harness,
  "Tab brings each card of the home list's education carousel fully into view; Enter opens it",
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl);
    await expectScreen(page, 'ActivityList');
    const cards = page
      .getByTestId('education-carousel')
      .locator('[data-testid^="education-card-"]');
    // count() does not wait, so the first card has to be there before the cards are counted.
    await cards.first().waitFor();
    const count = await cards.count();
    assert.ok(count > 1, 'the carousel holds more cards than the screen shows');
    for (let index = 0; index < count; index += 1) {
      const card = cards.nth(index);
      // The cards are visited in page order, and the Tab presses go on from the card before, so a
      // card that comes earlier in the Tab order than its neighbour would cost a trip round the
      // page.
      await tabTo(page, card);
      // Polled rather than read once, since a scroll may still be moving when the focus arrives.
      // The left and right edges are compared; the height plays no part.
      await page.waitForFunction(
        (element) => {
          const { left, right } = element.getBoundingClientRect();
          // Within a pixel: the cards' widths are fractions of the screen's.
          return left >= -1 && right <= window.innerWidth + 1;
        },
        await card.elementHandle(),
      );
    }
    // The focus is still on the last card after the loop, so that is the one Enter opens.
    await page.keyboard.press('Enter');
    await expectScreen(page, 'EducationPage');
  },
);

appTest(
  harness,
  'Try Again on a list that failed to load, pressed with Enter, leaves the focus on the screen',
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl);
    await expectScreen(page, 'ActivityList');
    await press(page, page.getByTestId('tab-SummaryStack'));
    // Set after the home list has loaded and before the row is pressed, so that the failure meets
    // the conditions list.
    api.state.control.healthRecordStatus = 500;
    await press(page, page.getByTestId('menu-row-MedicalConditions'));
    const notice = page.getByTestId('record-load-failed').filter({ visible: true });
    await notice.waitFor();

    // The server has to answer normally again before the retry, or Try Again would bring the same
    // notice back.
    api.state.control.healthRecordStatus = 0;
    await press(page, notice.getByTestId('record-load-failed-action'));
    // The pressed button goes away with the notice, and a browser lets the focus fall to the body
    // when its element is removed. The checks below prove that the app puts it on the heading
    // instead.
    await notice.waitFor({ state: 'detached' });
    await focusOnHeading(page);
    const heading = await page.evaluate(() => document.activeElement.textContent);
    assert.equal(heading, 'My Conditions');
  },
);

appTest(
  harness,
  'an appointment is requested from the keyboard, its rows chosen with Space',
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl);
    await expectScreen(page, 'Tabs');
    await press(page, page.getByTestId('tab-DoctorsOfficeStack'));
    await press(page, page.getByTestId('menu-row-VirtualVisits'));
    // An appointment's row shows that the list has loaded before the schedule button is looked
    // for.
    await page.getByTestId('appointment-7001').first().waitFor();
    await press(page, page.getByTestId('schedule-appointment').first());

    await page.getByTestId('select-type-screen').waitFor();
    await press(page, page.getByTestId('visit-kind-Telemedicine'));
    await press(page, page.getByTestId('filter-myCareTeam'), ' ');
    const providers = page.getByTestId('select-provider-screen');
    const provider = providers.getByTestId('provider-301');
    await press(page, provider, ' ');
    assert.equal(await provider.getAttribute('aria-checked'), 'true');
    await press(page, providers.getByRole('button', { name: 'Next' }));

    const times = page.getByTestId('select-time-screen');
    // The first slot of provider 301 is taken by the start of its test id, so the test does not
    // depend on which times are offered.
    const slot = times.locator('[data-testid^="slot-301"]').first();
    await press(page, slot, ' ');
    assert.equal(await slot.getAttribute('aria-checked'), 'true');
    await press(page, page.getByTestId('slot-select'));

    const types = page.getByTestId('select-appt-type-screen');
    await press(page, types.getByTestId('appt-type-IllnessInjury'), ' ');
    await press(page, types.getByRole('button', { name: 'Next' }));

    const reason = page.getByTestId('reason-field');
    // The field needs the focus alone, without a key press. The typed letters then go to whatever
    // is focused, so focus in the wrong place would show up as a wrong reason in the request.
    await tabTo(page, reason);
    await page.keyboard.type('Sore throat');
    await press(page, page.getByRole('button', { name: 'Submit Request' }).first());
    await page.getByTestId('appt-confirmation-screen').waitFor();
    // The confirmation screen comes first, so the request is already in the log. The pattern fixes
    // just the end of the path.
    const [request] = calls(api, 'POST', /\/appointment\/request$/);
    assert.equal(request.body.reason, 'Sore throat');
    assert.equal(request.body.appointmentType, 'IllnessInjury');
  },
);

appTest(
  harness,
  'a chat message is sent from the keyboard, and focus stays in the message box',
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl);
    await expectScreen(page, 'Tabs');
    await press(page, page.getByTestId('tab-ChatStack'));
    await press(page, page.getByTestId('chat-room-care-team-1001'));
    await expectScreen(page, 'ChatDetails');
    const input = page.getByTestId('chat-message-input');
    await tabTo(page, input);
    await page.keyboard.type('Feeling better');
    // Reaching the button by Tab takes the focus out of the box, so finding it there afterwards
    // shows that the app gave it back.
    await press(page, page.getByTestId('chat-send-button'));
    await page.getByTestId('chat-details-screen').getByText('Feeling better').waitFor();
    assert.equal(await focused(input), true, 'focus went back to the message box');
    // The box is still in the Tab order: Tab away and back reaches it.
    await page.keyboard.press('Tab');
    assert.equal(await focused(input), false);
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(input), true, 'Shift+Tab comes back to the message box');
  },
);

appTest(
  harness,
  'the vitals menu and the home date picker are dialogs: focus inside, Escape closes, focus returns',
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl);
    await expectScreen(page, 'ActivityList');

    const vitalsTab = page.getByTestId('tab-VitalsStack');
    await press(page, vitalsTab);
    const menu = page.getByRole('dialog', { name: 'What would you like to record?' });
    await focusWithin(menu);
    // Focus is checked after each press and not just at the end: a Tab that slipped out of the
    // menu and a later one that came back in would otherwise pass.
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press('Tab');
      assert.equal(await focused(menu), true, `Tab ${step + 1} stays in the menu`);
    }
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'hidden' });
    await focusWithin(vitalsTab);

    const toggle = page.getByTestId('header-calendar');
    await press(page, toggle);
    const picker = page.getByRole('dialog', { name: 'Choose A Specific Date' });
    await focusWithin(picker);
    // Going backwards is the other way out of a dialog, and it is tried straight after the picker
    // takes the focus.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(picker), true, 'Shift+Tab stays in the picker');
    await page.keyboard.press('Escape');
    // The overlay has to leave the page altogether, while the menu above may stay in it as long as
    // it is hidden.
    await page.getByTestId('date-picker-overlay').waitFor({ state: 'detached' });
    await focusWithin(toggle);

    // A row of the menu opens its screen, whose heading then holds the focus.
    await press(page, vitalsTab);
    await focusWithin(menu);
    await press(page, menu.getByRole('button', { name: 'Temperature' }));
    await expectScreen(page, 'Temperature');
    const heading = page.locator('h1, [role="heading"]').filter({ visible: true }).first();
    await focusWithin(heading);
    assert.equal(
      await focused(page.getByTestId('vitals-menu')),
      false,
      'focus left the menu for the new screen',
    );
  },
);

appTest(
  harness,
  'Space and Enter press a bottom tab; Tab reaches only the shown tab, not the tabs behind it',
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl);
    await expectScreen(page, 'ActivityList');
    // Each entry gives the tab, the key that presses it and a test id its screen shows. The home
    // tab comes last because the test starts there: pressed first, it would change nothing.
    const tabs = [
      ['tab-ChatStack', 'Space', 'chat-screen'],
      ['tab-SummaryStack', 'Enter', 'menu-row-Labs'],
      ['tab-DoctorsOfficeStack', 'Space', 'menu-row-VirtualVisits'],
      ['tab-ActivitiesStack', 'Enter', 'activity-list-screen'],
    ];
    for (const [tab, key, shown] of tabs) {
      await press(page, page.getByTestId(tab), key);
      await page.locator(`[data-testid="${shown}"]:visible`).first().waitFor();
      const hidden = [];
      for (let step = 0; step < 60; step += 1) {
        await page.keyboard.press('Tab');
        // Gives null when the focused element is not inside a hidden or inert part. Otherwise it
        // gives the label or text of that control; one with neither yields an empty string, which
        // still differs from null and is counted.
        const stop = await page.evaluate(() => {
          const active = document.activeElement;
          const behind = active?.closest('[aria-hidden="true"], [inert]');
          return behind ? active.getAttribute('aria-label') || active.textContent : null;
        });
        if (stop !== null) hidden.push(stop);
      }
      // The stray stops are gathered over the 60 presses and compared at the end, so a failure
      // names them together.
      assert.deepEqual(hidden, [], `controls behind ${tab} took the focus`);
    }
    assert.equal(await page.getByTestId('date-picker-overlay').count(), 0);
  },
);

appTest(
  harness,
  'a period stepped back and forth from the keyboard: the new period is announced, the focus stays on the arrows',
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl, { name: 'MedicationTracker' });
    await expectScreen(page, 'MedicationTracker');
    await page.getByTestId('routine-7001').waitFor();
    const title = page.getByTestId('range-title');
    const next = page.getByTestId('range-next');
    assert.equal(await title.getAttribute('aria-live'), 'polite');
    // Kept as the reference: the title must differ from it after Previous and equal it again after
    // Next.
    const thisWeek = await title.textContent();

    await press(page, page.getByTestId('range-previous'));
    // The title is looked up afresh at each poll, so the wait still works if the app replaces the
    // element.
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="range-title"]')?.textContent !== shown,
      thisWeek,
    );
    assert.ok(await focused(page.getByTestId('range-previous')), 'Previous keeps the focus');

    await press(page, next);
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="range-title"]')?.textContent === shown,
      thisWeek,
    );
    assert.equal(await next.getAttribute('aria-disabled'), 'true', 'this week is the last');
    // Next is now disabled at the current week, so the focus is expected on Previous. Enter is
    // then pressed without any Tab, which proves that the arrow really receives keys.
    await focusWithin(page.getByTestId('range-previous'));
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="range-title"]')?.textContent !== shown,
      thisWeek,
    );
  },
);

appTest(
  harness,
  'back on the home list after an activity, the focus is on the row that opened it',
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl);
    await expectScreen(page, 'ActivityList');
    const row = page.getByRole('button', { name: /Morning blood pressure/ }).first();
    await row.waitFor();
    // Focus is set directly here, since the test is about where it returns and not about reaching
    // the row by Tab.
    await row.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('activity-list-screen').waitFor({ state: 'hidden' });
    const back = page.getByTestId('header-back').filter({ visible: true }).first();
    // The new screen's own focus comes first (two frames after it opens).
    await delay(300);
    // Focusing the button any earlier could be undone when the new screen takes the focus for
    // itself.
    await back.focus();
    await page.keyboard.press('Enter');
    await expectScreen(page, 'ActivityList');
    // The locator finds the row again by its name, so a row drawn anew on the way back counts as
    // well.
    await focusWithin(row);
  },
);
