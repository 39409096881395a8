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
