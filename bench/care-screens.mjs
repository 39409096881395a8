// Tap-to-drawn of the care screens that wait for one request, in the web build
// in Chromium, beside the sign-in tap, all in one run: for each, the time from
// the tap to the screen's frame, to a spinner in it, and to its first row of
// data, and how long after the last answer from the practice server before it
// that row came (one frame at 60 Hz is 16.7 ms).
//
//   E2E_API_PORT=4311 node bench/care-screens.mjs [--runs 3] [--dist DIR] [--latency MS]
//
// The local practice server answers within a few ms, often while the browser
// is still painting the new screen's first frame. With --latency, each call
// reaches it MS later, as over a phone's network, so that a screen's wait
// after its answer is its own.
//
// The clock is pinned to one morning in the UTC zone, on the practice server
// (seeded from the instant) and in the page alike.
//
// dist/ (or DIR) must hold a web export made for http://127.0.0.1:$E2E_API_PORT (as
// `npm test -- --e2e-only` makes it).
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';
import { pinnedContext } from './pinnedClock.mjs';

const { launchBrowser } = await import('../e2e/support/harness.mjs');
const { DEMO_USER } = await import('../e2e/support/session.mjs');

/* global window, document, performance, MutationObserver, Response */

const require = createRequire(import.meta.url);
const { startPracticeServer } = require('../tools/practice-server/server.js');
const { startStaticServer } = require('../tools/practice-server/static.js');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    dist: { type: 'string' },
    latency: { type: 'string', default: '0' },
  },
});
const RUNS = Number(values.runs);
const LATENCY = Number(values.latency);
const API_PORT = Number(process.env.E2E_API_PORT || 4311);
const NOW = Date.parse('2026-06-10T08:30:00Z');
// Installed before the app: notes the last press, and when the watched
// screen's frame, a spinner in it and its data first show after it.
function watchPage() {
  window.__watch = { frame: null, data: null, pressedAt: 0 };
  const reset = () =>
    Object.assign(window.__watch, { frameAt: null, spinnerAt: null, dataAt: null, bodies: [] });
  reset();
  // When an answer's body has reached the page's script: from there on the
  // time to the data is the app's own.
  for (const read of ['text', 'json', 'arrayBuffer', 'blob']) {
    const original = Response.prototype[read];
    Response.prototype[read] = function (...args) {
      return original.apply(this, args).then((body) => {
        window.__watch.bodies.push(performance.now());
        return body;
      });
    };
  }
  const look = () => {
    const watch = window.__watch;
    if (!watch.frame) return;
    const now = performance.now();
    const frame = document.querySelector(`[data-testid="${watch.frame}"]`);
    if (!frame) return;
    if (watch.frameAt === null) watch.frameAt = now;
    const spinning =
      frame.querySelector('[data-testid="loading-overlay"], [role="progressbar"]') !== null;
    if (watch.spinnerAt === null && spinning) watch.spinnerAt = now;
    // A screen that draws its empty rows before the answer (under its
    // spinner) counts them as data only once the spinner has come and gone.
    const hasData =
      frame.querySelector(watch.data) !== null &&
      (!watch.settles || (watch.spinnerAt !== null && !spinning));
    if (watch.dataAt === null && hasData) watch.dataAt = now;
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  document.addEventListener(
    'pointerdown',
    () => {
      window.__watch.pressedAt = performance.now();
      reset();
    },
    true,
  );
}

/**
 * Presses `target` and waits until the screen `frame` shows an element that
 * matches `data` (a selector that only the answer draws; with `settles`, one
 * that counts only once the screen's spinner has come and gone).
 */
async function timedTap(page, target, { frame, data, settles = false }, apiOrigin) {
  await page.evaluate((watched) => Object.assign(window.__watch, watched), {
    frame,
    data,
    settles,
  });
  await target.click();
  await page.waitForFunction(() => window.__watch.dataAt !== null, null, { timeout: 30_000 });
  return page.evaluate((origin) => {
    const watch = window.__watch;
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.startsWith(origin) && entry.startTime >= watch.pressedAt)
      .map((entry) => entry.responseEnd)
      .filter((end) => end <= watch.dataAt);
    const answeredAt = answers.length > 0 ? Math.max(...answers) : null;
    const bodies = watch.bodies.filter((at) => at <= watch.dataAt);
    const bodyAt = bodies.length > 0 ? Math.max(...bodies) : null;
    const since = (at) => (at === null ? null : at - watch.pressedAt);
    return {
      frame: since(watch.frameAt),
      spinner: since(watch.spinnerAt),
      drawn: since(watch.dataAt),
      afterAnswer: answeredAt === null ? null : watch.dataAt - answeredAt,
      afterBody: bodyAt === null ? null : watch.dataAt - bodyAt,
      requests: answers.length,
    };
  }, apiOrigin);
}

const back = (page) => page.locator('[data-testid="header-back"]:visible').first().click();
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();

async function walk(browser, appUrl, api) {
  const context = await pinnedContext(browser, NOW, { viewport: { width: 412, height: 915 } });
  if (LATENCY > 0) {
    await context.route(
      (url) => url.href.startsWith(api.url),
      async (route) => {
        await sleep(LATENCY);
        await route.continue();
      },
    );
  }
  const page = await context.newPage();
  await page.addInitScript(watchPage);
  await page.goto(appUrl);
  const results = {};
  try {
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('login-username').click();
    await page.keyboard.type(DEMO_USER.userName);
    await page.getByTestId('login-password').click();
    await page.keyboard.type(DEMO_USER.password);
    results['sign-in'] = await timedTap(
      page,
      page.getByTestId('login-submit'),
      { frame: 'activity-list-screen', data: '[data-testid^="activity-row-"]' },
      api.url,
    );

    results['chat room list'] = await timedTap(
      page,
      page.getByTestId('tab-ChatStack'),
      { frame: 'chat-screen', data: '[data-testid^="chat-room-"]' },
      api.url,
    );

    await page.getByTestId('tab-DoctorsOfficeStack').click();
    results['visit list'] = await timedTap(
      page,
      page.getByTestId('menu-row-VirtualVisits').first(),
      { frame: 'virtual-visits-screen', data: '[data-testid^="appointment-"]' },
      api.url,
    );
    await back(page);

    await page.getByTestId('tab-SummaryStack').click();
    results.labs = await timedTap(
      page,
      page.getByTestId('menu-row-Labs').first(),
      { frame: 'labs-screen', data: '[data-testid="lab-item-open"]' },
      api.url,
    );
    await back(page);

    await page.getByTestId('menu-row-Trends').first().click();
    results['week chart'] = await timedTap(
      page,
      button(page, 'Weight'),
      // The week's stepper is drawn with the answer, with or without points.
      { frame: 'trend-main-screen', data: '[data-testid="range-title"]' },
      api.url,
    );
    await back(page);
    await back(page);

    await page.getByTestId('menu-row-Medications').first().click();
    await page.locator('[data-testid^="medication-"][role="button"]').first().waitFor();
    results['medication details'] = await timedTap(
      page,
      page.locator('[data-testid="medications-screen"] [data-testid^="medication-"]').first(),
      {
        frame: 'medication-details-screen',
        data: '[data-testid="medication-take"], [role="button"]',
      },
      api.url,
    );
    results['refill list'] = await timedTap(
      page,
      button(page, 'Refill History'),
      // Its "None" rows are drawn under the spinner before the answer.
      {
        frame: 'refills-screen',
        data: '[data-testid^="refill-"], [data-testid^="refills-none-"]',
        settles: true,
      },
      api.url,
    );
  } finally {
    await context.close();
  }
  return results;
}

const median = (list) => {
  const known = list.filter((value) => value !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
};
const ms = (value) => (value === null ? '   -' : `${value.toFixed(0).padStart(4)} ms`);

const api = await startPracticeServer({ port: API_PORT });
const web = await startStaticServer({
  dir: values.dist ? resolve(values.dist) : join(ROOT, 'dist'),
});
const browser = await launchBrowser();
const runs = [];
try {
  for (let i = 0; i < RUNS; i += 1) {
    api.reset({ now: NOW });
    runs.push(await walk(browser, web.url, api));
    console.log(`run ${i + 1}: ${JSON.stringify(runs.at(-1))}`);
  }
} finally {
  await browser.close();
  await web.close();
  await api.close();
}

console.log(
  `\ntap to drawn, median of ${RUNS} runs, clock pinned` +
    (LATENCY > 0 ? `, each call ${LATENCY} ms later` : '') +
    ` (frame, spinner in it, first data, data after the last answer ` +
    `and after its body reached the page's script)`,
);
for (const name of Object.keys(runs[0])) {
  const of = (key) => median(runs.map((run) => run[name][key]));
  console.log(
    `  ${name.padEnd(20)} frame ${ms(of('frame'))}  spinner ${ms(of('spinner'))}  ` +
      `data ${ms(of('drawn'))}  after the answer ${ms(of('afterAnswer'))}` +
      `  after its body ${ms(of('afterBody'))}`,
  );
}
