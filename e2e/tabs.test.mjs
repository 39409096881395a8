/*
 * Walks the tab bar of a signed-in app: it opens the Summary, Doctor's Office and vitals menus and
 * follows one entry from each to its screen. Both tests start through openTabs, which returns once
 * the home list and the bar are up. The two row lists hold route names, which rowIds lets the
 * tests compare with the test ids found in the page.
 */
import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { seedSession } from './support/session.mjs';

const harness = setupHarness();

/**
 * The order counts: the comparison is made against the rows in document order.
 */
const SUMMARY_ROWS = [
  'Medications',
  'Labs',
  'TestResults',
  'MedicalConditions',
  'Allergies',
  'Events',
  'Trends',
  'Photos',
];
const DOCTORS_OFFICE_ROWS = ['VirtualVisits', 'Education', 'Referrals'];

/** Signs in from Node and starts the app with that session; resolves once the tabs show. */
async function openTabs(page, api, appUrl) {
  // The session is written to storage that belongs to the app's origin, so the page must be there
  // before seeding; the reload then starts the app with it.
  await page.goto(appUrl);
  await seedSession(page, api);
  await page.reload();
  await expectScreen(page, 'ActivityList');
  await page.getByTestId('tab-ActivitiesStack').waitFor();
}

/**
 * The prefix also matches ids of parts inside a row, so the pattern keeps those with letters alone
 * after it: menu-row-Labs stays, while an id like menu-row-Labs-icon would drop out. evaluateAll
 * does not wait, so callers first wait for a row.
 */
const rowIds = (page) =>
  page
    .locator('[data-testid^="menu-row-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.dataset.testid).filter((id) => /^menu-row-[A-Za-z]+$/.test(id)),
    );

appTest(
  harness,
  'after sign-in the tabs show, the Summary menu lists its rows and a row opens its route',
  async ({ page, api, appUrl }) => {
    await openTabs(page, api, appUrl);
    for (const route of ['SummaryStack', 'VitalsStack', 'ChatStack', 'DoctorsOfficeStack']) {
      assert.equal(await page.getByTestId(`tab-${route}`).isVisible(), true, route);
    }

    await page.getByTestId('tab-SummaryStack').click();
    await page.getByTestId('menu-row-Medications').waitFor();
    assert.deepEqual(
      await rowIds(page),
      SUMMARY_ROWS.map((route) => `menu-row-${route}`),
    );
    await page.getByText('My Allergies', { exact: true }).click();
    await expectScreen(page, 'Allergies');
  },
);

appTest(
  harness,
  "the Doctor's Office menu opens a visit list; the vitals menu hides the bar and opens a reading",
  async ({ page, api, appUrl }) => {
    await openTabs(page, api, appUrl);

    await page.getByTestId('tab-DoctorsOfficeStack').click();
    await page.getByTestId('menu-row-VirtualVisits').waitFor();
    assert.deepEqual(
      await rowIds(page),
      DOCTORS_OFFICE_ROWS.map((route) => `menu-row-${route}`),
    );
    await page
      .getByTestId('menu-row-VirtualVisits')
      .getByText('Appointments', { exact: true })
      .click();
    await expectScreen(page, 'VirtualVisits');
    await page.getByTestId('header-back').click();
    await page.getByTestId('menu-row-VirtualVisits').waitFor();

    await page.getByTestId('tab-VitalsStack').click();
    await page.getByText('What would you like to record?').waitFor();
    // A hidden state is met by an element that is invisible or gone from the page.
    await page.getByTestId('tab-ActivitiesStack').waitFor({ state: 'hidden' });
    await page.getByText('Temperature', { exact: true }).click();
    await expectScreen(page, 'Temperature');
  },
);
