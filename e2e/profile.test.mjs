/* global document */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { setTimeout as sleep } from 'node:timers/promises';
import { appTest, setupHarness } from './support/harness.mjs';
import { collectDialogs, dialogShown } from './support/dialogs.mjs';
import { expectScreen } from './support/screens.mjs';
import { openProfileMenu, openProfileRow } from './support/profile.mjs';
import { seedSession } from './support/session.mjs';
import { focusOnHeading } from './support/focus.mjs';

// 31 December at midday: the record's year is still running on its last day
// (titled up to "Today", with no next year), and the server dates the
// record's entries in the same year as the test reads.
const NOW = new Date(2026, 11, 31, 12, 0);
const harness = setupHarness({ now: NOW });
/**
 * With the fixed clock this is 2026, so the labs test expects 2026 first and 2025 after one step
 * back.
 */
const year = NOW.getFullYear();

/**
 * The visible filter skips headers that are in the DOM but not shown, and first() keeps
 * Playwright's strict mode from failing when several match.
 */
const back = (page) => page.locator('[data-testid="header-back"]:visible').first().click();
/**
 * Reads the request log anew on each call, so it can be polled while a save is still on its way.
 */
const settingCalls = (api) =>
  api
    .requests()
    .filter(
      (entry) => entry.method === 'PATCH' && entry.path === '/v1/user/501/notification/setting',
    );

appTest(
  harness,
  'the record lists: conditions, allergies, events and labs by year',
  async ({ page, api, appUrl }) => {
    await page.goto(appUrl);
    await seedSession(page, api);
    // The session is seeded on a page that is already open, so the app has to load again to start
    // with it.
    await page.reload();
    await page.getByTestId('tab-SummaryStack').click();

    await page.getByTestId('menu-row-MedicalConditions').click();
    await page.getByTestId('medical-conditions-screen').getByText('Type 2 Diabetes').waitFor();
    await page.getByText('Diagnosed Mar 14, 2019').waitFor();
    await back(page);

    await page.getByTestId('menu-row-Allergies').click();
    const allergies = page.getByTestId('allergies-screen');
    await allergies.getByText('Penicillin').waitFor();
    await allergies.getByText('Hives').waitFor();
    await back(page);

    await page.getByTestId('menu-row-Events').click();
    await page.getByTestId('events-screen').getByText('Knee arthroscopy').waitFor();
    await back(page);

    await page.getByTestId('menu-row-Labs').click();
    const labs = page.getByTestId('labs-screen');
    await labs.getByText(`Jan ${year} - Today`).waitFor();
    // The attribute is text, hence the comparison with the string 'true' and not a boolean.
    assert.equal(await labs.getByTestId('range-next').getAttribute('aria-disabled'), 'true');
    await labs.getByText('Basic Metabolic Panel').waitFor();
    // A Playwright click fails when its locator matches more than one element, so this also relies
    // on the current year listing exactly one lab.
    await labs.getByTestId('lab-item-open').click();
    const details = page.getByTestId('result-details');
    await details.getByText('182 mg/dL').waitFor();
    await details.getByText('Done').click();
    // Waits until the details have left the page, so that the range button is pressed on the list
    // itself.
    await details.waitFor({ state: 'detached' });
    await labs.getByTestId('range-previous').click();
    await labs.getByText('Lipid Panel').waitFor();
    // count() does not wait. It is meaningful here because the Lipid Panel of the earlier year has
    // already appeared, so the list has changed over.
    assert.equal(await labs.getByText('Basic Metabolic Panel').count(), 0);
    // Each range change may add a request, so the last one is taken: for 2026 it must ask for
    // 2025-01-01 to 2025-12-31. Query values are compared as strings, page size included.
    const lastLabs = api
      .requests()
      .filter((entry) => entry.path === '/v1/lab')
      .at(-1);
    assert.deepEqual(
      [lastLabs.query.start, lastLabs.query.end, lastLabs.query.pageSize],
      [`${year - 1}-01-01`, `${year - 1}-12-31`, '1000'],
    );
  },
);

appTest(
  harness,
  'the time line of the year, by month, from the home list',
  async ({ page, api, appUrl }) => {
    await page.goto(appUrl);
    await seedSession(page, api);
    await page.reload();
    await page.getByTestId('scheduled-activities-link').click();
    const timeline = page.getByTestId('timeline-screen');
    await timeline.getByText('March').waitFor();
    await timeline.getByText('January').waitFor();
    await timeline.getByText('Resulted').waitFor();
    await timeline.getByText('Eye exam').waitFor();
  },
);

appTest(
  harness,
  'a notification switch is saved, and a refused save puts it back',
  async ({ page, api, appUrl }) => {
    // Collecting starts before any action, so a dialog raised by a later step cannot be missed.
    const dialogs = collectDialogs(page);
    await openProfileMenu(page, api, appUrl);
    await openProfileRow(page, 'emailNotifications');
    const activity = page.getByRole('switch', { name: 'Activity Reminders' });
    await activity.waitFor();
    assert.equal(await activity.isChecked(), true);

    await activity.click();
    // The click returns before the request has necessarily reached the server, so the log is
    // polled until exactly one save is there.
    await assertEventually(() => settingCalls(api).length === 1);
    // The body carries both channels of the type: push keeps its value while only email changes.
    assert.deepEqual(settingCalls(api)[0].body, { type: 'Activity', push: true, email: false });
    // Looked up after the first save has arrived. The same object is read again at the end of the
    // test to show that the refused save left it alone.
    const saved = api.state.notificationSettings
      .get(501)
      .find((entry) => entry.type === 'Activity');
    assert.equal(saved.email, false);
    assert.equal(await activity.isChecked(), false);

    // Only PATCH is answered here with a 500; other methods go on to the server. The refused save
    // never reaches the API, so its stored setting cannot change.
    await page.route('**/v1/user/501/notification/setting', (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"message":"down"}',
          })
        : route.continue(),
    );
    // The switch is off after the first save, so this press tries to turn it on again.
    await activity.click();
    await dialogShown(dialogs, /The setting could not be saved\./);
    // Polls the live checked property, since the switch may return to off only after the dialog. A
    // missing element gives undefined, which is not false, so the wait goes on instead of passing.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Activity Reminders"]')?.checked === false,
    );
    assert.equal(saved.email, false, 'the server still holds the earlier value');
  },
);

appTest(
  harness,
  'the care profile: my information, care team, and a list that fails to load',
  async ({ page, api, appUrl }) => {
    await openProfileMenu(page, api, appUrl);
    await openProfileRow(page, 'MyInfo');
    const info = page.getByTestId('my-info-screen');
    await info.getByText('Dana Rivera').waitFor();
    await info.getByText('Female').waitFor();
    await back(page);

    await openProfileRow(page, 'MedicalTeam');
    await page.getByTestId('medical-team-screen').getByText('Primary Provider').waitFor();
    await back(page);

    await openProfileRow(page, 'Pharmacy');
    await page.getByTestId('pharmacy-screen').getByText('Secondary Pharmacy').waitFor();
    await back(page);

    await openProfileRow(page, 'POA');
    await page.getByTestId('poa-screen').getByText('None').waitFor();
    await back(page);

    // Set only now, after the other lists have loaded normally, so that the failure falls on the
    // insurance list.
    api.state.control.careProfileStatus = 500;
    await openProfileRow(page, 'Insurance');
    const insurance = page.getByTestId('insurance-screen');
    await insurance.getByRole('alert').getByText('This information could not be loaded.').waitFor();
    // "None" is what an empty list shows, as on the POA screen. A failed load must not look like a
    // patient without insurance.
    assert.equal(await insurance.getByText('None').count(), 0);
    await back(page);

    // An answer that says JSON but is cut off is a failed load, not a patient.
    await page.route('**/v1/patient/1001', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"firstName":"Da' }),
    );
    // Opens the same screen as at the start of the test. The info locator is evaluated on each
    // use, so it finds the newly opened screen.
    await openProfileRow(page, 'MyInfo');
    await info.getByRole('alert').getByText('This information could not be loaded.').waitFor();
    // Runs after the alert is visible. It would catch a screen that builds its texts from a
    // patient with no fields.
    assert.equal(await info.getByText(/undefined/).count(), 0);
  },
);

appTest(
  harness,
  'security settings and the legal documents open from the menu',
  async ({ page, api, appUrl }) => {
    await openProfileMenu(page, api, appUrl);
    await openProfileRow(page, 'ChangePassword');
    await page.getByTestId('change-password-screen').waitFor();
    await back(page);
    await openProfileRow(page, 'Pin');
    await page.getByTestId('pin-screen').waitFor();
    await back(page);
    // Names match by substring unless exact is set, so another button whose name merely contains
    // "Legal" would otherwise match too.
    await page.getByRole('button', { name: 'Legal', exact: true }).click();
    await page.getByTestId('legal-consent').waitFor();
  },
);

appTest(
  harness,
  'logout from the profile signs out, also when the server fails it',
  async ({ page, api, appUrl }) => {
    const dialogs = collectDialogs(page);
    await openProfileMenu(page, api, appUrl);
    // Installed before Logout is pressed so that the call is caught. The trailing wildcard covers
    // whatever follows the user part of the path.
    await page.route('**/v1/auth/logout/user/**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
    );
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await dialogShown(dialogs, /Are you sure you want to logout\?/);
    // Reaching Welcome is the point of the test: the failed server call must not keep the user
    // signed in on the screen.
    await expectScreen(page, 'Welcome');
  },
);

/** Waits up to five seconds for a condition on the server's side. */
async function assertEventually(check) {
  // The condition is tested before the clock, so one that already holds returns without a pause,
  // and later tries come about 100 ms apart. The check must be synchronous: a returned promise is
  // truthy and would end the loop at once.
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) assert.fail('condition not met in time');
    await sleep(100);
  }
}

/**
 * Serves twice: as the thumbnail of the seeded photo, and decoded to bytes as the file given to
 * the chooser. The upload test later looks for this same text in the image's address.
 */
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

appTest(
  harness,
  'the profile photo: shown full size, then deleted',
  async ({ page, api, appUrl }) => {
    const dialogs = collectDialogs(page);
    // Added before the profile is opened so that the screen starts with a photo. The full content
    // is a different image from the thumbnail, and showing it takes a download of its own.
    api.state.patientDocuments.push({
      id: 4001,
      patientId: 1001,
      category: 'ProfilePicture',
      contentType: 'image/svg+xml',
      thumbnail: PIXEL,
      content:
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="teal"/></svg>',
    });
    await openProfileMenu(page, api, appUrl);
    await openProfileRow(page, 'ProfilePhoto');
    const photo = page.getByTestId('profile-photo-screen');
    await photo.getByTestId('profile-photo-delete').waitFor();

    await photo.getByTestId('profile-avatar').click();
    const full = page.getByTestId('profile-photo-full-size');
    // Being attached is enough here; the wait does not ask for the image to have a visible size.
    await full.locator('img').first().waitFor({ state: 'attached' });
    assert.ok(api.requests().some((entry) => entry.path === '/v1/documents/4001/download'));
    await full.click();
    await full.waitFor({ state: 'detached' });

    // Deleted from the keyboard: Delete goes with the photo, and the focus stays on the screen.
    await photo.getByTestId('profile-photo-delete').focus();
    await page.keyboard.press('Enter');
    await dialogShown(dialogs, /Are you sure you want to delete\?/);
    await photo.getByTestId('profile-photo-add').waitFor();
    await focusOnHeading(page);
    // The request and the stored list are checked separately: the call must have been sent, and
    // the document must really be gone from the server's state.
    assert.ok(
      api
        .requests()
        .some((entry) => entry.method === 'DELETE' && entry.path === '/v1/document/4001'),
    );
    assert.ok(!api.state.patientDocuments.some((doc) => doc.id === 4001));
  },
);

appTest(
  harness,
  'the profile photo: added through the file chooser and kept by the server',
  async ({ page, api, appUrl }) => {
    await openProfileMenu(page, api, appUrl);
    await openProfileRow(page, 'ProfilePhoto');
    const photo = page.getByTestId('profile-photo-screen');
    await photo.getByTestId('profile-photo-add').click();

    await page.getByTestId('photo-upload-screen').waitFor();
    const buffer = Buffer.from(PIXEL, 'base64');
    // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
    // nothing has opened the chooser yet, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-library').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer });
    await page.getByTestId('photo-picked').waitFor();
    // The pressed button has made way: the focus stays on the screen, then on the success view.
    const focusIn = (testId) =>
      page.waitForFunction(
        (id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)),
        testId,
      );
    // Passes when the focused element is the screen or lies inside it. Focus that fell back to the
    // document body would not match.
    await focusIn('photo-upload-screen');
    await page.getByTestId('photo-next').click();

    const success = page.getByTestId('photo-success');
    await success.waitFor();
    await focusIn('photo-success');
    await success.getByRole('button', { name: 'Back' }).click();
    await photo.getByTestId('profile-photo-update').waitFor();
    await photo.getByTestId('profile-photo-delete').waitFor();

    // Exactly one picture must remain, so an upload stored twice would fail.
    const kept = api.state.patientDocuments.filter((doc) => doc.category === 'ProfilePicture');
    assert.equal(kept.length, 1);
    assert.equal(kept[0].description, '');
    // Compares byte for byte, which shows that the file was not altered on its way to the server.
    assert.ok(kept[0].file.equals(buffer));
    const shown = photo.getByTestId('profile-avatar-image').locator('img').first();
    await shown.waitFor({ state: 'attached' });
    // Only the end of the address is compared, so the check does not depend on the prefix before
    // the image data. A missing attribute becomes an empty string and fails the check.
    assert.ok(((await shown.getAttribute('src')) ?? '').endsWith(PIXEL));
  },
);
