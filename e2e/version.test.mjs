import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { focusOn } from './support/focus.mjs';

/* global document, window */

const harness = setupHarness();

// Store pages of the local settings; answered here, the browser has no network.
const STORE_PAGES = 'https://apps.example.com/**';

async function setRemoteConfig(api, values) {
  const response = await globalThis.fetch(`${api.url}/__test/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
  assert.equal(response.status, 200);
}

// Both environments' keys, whatever ENV the build was exported with.
const limits = (kind, version) => ({
  [`prod_${kind}_version`]: version,
  [`staging_${kind}_version`]: version,
});

/** Whether the topmost element at a point of the viewport lies inside the element of `testId`. */
const coversPoint = (page, testId, [fx, fy]) =>
  page.evaluate(
    ({ id, fx, fy }) =>
      !!document
        .elementFromPoint(window.innerWidth * fx, window.innerHeight * fy)
        ?.closest(`[data-testid="${id}"]`),
    { id: testId, fx, fy },
  );

appTest(
  harness,
  'a minimum version above the app blocks it with the required-update card',
  async ({ page, context, api, appUrl }) => {
    await context.route(STORE_PAGES, (route) => route.fulfill({ body: 'store page' }));
    await setRemoteConfig(api, limits('min', 100000));
    await page.goto(appUrl);

    const card = page.getByTestId('version-update-required');
    await card.waitFor({ state: 'visible' });
    assert.match(await card.innerText(), /Update Required/);
    assert.ok(api.requests().some((entry) => entry.path === '/__config/remote'));
    for (const point of [
      [0.5, 0.95],
      [0.05, 0.05],
    ]) {
      assert.equal(await coversPoint(page, 'version-update-required', point), true);
    }
    // Nor do keys reach the app beneath: Tab stays in the card, Enter and Escape leave it there.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() =>
          document.activeElement?.closest('[data-testid="version-update-required"]') ? 1 : 0,
        ),
        1,
        'focus stays in the card',
      );
    }
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog', { name: 'Update Required' }).waitFor();
    assert.equal(await page.getByTestId('login-username').count(), 0, 'Login never opened');

    const [store] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('version-update-button').click(),
    ]);
    assert.match(store.url(), /^https:\/\/apps\.example\.com\//);
    assert.equal(await card.isVisible(), true, 'the card stays after opening the store');
  },
);

appTest(
  harness,
  'only a latest version above the app shows the banner, which closes',
  async ({ page, api, appUrl }) => {
    await setRemoteConfig(api, limits('latest', 100000));
    await page.goto(appUrl);

    const banner = page.getByTestId('version-update-available');
    await banner.waitFor({ state: 'visible' });
    assert.match(await banner.innerText(), /Update Available/);
    assert.equal(await page.getByTestId('version-update-required').count(), 0);

    // Closed from the keyboard, the banner leaves the focus on the title of the screen beneath.
    await page.getByTestId('version-banner-close').focus();
    await page.keyboard.press('Enter');
    await banner.waitFor({ state: 'detached' });
    await expectScreen(page, 'Welcome');
    await focusOn(page, 'welcome-logo');
  },
);
