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

/**
 * Scrolls to a row's locator and clicks it. The list is drawn in windows and
 * may still be settling after its load: a row scrolled past the window it was
 * drawn in is looked for again.
 */
export async function clickInList(page, locator, attempts = 3) {
  for (let attempt = 1; ; attempt += 1) {
    await scrollTo(page, locator);
    try {
      await locator.click({ timeout: 5_000 });
      return;
    } catch (error) {
      if (attempt >= attempts) throw error;
    }
  }
}
