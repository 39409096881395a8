/*
 * Repeats one password sign-in many times against the harness's API, whose login answer mixes
 * unusable pending documents with one valid document. Each run gets a fresh browser context, so
 * nothing stored by an earlier run helps it, while the API's request log carries over. A run
 * therefore notes how many signing calls exist before it starts and checks only those added after.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { DEMO_USER } from './support/session.mjs';

/* global window */

const harness = setupHarness();
const RUNS = 20;
/**
 * Used both as the context's default timeout and for the wait on the tabs, so one stuck step fails
 * well before the whole test's limit of 20 × 20 s = 400 s.
 */
const STEP_TIMEOUT_MS = 15_000;

// The login answer lists broken entries beside the one valid document.
const PENDING = [
  null,
  { id: null },
  {
    id: 301,
    type: 'Terms Of Use',
    url: '/legal/terms-of-use',
    optional: false,
    category: 'User',
  },
];

const signCalls = (api) =>
  api
    .requests()
    .filter(
      (entry) =>
        entry.method === 'POST' && entry.path === '/v1/user/501/patient/1001/sign/multiple',
    );

/** One password sign-in in a fresh context: agree to the document, then the tabs. */
async function signInAndAgree(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('welcome-login').click();
  await expectScreen(page, 'Login');
  await page.getByTestId('login-username').click();
  await page.keyboard.type(DEMO_USER.userName);
  await page.getByTestId('login-password').click();
  await page.keyboard.type(DEMO_USER.password);
  await page.keyboard.press('Enter');

  await page.getByTestId('document-link').filter({ hasText: 'Terms of Use' }).waitFor();
  await page.getByText('I agree.').click();
  await page.getByTestId('wizard-next').click();
  await expectScreen(page, 'Tabs', { timeout: STEP_TIMEOUT_MS });
}

test(
  `pending documents with broken entries: ${RUNS} sign-ins in a row each reach the tabs`,
  { timeout: RUNS * 20_000 },
  async () => {
    const { api, appUrl, browser } = harness;
    api.state.control.pendingDocuments = PENDING;
    const reached = [];
    for (let run = 1; run <= RUNS; run += 1) {
      const context = await browser.newContext();
      context.setDefaultTimeout(STEP_TIMEOUT_MS);
      const page = await context.newPage();
      const lines = [];
      page.on('console', (message) => lines.push(`[${message.type()}] ${message.text()}`));
      page.on('pageerror', (error) => lines.push(`[pageerror] ${error.stack ?? error}`));
      const signedBefore = signCalls(api).length;
      try {
        await signInAndAgree(page, appUrl);
        assert.equal(await page.evaluate(() => window.localStorage.getItem('docs')), null);
        reached.push(run);
      } catch (error) {
        // A failed run stops the loop. The last 40 console lines go into the message because the
        // page that wrote them is closed in the finally block.
        throw new Error(
          `run ${run} of ${RUNS} did not reach the tabs (${reached.length} did): ${error.message}\n` +
            lines.slice(-40).join('\n'),
          { cause: error },
        );
      } finally {
        await context.close();
      }
      const signed = signCalls(api).slice(signedBefore);
      // Comparing the whole list checks count and content together: no signing call, a second one,
      // or a null id among the documents would each fail.
      assert.deepEqual(
        signed.map((entry) => entry.body),
        [{ signerName: 'Dana Rivera', documentIds: [301] }],
        `run ${run} signed the one valid document once`,
      );
    }
    assert.equal(reached.length, RUNS);
  },
);
