/*
 * Drives the signing and withdrawing of legal documents in a real page against the practice
 * server. There are two ways in: the consent list behind the profile menu, and the wizard that
 * opens when a stored session still has documents to sign. Tests enter through openLegalConsent or
 * openPendingWizard, act by mouse or keyboard, and then judge the result by the row marks, the
 * focus and the server's request log. Server flags and intercepted routes have to be set before
 * the request they are meant to change.
 */
import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { openProfileMenu } from './support/profile.mjs';
import { seedSecureEntry } from './support/secureStore.mjs';
import { loginAs } from './support/session.mjs';
import { focusOn } from './support/focus.mjs';

/* global window */

const harness = setupHarness();

// The practice server serves each document's page itself.
const documentFrame = (page) => page.frameLocator('[data-testid="document-page"]');

/**
 * The value is stored as JSON. Key and value cross into the page as one array because evaluate
 * passes a single argument.
 */
const setItem = (page, key, value) =>
  page.evaluate(([k, v]) => window.localStorage.setItem(k, JSON.stringify(v)), [key, value]);

const calls = (api, pattern) =>
  api.requests().filter((entry) => entry.method === 'POST' && pattern.test(entry.path));

/**
 * The state is part of the test id, as in legal-mark-302-signed, so waiting for one of these
 * locators waits for the document to reach that state.
 */
const markOf = (page, id, state) => page.getByTestId(`legal-mark-${id}-${state}`);

/** Signs in and opens "LegalConsent" from the profile menu's Legal button. */
async function openLegalConsent(page, api, appUrl) {
  await openProfileMenu(page, api, appUrl);
  await page.getByRole('button', { name: 'Legal', exact: true }).click();
  await page.getByTestId('legal-consent').waitFor();
  // The unsigned mark shows that the list has loaded and that document 302 starts out unsigned,
  // which the signing tests build on.
  await markOf(page, 302, 'unsigned').waitFor();
}

/** The test id of the element that holds the focus. */
const focusedTestId = (page) =>
  page.evaluate(() => window.document.activeElement?.getAttribute('data-testid'));

/** Starts signed in with the documents still to sign, as a sign-in leaves them: the wizard opens. */
async function openPendingWizard(page, api, appUrl) {
  // The flag comes before loginAs, whose answer carries the document lists stored below.
  api.state.control.legalPending = true;
  await page.goto(appUrl);
  const { user, token, refreshToken, documents, patientDocuments } = await loginAs(api);
  // The session entry keeps the user and the tokens; the documents go under a key of their own.
  await seedSecureEntry(page, 'SESSION', JSON.stringify({ user, token, refreshToken }));
  // The pending list as a sign-in stores it: the user's documents, then the patient's.
  await setItem(page, 'docs', [...documents, ...patientDocuments]);
  await page.reload();
}

appTest(
  harness,
  'legal and consent: sign a document, then withdraw an optional one',
  async ({ page, api, appUrl }) => {
    await openLegalConsent(page, api, appUrl);

    await page.getByText('Privacy Policy').click();
    await documentFrame(page).getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    assert.equal(
      await page.locator('iframe[data-testid="document-page"]').getAttribute('title'),
      'Privacy Policy',
      'the frame is named by its document',
    );
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
    await page.getByText('I agree.').click();
    await page.getByTestId('legal-done').click();
    await markOf(page, 302, 'signed').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
    // The first Done sends the signature and leaves the viewer open. With nothing left to send,
    // the second one closes it.
    await page.getByTestId('legal-done').click();
    await page.getByTestId('document-viewer').waitFor({ state: 'hidden' });

    await page.getByText('Telehealth').click();
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
    // Telehealth starts out signed, so this click clears the box, and Done then sends a withdrawal
    // instead of a signature.
    await page.getByText('I agree.').click();
    await page.getByTestId('legal-done').click();
    await markOf(page, 303, 'unsigned').waitFor();

    const signed = calls(api, /^\/v1\/user\/501\/patient\/1001\/sign\/multiple$/);
    assert.deepEqual(
      signed.map((entry) => entry.body),
      [{ signerName: 'Dana Rivera', documentIds: [302] }],
    );
    // Signing posts a list of document ids in its body, while a withdrawal names its one document
    // in the path and sends just the signer.
    const withdrawn = calls(api, /^\/v1\/patient\/1001\/document\/303\/unsign$/);
    assert.deepEqual(
      withdrawn.map((entry) => entry.body),
      [{ signerName: 'Dana Rivera' }],
    );
  },
);

// Both cases end with the viewer closed and the document unsigned. They differ in the alert: none
// after a plain Done, one after the failed signature.
for (const [closing, failSigning] of [
  ['closed with Done', false],
  ['closed by a failed signature', true],
]) {
  appTest(
    harness,
    `a document opened from the keyboard and ${closing} gives the focus back to its row`,
    async ({ page, api, appUrl }) => {
      const alerts = [];
      // Once a listener is set, Playwright no longer dismisses dialogs by itself, and an
      // unanswered one would block the page. The messages are kept so that they can be counted.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });
      await openLegalConsent(page, api, appUrl);
      if (failSigning) {
        // The browser's request is answered here and never reaches the practice server, so 302
        // stays unsigned there.
        await page.route('**/sign/multiple', (route) =>
          route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
        );
      }
      await page.getByTestId('legal-row-302').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('document-viewer').waitFor();
      await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
      // Without the tick there is nothing to sign, and Done simply closes the viewer.
      if (failSigning) await page.getByText('I agree.').click();
      await page.getByTestId('legal-done').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('document-viewer').waitFor({ state: 'detached' });
      await focusOn(page, 'legal-row-302');
      assert.equal(await markOf(page, 302, 'unsigned').count(), 1);
      assert.equal(alerts.length, failSigning ? 1 : 0);
    },
  );
}

appTest(
  harness,
  'pending documents after sign-in: the wizard signs them, then the tabs open',
  async ({ page, api, appUrl }) => {
    await openPendingWizard(page, api, appUrl);

    await page.getByText('Privacy Policy').waitFor();
    // A page without a title starts at its first control, not on the page.
    await focusOn(page, 'document-link');
    const next = page.getByTestId('wizard-next');
    // force skips Playwright's wait for a button that can be pressed, so the click goes out while
    // Next is still holding the wizard back.
    await next.click({ force: true });
    // The page has handled the Next press once it has handled the later
    // "I agree." press: the document is still the first one.
    await page.getByText('I agree.').click();
    await page.locator('[data-testid="agree-checkbox"][aria-checked="true"]').waitFor();
    assert.equal(
      await page.getByText('Privacy Policy').isVisible(),
      true,
      'Next waits for "I agree."',
    );
    await next.click();

    // RPM is passed with Next alone, which is why the signature below lists 302 and no second id.
    await page.getByText('RPM').waitFor();
    await next.click();

    await expectScreen(page, 'Tabs');
    const signed = calls(api, /^\/v1\/user\/501\/patient\/1001\/sign\/multiple$/);
    assert.deepEqual(
      signed.map((entry) => entry.body),
      [{ signerName: 'Dana Rivera', documentIds: [302] }],
    );
    // getItem gives null for a missing key: the pending list is removed once the wizard is
    // through.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('docs')), null);
  },
);

appTest(
  harness,
  "the wizard's document opens with Enter on its link, in a dialog that holds the focus until Escape",
  async ({ page, api, appUrl }) => {
    await openPendingWizard(page, api, appUrl);

    const link = page.getByRole('link', { name: 'Privacy Policy' });
    await link.focus();
    await page.keyboard.press('Enter');
    const viewer = page.getByRole('dialog', { name: 'Privacy Policy' });
    await viewer.waitFor();
    await documentFrame(page).getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    // This function runs inside the page, so it cannot use the test's own variables. It serves
    // both the wait for the first focus and the check after each Tab.
    const focusInViewer = () =>
      Boolean(window.document.activeElement?.closest('[data-testid="document-viewer"]'));
    const inViewer = () => page.evaluate(focusInViewer);
    // The focus must have arrived before the first Tab, which would otherwise start from the page
    // behind the viewer.
    await page.waitForFunction(focusInViewer);
    for (let tab = 0; tab < 3; tab += 1) {
      await page.keyboard.press('Tab');
      assert.ok(await inViewer(), `Tab ${tab + 1} stays in the viewer`);
    }
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    await focusOn(page, 'document-link');
  },
);

appTest(
  harness,
  "the wizard's Cancel asks in a dialog whose Tab order is its two answers",
  async ({ page, api, appUrl }) => {
    await openPendingWizard(page, api, appUrl);

    await page.getByTestId('wizard-cancel').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('confirm-overlay').waitFor();
    const stops = [];
    for (let tab = 0; tab < 3; tab += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focusedTestId(page));
    }
    // The third stop is the first one again, so the order runs round the two answers and nothing
    // else.
    assert.deepEqual(stops, ['confirm-no', 'confirm-yes', 'confirm-no']);
    await page.keyboard.press('Escape');
    await page.getByTestId('confirm-overlay').waitFor({ state: 'detached' });
    await focusOn(page, 'wizard-cancel');
  },
);

appTest(
  harness,
  'a documents list with empty and id-less entries still shows its documents',
  async ({ page, appUrl, api }) => {
    await page.route('**/v1/user/501/patient/1001', async (route) => {
      const response = await route.fetch();
      const documents = JSON.parse(await response.text());
      const body = JSON.stringify([null, { id: null, type: 'Telehealth' }, ...documents, null]);
      // The real response keeps its status and headers; the padded body alone is replaced.
      return route.fulfill({ response, body });
    });
    await openLegalConsent(page, api, appUrl);
    await markOf(page, 301, 'signed').waitFor();
    // The one match is the real Telehealth document. A row for the entry with a null id would make
    // it two.
    assert.equal(await page.getByText('Telehealth').count(), 1, 'the id-less copy is left out');
    assert.equal(await page.getByTestId('screen-error').count(), 0);
  },
);
