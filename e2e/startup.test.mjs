import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { seedSession } from './support/session.mjs';

/* global window, document, MutationObserver */

const harness = setupHarness();

// Records, from before the app's first script, every testID that was ever
// put into the page, however briefly it stayed.
function recordTestIds() {
  window.__seenTestIds = new Set();
  const record = (element) => {
    const id = element.getAttribute('data-testid');
    if (id) window.__seenTestIds.add(id);
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (node.nodeType !== 1) continue;
        record(node);
        node.querySelectorAll('[data-testid]').forEach(record);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

const sawTestId = (page, testId) => page.evaluate((id) => window.__seenTestIds.has(id), testId);

// The language list and dictionary load at every start, and the signed-in stack
// registers this device for push messages; verifying the session itself asks nothing.
const START_CALL = /^(GET \/v1\/language(\/[^/]+\/dictionary)?|POST \/v1\/device)$/;

appTest(
  harness,
  'cold start with nothing stored shows the signed-out stack',
  async ({ page, appUrl }) => {
    await page.addInitScript(recordTestIds);
    await page.goto(appUrl);

    await expectScreen(page, 'Welcome');
    assert.equal(
      await sawTestId(page, 'loading-overlay'),
      true,
      'the loading overlay showed first',
    );
    assert.equal(await page.getByTestId('loading-overlay').isVisible(), false);
  },
);

appTest(
  harness,
  'cold start with a stored session shows the signed-in stack without server calls',
  async ({ page, api, appUrl }) => {
    await page.goto(appUrl);
    await seedSession(page, api);
    api.resetRequests();

    await page.reload();
    await expectScreen(page, 'SelectPatient');

    const calls = api.requests().map((entry) => `${entry.method} ${entry.path}`);
    const others = calls.filter((call) => !START_CALL.test(call));
    assert.deepEqual(others, [], 'no session check during start-up');
  },
);
