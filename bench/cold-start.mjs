// Cold-start benchmark of the web build (a benchmark, not a test).
//
// Exports the app and the bare yardstick app in bench/bare-app, serves both,
// and loads each in headless Chromium, alternating, in a fresh browser context
// every time (no cache, no storage) until its Welcome screen is in the page.
// Prints both medians, their ratio and the gzip size of the JavaScript that
// index.html loads at start; then, for the app only, the time from pressing
// "Log In" on Welcome to the Login screen and from pressing "Log In" on Login
// to the tabs (which includes the fixed 1.2 s stop on SelectPatient).
//
//   node bench/cold-start.mjs [--runs N] [--skip-build]
//
// The clock is pinned to one morning in the UTC zone, on the practice server
// and in the page alike, so that the tabs draw the same day at any hour.
//
// --skip-build reuses the exports of the previous run. BENCH_API_PORT sets the
// practice server's port (default: E2E_API_PORT + 200, or 4511).
import { pinnedContext } from './pinnedClock.mjs';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { launchOptions } from '../e2e/support/chromium.mjs';
import { DEMO_USER } from '../e2e/support/session.mjs';
import { buildEnv, practiceServer, ROOT, run } from '../scripts/lib/tasks.mjs';

/* global window, document, performance, MutationObserver */

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 12;
if (!Number.isInteger(RUNS) || RUNS < 10) {
  console.error('--runs takes a whole number of at least 10');
  process.exit(2);
}
const skipBuild = args.includes('--skip-build');

const apiPort = Number(
  process.env.BENCH_API_PORT || Number(process.env.E2E_API_PORT || 4311) + 200,
);
const apiUrl = `http://127.0.0.1:${apiPort}`;
const OUT = join(process.env.TMPDIR || tmpdir(), 'cold-start-bench');
const APP_DIST = join(OUT, 'app');
const BARE_DIST = join(OUT, 'bare');
const BARE_ROOT = join(ROOT, 'bench', 'bare-app');
const STEP_TIMEOUT_MS = 30_000;
const NOW = Date.parse('2026-06-10T08:30:00Z');

// Installed before any script of the page: the time each watched testID is
// first in the page with some text, and the time of the last pointer press.
function watchScreens() {
  const watched = ['welcome-screen', 'login-screen', 'tab-ActivitiesStack', 'placeholder-Tabs'];
  window.__firstSeen = {};
  const look = () => {
    for (const id of watched) {
      if (window.__firstSeen[id] !== undefined) continue;
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (element && element.textContent) window.__firstSeen[id] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  document.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), true);
}

const seenAt = (page, ids) =>
  page
    .waitForFunction(
      (names) => names.map((id) => window.__firstSeen[id]).find((at) => at !== undefined),
      ids,
      { timeout: STEP_TIMEOUT_MS, polling: 50 },
    )
    .then((handle) => handle.jsonValue());

async function exportBuilds() {
  const env = buildEnv(apiUrl);
  const app = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', APP_DIST],
    { env },
  );
  if (app !== 0) throw new Error(`the app's export failed (${app})`);
  const bare = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BARE_DIST],
    {
      env,
      cwd: BARE_ROOT,
    },
  );
  if (bare !== 0) throw new Error(`the bare app's export failed (${bare})`);
}

/** The JavaScript files index.html loads at start, and their sizes. */
function startScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const sizes = files.map((file) => {
    const body = readFileSync(join(dist, file.replace(/^\//, '')));
    return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length, body };
  });
  const modules = sizes.reduce(
    (sum, { body }) => sum + (body.toString().match(/__d\(/g) ?? []).length,
    0,
  );
  return {
    count: files.length,
    raw: sizes.reduce((sum, size) => sum + size.raw, 0),
    gzip: sizes.reduce((sum, size) => sum + size.gzip, 0),
    modules,
  };
}

function allScripts(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

async function coldLoad(browser, url, { signIn = false } = {}) {
  const context = await pinnedContext(browser, NOW);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchScreens);
    await page.goto(url, { waitUntil: 'commit' });
    const welcome = await seenAt(page, ['welcome-screen']);
    // When the start script had arrived and when it had run (DOMContentLoaded follows deferred scripts).
    const { loaded, ran } = await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation');
      const script = performance
        .getEntriesByType('resource')
        .find((entry) => entry.initiatorType === 'script');
      return { loaded: script?.responseEnd ?? NaN, ran: navigation.domContentLoadedEventStart };
    });
    const phases = { welcome, loaded, ran };
    if (!signIn) return phases;

    await page.getByTestId('welcome-login').click();
    const login =
      (await seenAt(page, ['login-screen'])) - (await page.evaluate(() => window.__pressedAt));
    await page.getByTestId('login-username').fill(DEMO_USER.userName);
    await page.getByTestId('login-password').fill(DEMO_USER.password);
    await page.getByTestId('login-submit').click();
    const pressed = await page.evaluate(() => window.__pressedAt);
    const tabs = (await seenAt(page, ['tab-ActivitiesStack', 'placeholder-Tabs'])) - pressed;
    return { ...phases, login, tabs };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main() {
  if (!skipBuild) await exportBuilds();
  const { startPracticeServer, startStaticServer } = practiceServer();
  const api = await startPracticeServer({ port: apiPort });
  const appWeb = await startStaticServer({ dir: APP_DIST });
  const bareWeb = await startStaticServer({ dir: BARE_DIST });
  const browser = await chromium.launch(launchOptions());
  const app = [];
  const bare = [];
  try {
    // One untimed load of each warms the servers and the browser.
    await coldLoad(browser, appWeb.url);
    await coldLoad(browser, bareWeb.url);
    for (let i = 0; i < RUNS; i += 1) {
      const pair = [
        async () => app.push(await coldLoad(browser, appWeb.url, { signIn: true })),
        async () => bare.push(await coldLoad(browser, bareWeb.url)),
      ];
      if (i % 2) pair.reverse();
      for (const load of pair) {
        api.reset({ now: NOW });
        await load();
      }
    }
  } finally {
    await browser.close();
    await appWeb.close();
    await bareWeb.close();
    await api.close();
  }

  const appWelcome = median(app.map((load) => load.welcome));
  const bareWelcome = median(bare.map((load) => load.welcome));
  const appStart = startScripts(APP_DIST);
  const bareStart = startScripts(BARE_DIST);
  console.log(`\ncold start to Welcome, median of ${RUNS} loads each`);
  console.log(`  app        ${ms(appWelcome)}`);
  console.log(`  bare app   ${ms(bareWelcome)}`);
  console.log(`  ratio      ${(appWelcome / bareWelcome).toFixed(2)}`);
  const phases = (loads) => {
    const loaded = median(loads.map((load) => load.loaded));
    const ran = median(loads.map((load) => load.ran));
    return `script in ${ms(loaded)}, run by ${ms(ran)}, then Welcome after ${ms(median(loads.map((load) => load.welcome - load.ran)))}`;
  };
  console.log(`  app        ${phases(app)}`);
  console.log(`  bare app   ${phases(bare)}`);
  console.log('JavaScript index.html loads at start (gzip / raw, scripts, modules)');
  console.log(
    `  app        ${kib(appStart.gzip)} / ${kib(appStart.raw)}, ${appStart.count}, ${appStart.modules}` +
      ` (all scripts of the export: ${kib(allScripts(APP_DIST))} raw)`,
  );
  console.log(
    `  bare app   ${kib(bareStart.gzip)} / ${kib(bareStart.raw)}, ${bareStart.count}, ${bareStart.modules}`,
  );
  console.log('app, median');
  console.log(`  Welcome -> Login   ${ms(median(app.map((load) => load.login)))}`);
  console.log(`  Log In -> tabs     ${ms(median(app.map((load) => load.tabs)))}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
