import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { seedSession } from './support/session.mjs';

const harness = setupHarness();

const PATIENT = 1001;
const button = (page, name) => page.getByRole('button', { name, exact: true });

async function startSignedIn(page, api, appUrl) {
  await page.goto(appUrl);
  await seedSession(page, api);
  await page.reload();
  await expectScreen(page, 'Tabs');
}

/** Types a weight on the vitals tab and saves it. */
async function saveWeight(page, weight) {
  await page.getByTestId('tab-VitalsStack').click();
  await page.getByText('Weight', { exact: true }).click();
  await expectScreen(page, 'Weight');
  await button(page, 'Manual').click();
  await expectScreen(page, 'WeightEnter');
  await page.getByTestId('vital-field-weight').fill(weight);
  await button(page, 'Save').click();
  await expectScreen(page, 'VitalDone');
  await button(page, 'Done').click();
  await expectScreen(page, 'Tabs');
}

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
    const graph = api
      .requests()
      .find((r) => r.method === 'GET' && r.path === `/v1/patient/${PATIENT}/vitals/weight/graph`);
    assert.match(graph.query.start, /^\d{4}-\d{2}-\d{2}$/);
    assert.match(graph.query.end, /^\d{4}-\d{2}-\d{2}$/);
    // Both readings are today's: one day tick, the y range up to 185 + 30.
    assert.equal(await page.locator('[data-testid^="trend-day-"]').count(), 1);
    await chart.getByText('215', { exact: true }).waitFor();

    await page.getByTestId('trend-point-1').click();
    const tooltip = page.getByTestId('trend-tooltip');
    await tooltip.getByText('185 lbs', { exact: true }).waitFor();
    await tooltip.getByText('Weight', { exact: true }).waitFor();
    await page.getByTestId('trend-point-1').click();
    await tooltip.waitFor({ state: 'detached' });

    await button(page, 'View Full History').click();
    await expectScreen(page, 'TrendRecordings');
    await page.getByText('Weight History', { exact: true }).waitFor();
    const month = await page.evaluate(() =>
      new Date().toLocaleString('en-US', { month: 'long', year: 'numeric' }),
    );
    await page.getByText(month, { exact: true }).waitFor();
    const page1 = api
      .requests()
      .find((r) => r.method === 'GET' && r.path === `/v1/patient/${PATIENT}/vitals/weight`);
    assert.deepEqual([page1.query.startPosition, page1.query.count].map(String), ['0', '50']);

    await page.getByRole('button', { name: /^185 lbs, / }).click();
    await expectScreen(page, 'TrendDetails');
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
  await button(page, 'previous').click();
  await page.getByText('No Data Available', { exact: true }).waitFor();
  const weeks = api
    .requests()
    .filter((r) => r.path === `/v1/patient/${PATIENT}/vitals/bp/graph`)
    .map((r) => r.query.start);
  assert.equal(weeks.length, 2);
  assert.ok(weeks[1] < weeks[0], 'the previous week was asked for');
});
