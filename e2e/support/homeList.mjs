/**
 * Scrolls the home list until the locator is drawn (rows far down are drawn
 * only then). It keeps going until the time limit: the list is empty while it
 * loads, so early turns of the wheel may find nothing to scroll, and a row
 * drawn just before a reload is looked for again.
 */
export async function scrollTo(page, locator, timeout = 20_000) {
  const list = page.getByTestId('home-list');
  const offset = () => list.evaluate((element) => element.scrollTop).catch(() => -1);
  const end = Date.now() + timeout;
  let still = 0;
  while (Date.now() < end) {
    if (await locator.isVisible()) {
      // Drawn, and still there a moment later (not a list about to reload).
      await page.waitForTimeout(150);
      if (await locator.isVisible()) return;
      continue;
    }
    const before = await offset();
    await list.hover();
    // At the end of the list without the row (it was drawn away above): start again at the top.
    await page.mouse.wheel(0, still >= 5 ? -100_000 : 400);
    await page.waitForTimeout(100);
    still = (await offset()) === before && before > 0 ? still + 1 : 0;
  }
  await locator.waitFor({ timeout: 1_000 });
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
