// Roads walked on a phone-sized page as a patient walks them: a tap on each
// field and the keys typed one by one, the screen checked at phone widths on
// the way, and each road followed to its last screen.
import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { assertPhoneLayout } from './support/layout.mjs';
import { openProfileMenu } from './support/profile.mjs';
import { expectScreen, openFromVitalsMenu } from './support/screens.mjs';
import { startSignedIn } from './support/session.mjs';
import { typeInto } from './support/typing.mjs';

/* global window */

const harness = setupHarness();
/**
 * Given as a context option, so the page has this size from its first drawing and is not resized
 * later.
 */
const PHONE = { viewport: { width: 390, height: 844 } };

const button = (page, title) => page.getByRole('button', { name: title, exact: true });
/**
 * A screen lower in the stack can stay in the document with the same test ids. The filter leaves
 * out what is hidden, and first() settles on one element if several remain.
 */
const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

/** The tab stops of the page that name no role (what a keyboard user lands on blind). */
const roleLessTabStops = (page) =>
  page.evaluate(() =>
    [...window.document.querySelectorAll('[tabindex="0"]:not([role])')]
      .filter((node) => !['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A'].includes(node.tagName))
      .filter((node) => node.checkVisibility())
      .map((node) => node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName),
  );

/** Whether the element's whole box lies across the page's width. */
async function liesWithinWidth(locator) {
  // The box is null for an element that is not drawn, and that counts as not lying on the page.
  const box = await locator.boundingBox();
  const width = await locator.page().evaluate(() => window.document.documentElement.clientWidth);
  // Both edges are inclusive: on a page 390 wide, a box 100 wide fits from x = 290, where it ends
  // at 390, and fails from x = 300. Only the horizontal position is checked, so an element further
  // down the page still passes.
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

appTest(
  harness,
  'blood pressure typed on a phone shows every value whole, and the reading is saved',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    await openFromVitalsMenu(page, 'Blood Pressure');
    await button(page, 'Manual').click();
    await expectScreen(page, 'BloodPressureEnter');
    // The keys are the endings of the fields' test ids, so the same object drives both the typing
    // and the checks.
    const typed = { systolic: '131', diastolic: '84', pulse: '70' };
    for (const [field, value] of Object.entries(typed)) {
      await typeInto(page.getByTestId(`vital-field-${field}`), value);
    }
    // A second loop, run once the typing is over, also notices an earlier field that was changed
    // or pushed aside by typing in a later one.
    for (const [field, value] of Object.entries(typed)) {
      const input = page.getByTestId(`vital-field-${field}`);
      assert.equal(await input.inputValue(), value);
      // The input's value is complete even when part of the field is off the screen, so the
      // position needs its own check.
      assert.ok(await liesWithinWidth(input), `the ${field} field lies on the screen`);
    }
    for (const caption of ['Systolic', 'Diastolic', 'Pulse']) {
      const shown = page.getByTestId('vital-entry-bp').getByText(caption, { exact: true });
      assert.ok(await liesWithinWidth(shown), `the caption ${caption} lies on the screen`);
    }
    await assertPhoneLayout(page, 'blood pressure typed');

    await button(page, 'Save').click();
    await expectScreen(page, 'VitalDone');
    await page
      .getByTestId('vital-done-screen')
      .getByText('Blood Pressure', { exact: true })
      .waitFor();
    await assertPhoneLayout(page, 'blood pressure saved');
    const [reading] = api.state.vitalReadings;
    // Converting to text makes the comparison hold whether the server keeps the values as numbers
    // or as strings.
    assert.deepEqual([reading.systolic, reading.diastolic, reading.heartRate].map(String), [
      '131',
      '84',
      '70',
    ]);
  },
  { contextOptions: PHONE },
);

appTest(
  harness,
  "a monitor's blood-pressure reading shows whole on a phone",
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl);
    await page.waitForFunction(() => window.__bleTest !== undefined);
    await page.evaluate(() => window.__bleTest.configure({ only: ['BP5250'] }));
    await openFromVitalsMenu(page, 'Blood Pressure');
    await button(page, 'Bluetooth').click();
    await expectScreen(page, 'BloodPressureEnter');
    await page.getByText('Got It!').waitFor();
    for (const field of ['systolic', 'diastolic', 'pulse']) {
      const input = page.getByTestId(`vital-field-${field}`);
      // An empty field would pass the width check too, so the reading must first be known to be
      // there. The numbers themselves do not matter here.
      assert.notEqual(await input.inputValue(), '');
      assert.ok(await liesWithinWidth(input), `the ${field} reading lies on the screen`);
    }
    await assertPhoneLayout(page, 'blood pressure from a monitor');
  },
  { contextOptions: PHONE },
);

appTest(
  harness,
  'a symptom found by typing into the search is added to the tracker and saved',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl, {
      name: 'QuestionnaireFeeling',
      params: { alertId: 9201 },
    });
    const feeling = page.getByTestId('questionnaire-feeling-screen');
    await feeling.getByText('Not so good').click();
    await assertPhoneLayout(page, 'tracker feeling chosen');
    await feeling.getByTestId('action-button-right').click();

    const symptoms = page.getByTestId('questionnaire-symptoms-screen');
    await symptoms.getByText('Add Unique Symptom').click();
    // Lookups go through the screen's own locator, so a button or text with the same name on
    // another screen still in the document is not picked up.
    const search = page.getByTestId('questionnaire-unique-symptoms-screen');
    const field = search.getByTestId('symptom-search-input');
    await typeInto(field, 'head');
    // The tap left the focus in the field, so every key reached it.
    assert.equal(await field.inputValue(), 'head');
    assert.equal(await field.evaluate((node) => node === window.document.activeElement), true);
    // The area around the field that closes the keyboard is no tab stop of its own.
    assert.deepEqual(await roleLessTabStops(page), []);
    // The full test id depends on which symptom is found, so only its beginning is matched. The
    // role narrows the match to the rows that can be ticked.
    const found = search.locator('[data-testid^="search-symptom-"][role="checkbox"]').first();
    await found.waitFor();
    await assertPhoneLayout(page, 'symptom search results');
    // The name is read before Add closes the search. Looking for that same name on the tracker
    // keeps the test independent of which result comes first.
    const name = (await found.getAttribute('aria-label')) ?? '';
    await found.click();
    await button(search, 'Add').click();

    await symptoms.getByText(name, { exact: true }).first().waitFor();
    await assertPhoneLayout(page, 'tracker with the added symptom');
    await button(symptoms, 'Save').click();
    await page.getByTestId('questionnaire-done-screen').waitFor();
    const saved = api
      .requests()
      .filter(
        (entry) =>
          entry.method === 'POST' && entry.path === '/v1/subjective/symptoms-tracker-answers',
      );
    // Counted after the done screen has appeared, and exactly one, so a save sent twice would
    // fail.
    assert.equal(saved.length, 1);
  },
  { contextOptions: PHONE },
);

appTest(
  harness,
  'a legal document opened from the profile shows one way back, which returns to the list',
  async ({ page, api, appUrl }) => {
    await openProfileMenu(page, api, appUrl);
    await button(page, 'Legal').click();
    await page.getByTestId('legal-consent').waitFor();
    await visible(page, 'legal-row-301').click();
    await visible(page, 'document-viewer').waitFor();
    // The document sits in a frame of its own, which lookups on the page do not enter. A heading
    // inside it shows that the content has loaded, not just the frame.
    await page.frameLocator('[data-testid="document-page"]').getByRole('heading').first().waitFor();
    // The page has slid in over the whole screen.
    await page.waitForFunction(
      () =>
        window.document.querySelector('[data-testid="document-viewer"]')?.getBoundingClientRect()
          .left === 0,
    );
    // count() does not wait, so it is taken only after the slide has ended. Buttons that are in
    // the document but hidden are left out.
    const backs = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
    assert.equal(await backs.count(), 1, 'one back chevron over the document');
    await assertPhoneLayout(page, 'legal document');
    await backs.first().click();
    // The viewer has to be gone before the chevrons are counted again, or its own could be counted
    // with the header's.
    await visible(page, 'document-viewer').waitFor({ state: 'detached' });
    await visible(page, 'legal-row-301').waitFor();
    assert.equal(
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).count(),
      1,
      "the header's chevron is back",
    );
  },
  { contextOptions: PHONE },
);

appTest(
  harness,
  "the recovery user signs in to its own patient's day, typed key by key",
  async ({ page, api, appUrl }) => {
    await page.goto(appUrl);
    await visible(page, 'welcome-login').click();
    await expectScreen(page, 'Login');
    await typeInto(visible(page, 'login-username'), 'casey.nguyen');
    await typeInto(visible(page, 'login-password'), 'Harbor#2026');
    await assertPhoneLayout(page, 'login typed');
    await visible(page, 'login-submit').click();
    await expectScreen(page, 'Tabs');
    // This wait has to come before the next check: in a list still loading, the other patient's
    // activity would be absent in any case.
    await page.getByText('Temperature check (Casey)').first().waitFor();
    assert.equal(await page.getByText('Morning blood pressure').count(), 0);
    const asked = api
      .requests()
      .filter((entry) => /^\/v1\/patient\/\d+\/alert\/activities$/.test(entry.path))
      .map((entry) => entry.path);
    assert.ok(asked.length > 0);
    // The pattern above accepts any patient number, so a request for another patient would appear
    // here even if its rows were never shown. The set folds repeated requests into one path.
    assert.deepEqual([...new Set(asked)], ['/v1/patient/1004/alert/activities']);
  },
  { contextOptions: PHONE },
);

appTest(
  harness,
  'a newer photo is listed first, under the one section of its year',
  async ({ page, api, appUrl }) => {
    // A photo taken after the seeded ones, kept last by the server as an upload is.
    const newest = api.state.patientDocuments.find((doc) => doc.id === 5101);
    // The spread comes first so that the fields after it win; the rest is taken from a seeded
    // photo. The entry is added before sign-in, so the first load of the list can include it.
    api.state.patientDocuments.push({
      ...newest,
      id: 6001,
      description: 'Dressing changed',
      createDateTime: '2026-11-20T09:00:00',
    });
    await startSignedIn(page, api, appUrl, { name: 'Photos' });
    const list = page.getByTestId('photos-screen');
    await list.getByText('Dressing changed').waitFor();
    // The text comes in the order of the document, so comparing positions compares the order of
    // the photos. A missing text has position -1 and would seem to come first, which the wait
    // above rules out for the newer photo.
    const shown = await list.innerText();
    assert.ok(
      shown.indexOf('Dressing changed') < shown.indexOf('Wound check'),
      'the newer photo comes first',
    );
    // With the m flag the anchors apply to each line, so only a line that is just the year counts,
    // not a date containing it. No match gives undefined, which also fails.
    assert.equal(shown.match(/^2026$/gm)?.length, 1, 'one section for 2026');
    assert.ok(shown.indexOf('2026') < shown.indexOf('2025'));
    await assertPhoneLayout(page, 'photos');
  },
  { contextOptions: PHONE },
);
