/*
 * Drives home-list activities, photo uploads and education pages through the browser, then
 * compares the screen with what the practice server kept. Activities are taken from the server's
 * seeded state, opened from their rows and checked for the done mark after completion. The server
 * side is read from its state object and its request log, and counting logged calls is what
 * reveals a doubled submission. State is looked up again after an action, since values read before
 * it may be out of date.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { appTest, setupHarness } from './support/harness.mjs';
import { collectDialogs, dialogShown } from './support/dialogs.mjs';
import { clickInList, openHome, scrollTo } from './support/home.mjs';
import { startSignedIn } from './support/session.mjs';
import { typeInto } from './support/typing.mjs';
import { holdCalls } from './support/heldCalls.mjs';

/* global window, document */

const harness = setupHarness();

/** Sets test controls of the practice server (failures to answer with). */
async function configure(api, values) {
  // The request comes from Node, not from the page. Checking the status here makes a rejected
  // setting fail at once instead of as a puzzling result later in the test.
  const response = await globalThis.fetch(`${api.url}/__test/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
  assert.equal(response.status, 200);
}

/** Today's activity of the home list with this type. */
const todays = (api, type) =>
  api.state.home.activities.find(
    (item) => item.type === type && item.date === api.state.home.today,
  );

/** Opens today's row of the activity from the home list. */
async function openRow(page, alertId) {
  const row = page.getByTestId(`activity-row-${alertId}`);
  await clickInList(page, row);
}

/** Back on the home list, the activity's row is marked done. */
async function rowShowsDone(page, alertId) {
  const row = page.getByTestId(`activity-row-${alertId}`);
  await scrollTo(page, row);
  // The mark is searched for inside this row, so another finished activity cannot satisfy the
  // wait.
  await row.getByTestId('mark-done').waitFor();
}
/** The patient documents uploaded during the test, after the seeded ones. */
const uploaded = (api, seeded) => api.state.patientDocuments.slice(seeded);
/**
 * Paths are compared whole and without the query, which the log keeps apart. A completion
 * therefore matches on "/v1/alerts/" plus the id, and its isCompleted value is read from
 * entry.query.
 */
const calls = (api, method, path) =>
  api.requests().filter((entry) => entry.method === method && entry.path === path);

/** A JPEG of about `bytes` bytes drawn by the browser, as a file for the chooser. */
async function jpegFile(page, bytes) {
  const base64 = await page.evaluate((size) => {
    const canvas = document.createElement('canvas');
    // Reckons three bytes per pixel at full quality. For 3,000,000 bytes that is 1,000,000 pixels,
    // a side of 1000; for 20,000 bytes the side is 81.65 rounded up to 82. The size of the encoded
    // file is only near the request.
    const side = Math.ceil(Math.sqrt(size / 3));
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    const image = context.createImageData(side, side);
    // Scattered values keep the JPEG large, where a flat colour would compress to very little. The
    // first bytes are 0, 239 and 222, as 7919 leaves 239 when divided by 256.
    for (let i = 0; i < image.data.length; i += 1) image.data[i] = (i * 7919) % 256;
    context.putImageData(image, 0, 0);
    // A data URL has its base64 text after the first comma. Text can be handed back from the
    // browser to Node, where it is decoded into the file's bytes.
    return canvas.toDataURL('image/jpeg', 1).split(',')[1];
  }, bytes);
  return { name: 'rash.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Presses Enter four times on `button` while the call it makes (`match`) is held. */
async function pressedWhileHeld(page, match, button) {
  // The hold must be in place before the first Enter, so that the first call is still pending when
  // the other three presses arrive. The helper asserts nothing itself: its callers count the
  // logged calls afterwards.
  const { release, stop } = await holdCalls(page, match);
  await button.focus();
  for (let press = 0; press < 4; press += 1) await page.keyboard.press('Enter');
  release();
  await stop();
}

/** Picks the file through the browser's file chooser opened by the Library button. */
async function pickFromLibrary(page, file) {
  // Waiting for the event starts before the click and is awaited after it. Started later, it could
  // miss a chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-library').click();
  await (await chooser).setFiles(file);
  await page.getByTestId('photo-picked').waitFor();
}

appTest(
  harness,
  'a free-text activity from the home list shows its instructions and is marked done there',
  async ({ page, api, appUrl }) => {
    // If the server had no such activity for today, todays would give undefined and the test would
    // stop at this line.
    const { alertId } = todays(api, 'FreeText');
    await openHome(page, api, appUrl);
    await openRow(page, alertId);
    const screen = page.getByTestId('free-text-screen');
    await screen.getByText(/^Follow the steps your care team gave you/).waitFor();
    // Enter pressed again while the call is on its way (the overlay stops
    // taps, not keys) sends no second call.
    await pressedWhileHeld(
      page,
      (url) => url.pathname === `/v1/alerts/${alertId}`,
      screen.getByRole('button', { name: 'Mark As Completed' }),
    );
    await rowShowsDone(page, alertId);
    assert.equal(calls(api, 'PUT', `/v1/alerts/${alertId}`).length, 1);
    // Query values arrive as text, hence the string 'true', while the server's own state below
    // holds a boolean.
    assert.equal(calls(api, 'PUT', `/v1/alerts/${alertId}`)[0].query.isCompleted, 'true');
    assert.equal(todays(api, 'FreeText').isCompleted, true);
  },
);

appTest(
  harness,
  'a consent from the home list is signed and its row done',
  async ({ page, api, appUrl }) => {
    // The seeded consent's page is served by the practice server itself.
    const consent = todays(api, 'Consent');
    await openHome(page, api, appUrl);
    await openRow(page, consent.alertId);
    const screen = page.getByTestId('consent-screen');
    const frame = page.frameLocator('[data-testid="consent-page"]');
    await frame.getByText('I agree that my care team may receive').waitFor();
    // The frame is named by the consent, not by the server's address.
    assert.equal(
      await page.getByTestId('consent-page').getAttribute('title'),
      'Remote Monitoring Consent',
    );
    // Done stays disabled until an answer is chosen. It has to be enabled before the key presses,
    // since a disabled button cannot take the focus.
    assert.equal(await screen.getByTestId('consent-done').isDisabled(), true);
    await screen.getByTestId('consent-yes').click();
    await pressedWhileHeld(
      page,
      (url) => url.pathname === '/v1/patient-consent',
      screen.getByTestId('consent-done'),
    );
    await rowShowsDone(page, consent.alertId);
    assert.equal(calls(api, 'POST', '/v1/patient-consent').length, 1);
    // The strict comparison covers the whole body: an extra field, or an id sent as a string,
    // would fail it.
    assert.deepEqual(calls(api, 'POST', '/v1/patient-consent')[0].body, {
      patientId: 1001,
      consentId: 44,
      alertId: consent.alertId,
      acceptConsent: true,
    });
  },
);

appTest(
  harness,
  'a photo from the file chooser is uploaded with its description while its progress shows',
  async ({ page, api, appUrl }) => {
    // Counts the documents present beforehand, so that uploaded can slice them off and return just
    // those added by this test.
    const seeded = api.state.patientDocuments.length;
    await startSignedIn(page, api, appUrl, { name: 'PhotoUpload', params: { vitalType: 'photo' } });
    await page.getByTestId('photo-upload-screen').waitFor();
    const file = await jpegFile(page, 3_000_000);
    await pickFromLibrary(page, file);
    await page.getByTestId('photo-next').click();

    const details = page.getByTestId('photo-details-screen');
    await details.getByText('0 / 50 Characters').waitFor();
    // The text is 24 characters long, which is the count the screen must show next.
    await typeInto(details.getByTestId('photo-description'), 'Rash on the left forearm');
    await details.getByText('24 / 50 Characters').waitFor();

    // Record every percent the overlay shows while the upload runs slowly.
    const cdp = await page.context().newCDPSession(page);
    // The limits are set over the DevTools protocol. At 1,000,000 bytes per second a picture of
    // about 3 MB needs some three seconds, long enough for progress to show; -1 leaves a direction
    // unlimited.
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 1_000_000,
    });
    // The observer is installed before the upload starts and records inside the page, because
    // percentages that change quickly could slip past checks made from Node.
    await page.evaluate(() => {
      window.__percents = [];
      new window.MutationObserver(() => {
        const shown = document.querySelector('[data-testid="upload-percent"]');
        if (shown) window.__percents.push(shown.textContent);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await details.getByTestId('action-button-right').click();
    // The details screen closing is the sign that the upload has ended. The longer timeout leaves
    // room for the slowed connection.
    await details.waitFor({ state: 'hidden', timeout: 30_000 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });

    const percents = await page.evaluate(() => window.__percents);
    // One intermediate value is enough: "37.5%" passes, while "100.0%" fits the pattern but is not
    // below 100. The exact steps depend on timing and are not checked.
    assert.ok(
      percents.some((text) => /^\d{1,3}\.\d%$/.test(text) && parseFloat(text) < 100),
      `progress shown: ${JSON.stringify(percents)}`,
    );
    const [kept] = uploaded(api, seeded);
    assert.equal(uploaded(api, seeded).length, 1);
    assert.deepEqual(
      [kept.category, kept.description, kept.contentType],
      ['Activity', 'Rash on the left forearm', 'image/jpeg'],
    );
    // Comparing the bytes proves that the picture reached the server unaltered, which its type and
    // description could not show.
    assert.ok(kept.file.equals(file.buffer));
  },
);

appTest(
  harness,
  'a chosen file that is not a picture is refused with a message, and a picture is taken after it',
  async ({ page, api, appUrl }) => {
    const dialogs = collectDialogs(page);
    const pageErrors = [];
    // Collects uncaught exceptions from the page, so a refusal that shows its message but also
    // throws still fails the test at the end.
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    const seeded = api.state.patientDocuments.length;
    await startSignedIn(page, api, appUrl, { name: 'PhotoUpload', params: { vitalType: 'photo' } });
    await page.getByTestId('photo-upload-screen').waitFor();

    // A function, not a number, because dialogs keeps growing and has to be counted afresh at each
    // poll.
    const refusals = () =>
      dialogs.filter((text) => /not a picture\. Please choose a photo/.test(text)).length;
    const files = [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
      { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') },
    ];
    for (const [index, file] of files.entries()) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-library').click();
      await (await chooser).setFiles(file);
      // File 0 needs one refusal in total and file 1 needs two, so the first file's message cannot
      // pass for the second's. The poll runs every 100 ms and fails after 10 seconds.
      for (let waited = 0; refusals() <= index; waited += 100) {
        assert.ok(waited < 10_000, `no refusal of ${file.name}: ${JSON.stringify(dialogs)}`);
        await page.waitForTimeout(100);
      }
      assert.equal(await page.getByTestId('photo-picked').count(), 0, file.name);
    }

    await pickFromLibrary(page, await jpegFile(page, 20_000));
    await page.getByTestId('photo-next').click();
    await page.getByTestId('photo-details-screen').waitFor();
    assert.deepEqual(pageErrors, []);
    // The test stops at the details screen without sending, so neither the refused files nor the
    // accepted picture may be on the server.
    assert.equal(uploaded(api, seeded).length, 0);
  },
);

appTest(
  harness,
  'a photo activity from the home list: a refused upload and a failed completion are retried with the same picture, stored once',
  async ({ page, api, appUrl }) => {
    const dialogs = collectDialogs(page);
    const { alertId, description } = todays(api, 'PhotoUpload');
    const seeded = api.state.patientDocuments.length;
    await openHome(page, api, appUrl);
    await openRow(page, alertId);
    await page.getByTestId('photo-upload-screen').waitFor();
    await pickFromLibrary(page, await jpegFile(page, 20_000));

    // Each control stands for one failure. The first Next has its upload refused and stores
    // nothing; the second stores the picture but fails to complete the activity; the third
    // completes it, and the count of stored pictures stays at 1.
    await configure(api, { photoUploadFailures: 1, alertUpdateFailures: 1 });
    await page.getByTestId('photo-next').click();
    await dialogShown(dialogs, /Could not upload photo/);
    assert.equal(uploaded(api, seeded).length, 0);

    await page.getByTestId('photo-next').click();
    await dialogShown(dialogs, /The activity service is unavailable/);
    assert.equal(uploaded(api, seeded).length, 1);
    assert.equal(todays(api, 'PhotoUpload').isCompleted, false);

    await page.getByTestId('photo-next').click();
    await rowShowsDone(page, alertId);
    assert.equal(uploaded(api, seeded).length, 1);
    // No description was typed in this flow: the one stored is the activity's own.
    assert.equal(uploaded(api, seeded)[0].description, description);
  },
);

appTest(
  harness,
  'an education page from the home carousel is marked done and leaves the carousel',
  async ({ page, api, appUrl }) => {
    await openHome(page, api, appUrl);
    const card = page.getByTestId('education-carousel').getByTestId('education-card-601');
    await card.click();
    const screen = page.getByTestId('education-page-screen');
    await screen.getByText(/^Most salt comes from packaged food/).waitFor();
    await screen.getByTestId('education-complete').click();
    // Waiting for the next card comes first because count does not wait, and an immediate count
    // could still find the card that is about to leave.
    await page.getByTestId('education-carousel').getByTestId('education-card-602').waitFor();
    assert.equal(await card.count(), 0);
    assert.deepEqual(api.state.education.completions, [601]);
  },
);

appTest(
  harness,
  'the library opens a page of text, image and video blocks, which is marked done',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl, {
      name: 'Tabs',
      params: { screen: 'DoctorsOfficeStack' },
    });
    await page.getByText('Library', { exact: true }).first().click();
    const library = page.getByTestId('library-screen');
    await library.getByText('Active Education').waitFor();
    await library.getByTestId('education-card-801').click();

    const screen = page.getByTestId('education-page-screen');
    await screen.getByText('Walking keeps your').waitFor();
    await screen.getByTestId('edu-image-812').waitFor();
    // The video block plays its downloaded file with the browser's own controls.
    const video = screen.getByTestId('edu-medium-813').locator('video');
    await video.waitFor();
    assert.equal(await video.evaluate((element) => element.controls && !element.autoplay), true);
    // These counts do not wait either. They mean something because the text, image and video
    // blocks have been waited for, so the page's content is already on show.
    assert.equal(await screen.getByText('An unknown block').count(), 0);
    assert.equal(await screen.getByText("window.location='https://evil.example'").count(), 0);

    await screen.getByTestId('education-complete').click();
    await library.getByText('Completed', { exact: true }).waitFor();
    assert.deepEqual(api.state.education.completions, [801]);
    // A single request in the whole test shows that the row turned to Completed without the list
    // being fetched again.
    assert.equal(calls(api, 'GET', '/v1/patient/1001/education-material').length, 1);
  },
);
