// The home list in the browser: opened from a stored session, scrolled to a row.
import { expectScreen } from './screens.mjs';
import { seedSession } from './session.mjs';

export { clickInList, scrollTo } from './homeList.mjs';

/** Signs in from a stored session and waits for today's home list. */
export async function openHome(page, api, appUrl) {
  await page.goto(appUrl);
  await seedSession(page, api);
  await page.reload();
  await expectScreen(page, 'ActivityList');
  await page.getByTestId('section-morningActivities').waitFor();
}
