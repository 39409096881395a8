// Calls held on their way to the server, so that a test can act while they run.

/**
 * Holds the page's calls that `match` (a Playwright URL matcher) selects until
 * `release()`: each reaches the server only then. `stop()`, once the held
 * calls are on their way, lets later calls through at once.
 */
export async function holdCalls(page, match) {
  let release = () => undefined;
  const held = new Promise((resolve) => (release = resolve));
  const passing = new Set();
  const handler = (route) => {
    const passed = held.then(() => route.continue());
    passing.add(passed);
    return passed;
  };
  await page.route(match, handler);
  // Calls already let through are sent on before the handler goes.
  const stop = async () => {
    await Promise.allSettled(passing);
    await page.unroute(match, handler);
  };
  return { release, stop };
}

/**
 * Starts a save with `start` while its call (`match`) is held, presses the
 * header's back over the loading overlay, then lets the call through.
 */
export async function backDuringSave(page, match, start) {
  const { release, stop } = await holdCalls(page, match);
  await start();
  await page.getByTestId('loading-overlay').waitFor();
  await page.locator('[data-testid="header-back"]:visible').first().click();
  release();
  await stop();
}
