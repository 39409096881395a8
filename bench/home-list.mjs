// Measures the home list with a long day in the web build, in Chromium: the
// time from opening the app to the first activity rows, and the frames while
// the list is scrolled to its end (the longest, and how many took longer than
// one frame at 60 Hz).
//
//   E2E_API_PORT=4311 node bench/home-list.mjs [--counts 300,1000] [--runs 3] [--compare DIR]
//
// The clock is pinned, on the practice server (seeded from the instant) and in
// the page alike, to one day in the UTC zone, in a morning and an evening
// variant: in the evening the past-due medication button comes first in the
// list, so each variant lists the same rows on every run, at any hour.
//
// dist/ must hold a web export made for http://127.0.0.1:$E2E_API_PORT (as
// `npm test -- --e2e-only` makes it). --compare DIR loads a second export of
// the same kind (an older build, say) in turn with dist/, load for load, and
// prints both with their ratio.
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { pinDate, ZONE } from './pinnedClock.mjs';

/* global window, document, performance, requestAnimationFrame, MutationObserver */

// One day, seen in the UTC zone; the page's clock runs on from the instant.
const INSTANTS = {
  morning: Date.parse('2026-06-10T08:30:00Z'),
  evening: Date.parse('2026-06-10T20:30:00Z'),
};
const FRAME_BUDGET_MS = 1000 / 60;

const require = createRequire(import.meta.url);
const { startPracticeServer } = require('../tools/practice-server/server.js');
const { startStaticServer } = require('../tools/practice-server/static.js');
const { launchBrowser } = await import('../e2e/support/harness.mjs');
const { seedSession } = await import('../e2e/support/session.mjs');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: {
    counts: { type: 'string', default: '300,1000' },
    runs: { type: 'string', default: '3' },
    compare: { type: 'string' },
  },
});
const COUNTS = values.counts.split(',').map(Number);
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
// the longest time between two frames, the number of frames and how many of
// them went over the budget.
function scrollToEnd(budget) {
  const list = document.querySelector('[data-testid="home-list"]');
  return new Promise((resolve) => {
    let last = performance.now();
    let longest = 0;
    let frames = 0;
    let over = 0;
    let still = 0;
    const step = (now) => {
      const frame = now - last;
      longest = Math.max(longest, frame);
      // A frame that a 60 Hz display shows late (with a little slack for the timer's grain).
      if (frame > budget + 1) over += 1;
      last = now;
      frames += 1;
      const before = list.scrollTop;
      list.scrollTop = before + 120;
      still = list.scrollTop === before ? still + 1 : 0;
      const atEnd = document.querySelector('[data-testid="section-asNeededMedications"]') !== null;
      // The end is reached once the last section is drawn and more rows stop arriving for a while.
      if ((atEnd && still > 30) || still > 300)
        resolve({ longest, frames, over, reachedEnd: atEnd });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function run(browser, appUrl, api, instant) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    timezoneId: ZONE,
  });
  const page = await context.newPage();
  await page.addInitScript(pinDate, instant);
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
  const scroll = await page.evaluate(scrollToEnd, FRAME_BUDGET_MS);
  await context.close();
  return { firstRows, afterScreen: firstRows - screenAt, ...scroll };
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const builds = [{ name: 'dist', dir: join(ROOT, 'dist') }];
if (values.compare) builds.push({ name: 'compare', dir: resolve(values.compare) });

const api = await startPracticeServer({ port: API_PORT });
const servers = [];
for (const build of builds) servers.push(await startStaticServer({ dir: build.dir }));
const browser = await launchBrowser();
const line = (result) =>
  `first rows ${result.firstRows.toFixed(0)} ms (${result.afterScreen.toFixed(0)} ms after the home screen), ` +
  `longest frame ${result.longest.toFixed(1)} ms, ${result.over} of ${result.frames} frames over ${FRAME_BUDGET_MS.toFixed(1)} ms` +
  (result.reachedEnd ? '' : ' (DID NOT REACH THE END)');
const summaries = [];
try {
  for (const count of COUNTS) {
    for (const [variant, instant] of Object.entries(INSTANTS)) {
      const results = builds.map(() => []);
      for (let i = 0; i < RUNS; i += 1) {
        const order = builds.map((_, index) => index);
        if (i % 2) order.reverse();
        for (const index of order) {
          // The practice server seeds its lists on the pinned day, and its clock runs on from there.
          api.reset({ now: instant });
          api.state.control.homeActivityCount = count;
          const result = await run(browser, servers[index].url, api, instant);
          results[index].push(result);
          console.log(`${count} ${variant} ${builds[index].name} run ${i + 1}: ${line(result)}`);
        }
      }
      builds.forEach((build, index) => {
        const list = results[index];
        const summary = {
          firstRows: median(list.map((r) => r.firstRows)),
          afterScreen: median(list.map((r) => r.afterScreen)),
          longest: median(list.map((r) => r.longest)),
          worst: Math.max(...list.map((r) => r.longest)),
          over: median(list.map((r) => r.over)),
          frames: median(list.map((r) => r.frames)),
        };
        summaries.push({ count, variant, build: build.name, ...summary });
      });
    }
  }
} finally {
  await browser.close();
  for (const server of servers) await server.close();
  await api.close();
}

console.log(`\nhome list, median of ${RUNS} runs each (clock pinned, UTC)`);
for (const s of summaries) {
  console.log(
    `  ${String(s.count).padStart(5)} ${s.variant.padEnd(8)} ${s.build.padEnd(8)} ` +
      `first rows ${s.firstRows.toFixed(0)} ms (${s.afterScreen.toFixed(0)} after the screen), ` +
      `longest frame ${s.longest.toFixed(1)} ms (worst run ${s.worst.toFixed(1)}), ` +
      `${s.over} of ${s.frames} frames over budget`,
  );
}
if (builds.length > 1) {
  console.log('ratios dist / compare (first rows, longest frame)');
  for (let i = 0; i < summaries.length; i += 2) {
    const [a, b] = [summaries[i], summaries[i + 1]];
    console.log(
      `  ${String(a.count).padStart(5)} ${a.variant.padEnd(8)} ` +
        `${(a.firstRows / b.firstRows).toFixed(2)}, ${(a.longest / b.longest).toFixed(2)}`,
    );
  }
}
