// The home list in the browser: opened from a stored session, scrolled to a row.
import { expectScreen } from './screens.mjs';
import { seedSession } from './session.mjs';

/** Scrolls the home list until the locator shows (rows far down are drawn only then). */
export async function scrollTo(page, locator) {
  await page.getByTestId('home-list').hover();
  for (let i = 0; i < 40; i += 1) {
    if (await locator.isVisible()) return;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  await locator.waitFor();
}

/** Signs in from a stored session and waits for today's home list. */
export async function openHome(page, api, appUrl) {
  await page.goto(appUrl);
  await seedSession(page, api);
  await page.reload();
  await expectScreen(page, 'ActivityList');
  await page.getByTestId('section-morningActivities').waitFor();
}
