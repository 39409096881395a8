// The benches' pinned clock: one instant, seen in the UTC zone, on the
// practice server (which seeds its days from it) and in the page alike, so a
// run lists the same rows at any hour on any machine.

// The practice server lays its days out in this process's zone. Set before
// the server's modules are loaded.
process.env.TZ = 'UTC';

export const ZONE = 'UTC';

/**
 * Runs in the page before the app: `new Date()` and `Date.now()` run on from
 * `startAt`. Only the date moves: Playwright's clock would take over
 * `performance.now` and `requestAnimationFrame` as well, which the benches'
 * times are read from.
 */
export function pinDate(startAt) {
  const RealDate = Date;
  const offset = startAt - RealDate.now();
  class PinnedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = PinnedDate;
}

/** A browser context whose page sees `instant` as now, in the pinned zone. */
export async function pinnedContext(browser, instant, options = {}) {
  const context = await browser.newContext({ ...options, timezoneId: ZONE });
  await context.addInitScript(pinDate, instant);
  return context;
}
