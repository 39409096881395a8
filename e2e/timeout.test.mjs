import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen, screenOf } from './support/screens.mjs';
import { reopenAfter, seedSession } from './support/session.mjs';

/* global window, document */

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

appTest(
  harness,
  'an app killed while in use, started again past the limit, opens Login',
  async ({ page, api, appUrl }) => {
    await page.goto(appUrl);
    await seedSession(page, api);
    await page.reload();
    await expectScreen(page, 'SelectPatient');
    // In use until six minutes ago, then killed.
    await reopenAfter(page, appUrl, 6);
    await expectScreen(page, 'Login');
    assert.equal(await screenOf(page, 'SelectPatient').count(), 0);
  },
);

appTest(
  harness,
  'a time-out from a refused call holds across a restart until a sign-in',
  async ({ page, api, appUrl }) => {
    await page.goto(appUrl);
    await seedSession(page, api);
    await page.evaluate(() =>
      window.localStorage.setItem('redirect', JSON.stringify({ name: 'LegalConsent' })),
    );
    // The server no longer knows the session: the first signed-in call answers 401.
    api.state.sessionsByToken.clear();
    await page.reload();
    await expectScreen(page, 'Login');

    // Notes whether the signed-in stack shows at all during the restart.
    await page.addInitScript(() => {
      new window.MutationObserver(() => {
        if (document.querySelector('[data-testid="select-patient-screen"]')) {
          window.sawSignedIn = true;
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await page.reload();
    await expectScreen(page, 'Login');
    // The restart has settled once the Login screen's own check has run: it
    // fills in the stored user's name.
    await page.getByTestId('login-username').and(page.locator('[value="demo.patient"]')).waitFor();
    assert.equal(await page.evaluate(() => window.sawSignedIn === true), false);

    // A sign-in ends the time-out, back on the refused screen; the next start opens signed in.
    await page.getByTestId('login-password').fill('Demo#2026');
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('legal-consent').waitFor();
    await page.reload();
    await expectScreen(page, 'SelectPatient');
  },
);
