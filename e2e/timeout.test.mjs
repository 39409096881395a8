import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen, screenOf } from './support/screens.mjs';
import { seedSession } from './support/session.mjs';

/* global window */

const harness = setupHarness();

const minutesAgo = (minutes) => Date.now() - minutes * 60_000;

appTest(
  harness,
  'a session left in the background past the limit opens Login above Welcome',
  async ({ page, api, appUrl }) => {
    await page.goto(appUrl);
    await seedSession(page, api);
    // The app left for the background six minutes ago (the limit is five); the
    // mark survives the restart, so the cold start counts as a time-out.
    await page.evaluate(
      (at) => window.localStorage.setItem('backgroundedAt', JSON.stringify(at)),
      minutesAgo(6),
    );
    await page.reload();

    await expectScreen(page, 'Login');
    await screenOf(page, 'Welcome').first().waitFor({ state: 'attached' });
    assert.equal(
      await screenOf(page, 'SelectPatient').count(),
      0,
      'the signed-in stack is not shown',
    );
  },
);

appTest(
  harness,
  'a session back within the limit stays signed in',
  async ({ page, api, appUrl }) => {
    await page.goto(appUrl);
    await seedSession(page, api);
    await page.evaluate(
      (at) => window.localStorage.setItem('backgroundedAt', JSON.stringify(at)),
      minutesAgo(4),
    );
    await page.reload();

    await expectScreen(page, 'SelectPatient');
  },
);
