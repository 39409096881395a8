/*
 * Measures in the running page whether the text of the listed tabs' labels fits its button at 360
 * px, and whether the header stays on narrow screens on those tabs. Two loops register one test
 * per language, and every test starts through openHomeIn, which stores a session and the language
 * before the reload that lets the app start with both. labelFits measures inside the page and
 * returns plain data, so the assertions run in Node and can name the route and its text.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { layoutFaults } from './support/layout.mjs';
import { seedSession } from './support/session.mjs';

/* global window, document */

const harness = setupHarness();
const SHOTS = join(import.meta.dirname, 'artifacts');
/**
 * Each route needs both a tab-<route> and a tab-<route>-label element: labelFits throws on a null
 * one.
 */
const LABELLED_TABS = ['ActivitiesStack', 'SummaryStack', 'ChatStack', 'DoctorsOfficeStack'];

/** How each tab label sits in its button: whether any of its text is cut off or outside. */
const labelFits = (page) =>
  page.evaluate((routes) => {
    const result = {};
    for (const route of routes) {
      const label = document.querySelector(`[data-testid="tab-${route}-label"]`);
      const button = document.querySelector(`[data-testid="tab-${route}"]`);
      const box = label.getBoundingClientRect();
      const bar = button.getBoundingClientRect();
      // One pixel of slack absorbs rounding: with a clientWidth of 60, a scrollWidth of 61 passes
      // and 62 counts as cut.
      result[route] = {
        text: label.textContent,
        cut:
          label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1,
        outside:
          box.left < bar.left - 1 ||
          box.right > bar.right + 1 ||
          box.bottom > window.innerHeight + 1,
      };
    }
    return result;
  }, LABELLED_TABS);

/** Signs in on a page of the given size with the language stored, and waits for the home list. */
async function openHomeIn(page, api, appUrl, language, size) {
  await page.setViewportSize(size);
  await page.goto(appUrl);
  await seedSession(page, api);
  await page.evaluate(
    (code) => window.localStorage.setItem('languageCode', JSON.stringify(code)),
    language,
  );
  // The language is stored as JSON, quotes included, and takes effect with this new start.
  await page.reload();
  await expectScreen(page, 'ActivityList');
}

for (const language of ['en', 'es', 'pt']) {
  appTest(
    harness,
    `the tab labels fit a 360 px phone in "${language}"`,
    async ({ page, api, appUrl }) => {
      await openHomeIn(page, api, appUrl, language, { width: 360, height: 740 });
      // labelFits does not wait for elements, so the last listed label is awaited first.
      await page.getByTestId('tab-DoctorsOfficeStack-label').waitFor();

      mkdirSync(SHOTS, { recursive: true });
      // Taken before the assertions, so a failing run still leaves its picture.
      await page.screenshot({ path: join(SHOTS, `tab-labels-360-${language}.png`) });
      for (const [route, fit] of Object.entries(await labelFits(page))) {
        assert.equal(fit.cut, false, `${route} "${fit.text}" is cut off`);
        assert.equal(fit.outside, false, `${route} "${fit.text}" leaves its tab`);
      }
    },
  );
}

for (const language of ['en', 'pt']) {
  appTest(
    harness,
    `every tab's header keeps its title and profile button on a phone in "${language}"`,
    async ({ page, api, appUrl }) => {
      await openHomeIn(page, api, appUrl, language, { width: 390, height: 844 });
      for (const route of LABELLED_TABS) {
        await page.getByTestId(`tab-${route}`).click();
        // The click returns before the tab has switched; measuring at once could inspect the
        // previous tab's header.
        await page.waitForFunction(
          (id) => document.querySelector(`[data-testid="tab-${id}"]`)?.ariaSelected === 'true',
          route,
        );
        const inHeader = (await layoutFaults(page, [320, 360])).filter((fault) =>
          /header|avatar/.test(fault),
        );
        assert.deepEqual(inHeader, [], `${route}: the header leaves the screen`);
      }
    },
  );
}
