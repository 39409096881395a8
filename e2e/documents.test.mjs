/*
 * Opens documents from the Test Results and My Photos lists of a signed-in app and checks which
 * viewer each one gets. Both tests enter through openFromSummary and then compare what the page
 * shows with the api's request log, which tells a kept download from a new one. A refused download
 * is set up through api.state.control, keyed by document id, and has to be cleared before the same
 * document is tried again.
 */
import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { collectDialogs, dialogShown } from './support/dialogs.mjs';
import { expectScreen } from './support/screens.mjs';
import { seedSession } from './support/session.mjs';

/* global fetch */

const harness = setupHarness();

/** Starts signed in and opens a row of the Summary tab's menu. */
async function openFromSummary(page, api, appUrl, title) {
  // The session is stored while the app is open, and the reload then starts the app with it.
  await page.goto(appUrl);
  await seedSession(page, api);
  await page.reload();
  await expectScreen(page, 'Tabs');
  await page.getByTestId('tab-SummaryStack').click();
  await page.getByText(title, { exact: true }).click();
}

/**
 * Reads the log afresh on each call and counts from its beginning, so a test compares totals, not
 * differences.
 */
const downloads = (api, id) =>
  api.requests().filter((r) => r.method === 'GET' && r.path === `/v1/documents/${id}/download`);

appTest(
  harness,
  'a PDF test result opens in the browser viewer and a test-result image in the image viewer',
  async ({ page, api, appUrl }) => {
    await openFromSummary(page, api, appUrl, 'Test Results');
    await expectScreen(page, 'TestResults');
    await page.getByText('2026', { exact: true }).waitFor();
    await page.getByTestId('document-5301').click();

    const viewer = page.getByTestId('pdf-viewer');
    await viewer.waitFor();
    const frame = page.getByTestId('pdf-view-frame');
    // Attached is enough here: only the frame's address is read, whether or not the browser counts
    // the frame as visible.
    await frame.waitFor({ state: 'attached' });
    const address = await frame.getAttribute('src');
    assert.match(address, /^blob:/, 'the PDF is shown from the downloaded bytes');
    // A blob address is known only to the browser that made it, so the bytes are fetched inside
    // the page and just the first five come back as text.
    const head = await page.evaluate(async (url) => {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      return String.fromCharCode(...bytes.slice(0, 5));
    }, address);
    assert.equal(head, '%PDF-');

    // Sharing on the web offers the document as a download.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('pdf-viewer-share').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Test Results.pdf');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    // The old viewer must be gone first, or the wait after the next click could be met by it.
    await viewer.waitFor({ state: 'detached' });

    // A second opening uses the kept download.
    await page.getByTestId('document-5301').click();
    await viewer.waitFor();
    // One request after two openings: the second was served from what the first had fetched.
    assert.equal(downloads(api, 5301).length, 1);
    await page.getByTestId('pdf-viewer-close').click();

    await page.getByTestId('document-5302').click();
    await page.getByTestId('photo-viewer').waitFor();
    await page.getByTestId('photo-viewer').getByText('Skin photo').waitFor();
    const picture = await page
      .getByTestId('photo-viewer-image')
      .evaluate((node) => node.querySelector('img')?.getAttribute('src') ?? '');
    assert.match(picture, /^data:image\/png;base64,iVBORw0KGgo/);
  },
);

appTest(
  harness,
  'photos list only pictures, and a download that is not the document is reported, not shown',
  async ({ page, api, appUrl }) => {
    await openFromSummary(page, api, appUrl, 'My Photos');
    await expectScreen(page, 'Photos');
    await page.getByText('Wound check').waitFor();
    await page.getByText('Rash on arm').waitFor();
    // Read after both pictures have appeared, since count() would also give 0 for a list that has
    // not loaded yet.
    assert.equal(
      await page.getByText('Lab order').count(),
      0,
      'a PDF sent in the chat is left out',
    );
    // The anchors admit only texts that are a year and nothing else. The comparison keeps page
    // order, so the newest year has to come first.
    const years = await page.getByText(/^20\d\d$/).allInnerTexts();
    assert.deepEqual(years, ['2026', '2025']);

    api.state.control.documentDownload = { 5101: 'error' };
    // Listening starts before the click that raises the dialog.
    const dialogs = collectDialogs(page);
    await page.getByTestId('document-5101').click();
    await dialogShown(dialogs, /Could not open the document/);
    assert.equal(await page.getByTestId('photo-viewer').count(), 0);

    api.state.control.documentDownload = {};
    await page.getByTestId('document-5101').click();
    await page.getByTestId('photo-viewer').waitFor();
    // One refused request plus one good one. Had the refused answer been kept, the second click
    // would have sent nothing and the count would be 1.
    assert.equal(downloads(api, 5101).length, 2, 'the refused answer was not kept');
  },
);
