// Shared set-up of the end-to-end tests: the practice server on the port the
// web build was exported for, a static server for dist/, and Chromium.
// Each test gets a fresh browser context (empty storage) and a freshly seeded
// server; on failure its screenshot and console output go to e2e/artifacts/.
import { after, before, beforeEach, test } from 'node:test';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { clearTimeout, setTimeout } from 'node:timers';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { launchOptions } from './chromium.mjs';

const require = createRequire(import.meta.url);
const { startPracticeServer } = require('../../tools/practice-server/server.js');
const { startStaticServer } = require('../../tools/practice-server/static.js');
const { zonedToMs } = require('../../tools/practice-server/zonedTime.js');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// E2E_DIST lets several builds be tested side by side (each with its own E2E_API_PORT).
const DIST = process.env.E2E_DIST ? process.env.E2E_DIST : join(ROOT, 'dist');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

export const API_PORT = Number(process.env.E2E_API_PORT || 4311);
const TEST_TIME_LIMIT_MS = 90_000;
const STEP_TIMEOUT_MS = 20_000;

/** Fails early when dist/ is missing or was exported for another API address. */
function checkBuild(apiUrl) {
  const hint = 'run `npm test -- --e2e-only` to export it for the end-to-end tests';
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`dist/ has no web build: ${hint}`);
  const bundles = join(DIST, '_expo', 'static', 'js', 'web');
  const built = existsSync(bundles)
    ? readdirSync(bundles).some((name) =>
        readFileSync(join(bundles, name), 'utf8').includes(apiUrl),
      )
    : false;
  if (!built) {
    throw new Error(
      `the web build in dist/ does not name API_URL ${apiUrl} (exported for another ` +
        `address, or the app does not read its build configuration): ${hint}`,
    );
  }
}

/** Chromium as the end-to-end tests run it (the benchmarks too). */
export async function launchBrowser() {
  // Playwright gives every launch a fresh temporary user-data dir of its own.
  return chromium.launch(launchOptions());
}

/**
 * A browser context on a profile directory of the test's own, for tests that
 * look at what the browser keeps on disk (the contexts of `appTest` keep
 * their cache in memory only).
 */
export async function launchWithProfile(userDataDir) {
  const context = await chromium.launchPersistentContext(userDataDir, launchOptions());
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  return context;
}

/** The instant of a wall-clock time ("YYYY-MM-DDTHH:mm:ss") in the zone, in ms. */
export function instantIn(zone, text) {
  const ms = zonedToMs(text, zone);
  if (Number.isNaN(ms)) throw new Error(`not a wall-clock time: ${text}`);
  return ms;
}

/**
 * Sets "now" on purpose for one test: the practice server is seeded again
 * from `instant` (its clock runs on from there) and the page's clock starts
 * at the same moment. Call it before the page first opens the app.
 */
export async function pinClock(page, api, instant) {
  api.reset({ now: instant });
  await page.clock.install({ time: api.state.now() });
}

/**
 * Registers the file's set-up and tear-down hooks and returns the harness,
 * filled in once `before` has run: `api` (the practice server handle, with
 * `requests()`), `appUrl` and `browser`. With `now` (an instant, or a
 * function giving one), every test of the file starts at that moment: the
 * server is seeded from it and each test's browser clock starts there too.
 * Without it the browser follows this process's clock when E2E_FOLLOW_CLOCK=1
 * (for runs whose clock is moved from outside, where the browser's own clock
 * cannot be).
 */
export function setupHarness({ now } = {}) {
  const harness = { pinned: now !== undefined };
  before(async () => {
    checkBuild(`http://127.0.0.1:${API_PORT}`);
    harness.api = await startPracticeServer({ port: API_PORT, now });
    harness.web = await startStaticServer({ dir: DIST });
    harness.appUrl = harness.web.url;
    harness.browser = await launchBrowser();
  });
  after(async () => {
    await harness.browser?.close();
    await harness.web?.close();
    await harness.api?.close();
  });
  beforeEach(() => harness.api?.reset());
  return harness;
}

const slug = (name) =>
  name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

async function saveArtifacts(name, page, consoleLines, error) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const base = join(ARTIFACTS, slug(name));
  writeFileSync(
    `${base}.log`,
    [...consoleLines, '', `FAILED: ${error?.stack ?? error}`].join('\n'),
  );
  await page.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => undefined);
}

function withinTimeLimit(promise, ms) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`test did not finish within ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * A browser test: `body({ page, context, api, appUrl })` runs in a fresh
 * context (made with `contextOptions`, for example a `timezoneId`); the test
 * fails after `timeout` ms.
 */
export function appTest(
  harness,
  name,
  body,
  { timeout = TEST_TIME_LIMIT_MS, contextOptions } = {},
) {
  test(name, { timeout: timeout + 10_000 }, async () => {
    const context = await harness.browser.newContext(contextOptions);
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    if (harness.pinned || process.env.E2E_FOLLOW_CLOCK === '1') {
      await context.clock.install({ time: harness.api.state.now() });
    }
    const page = await context.newPage();
    const consoleLines = [];
    page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
    page.on('pageerror', (error) => consoleLines.push(`[pageerror] ${error.stack ?? error}`));
    try {
      await withinTimeLimit(
        body({ page, context, api: harness.api, appUrl: harness.appUrl }),
        timeout,
      );
    } catch (error) {
      await saveArtifacts(name, page, consoleLines, error);
      throw error;
    } finally {
      await context.close();
    }
  });
}
