// The profile menu opens from the avatar in the header of the tab roots.
import { seedSession } from './session.mjs';

/** The avatar of the tab root on screen. */
export const visibleAvatar = (page) =>
  page.locator('[data-testid="profile-avatar"]:visible').first();

/** Signs in from a stored session and opens the profile menu from the header avatar. */
export async function openProfileMenu(page, api, appUrl, { afterSeed } = {}) {
  await page.goto(appUrl);
  await seedSession(page, api);
  if (afterSeed) await afterSeed(page);
  await page.reload();
  await visibleAvatar(page).click();
  await page.getByTestId('profile-settings-screen').waitFor();
}

/** Opens a row of the profile menu by its test id suffix (its route, or its type or title param). */
export async function openProfileRow(page, row) {
  await page.getByTestId(`profile-row-${row}`).click();
}
