// Measures the home list with a long day in the web build, in Chromium:
// the time from opening the app to the first activity rows, and the longest
// frame while the list is scrolled to its end.
//
//   E2E_API_PORT=4311 node bench/home-list.mjs [--count 300] [--runs 3]
//
// dist/ must hold a web export made for http://127.0.0.1:$E2E_API_PORT (as
// `npm test -- --e2e-only` makes it).
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { launchBrowser } from '../e2e/support/harness.mjs';
import { seedSession } from '../e2e/support/session.mjs';

/* global window, document, performance, requestAnimationFrame, MutationObserver */

const require = createRequire(import.meta.url);
const { startPracticeServer } = require('../tools/practice-server/server.js');
const { startStaticServer } = require('../tools/practice-server/static.js');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: { count: { type: 'string', default: '300' }, runs: { type: 'string', default: '3' } },
});
const COUNT = Number(values.count);
const RUNS = Number(values.runs);
const API_PORT = Number(process.env.E2E_API_PORT || 4311);

// Runs in the page before the app: notes when the first activity row appears.
function watchFirstRow() {
  const observer = new MutationObserver(() => {
    if (
      window.__screenAt === undefined &&
      document.querySelector('[data-testid="activity-list-screen"]')
    )
      window.__screenAt = performance.now();
    if (document.querySelector('[data-testid^="activity-row-"]')) {
      window.__firstRowAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

// Runs in the page: scrolls the list to its end a step per frame and returns
// the longest time between two frames, with the number of frames.
function scrollToEnd() {
  const list = document.querySelector('[data-testid="home-list"]');
  return new Promise((resolve) => {
    let last = performance.now();
    let longest = 0;
    let frames = 0;
    let still = 0;
    const step = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      frames += 1;
      const before = list.scrollTop;
      list.scrollTop = before + 120;
      still = list.scrollTop === before ? still + 1 : 0;
      // The end is reached once more rows stop arriving for a while.
      if (still > 30)
        resolve({
          longest,
          frames,
          reachedEnd:
            document.querySelector('[data-testid="section-asNeededMedications"]') !== null,
        });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function run(browser, appUrl, api) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(appUrl);
  await seedSession(page, api);
  await page.addInitScript(watchFirstRow);
  await page.reload();
  await page.waitForFunction(() => window.__firstRowAt !== undefined, null, { timeout: 60_000 });
  const { firstRows, screenAt } = await page.evaluate(() => ({
    firstRows: window.__firstRowAt,
    screenAt: window.__screenAt,
  }));
  await page.waitForTimeout(500);
  const scroll = await page.evaluate(scrollToEnd);
  await context.close();
  return { firstRows, afterScreen: firstRows - screenAt, ...scroll };
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

const api = await startPracticeServer({ port: API_PORT });
const web = await startStaticServer({ dir: join(ROOT, 'dist') });
const browser = await launchBrowser();
try {
  const results = [];
  for (let i = 0; i < RUNS; i += 1) {
    api.reset();
    api.state.control.homeActivityCount = COUNT;
    const result = await run(browser, web.url, api);
    results.push(result);
    console.log(
      `run ${i + 1}: first rows ${result.firstRows.toFixed(0)} ms after navigation ` +
        `(${result.afterScreen.toFixed(0)} ms after the home screen appeared); ` +
        `longest frame while scrolling ${result.longest.toFixed(1)} ms over ${result.frames} frames ` +
        `(${result.reachedEnd ? 'reached the end' : 'DID NOT REACH THE END'})`,
    );
  }
  console.log(
    `home list, ${COUNT} activities, median of ${RUNS}: first rows ${median(results.map((r) => r.firstRows)).toFixed(0)} ms ` +
      `(${median(results.map((r) => r.afterScreen)).toFixed(0)} ms after the home screen appeared), ` +
      `longest frame ${median(results.map((r) => r.longest)).toFixed(1)} ms`,
  );
} finally {
  await browser.close();
  await web.close();
  await api.close();
}
