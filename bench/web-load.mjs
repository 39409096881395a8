// Measures how the exported web build (dist/) loads from the practice
// server's static serving: the script's bytes on the wire and, in Chromium
// under a slow phone's network and processor, the time until Welcome shows.
// With Lighthouse installed (in the project, or in LIGHTHOUSE_DIR), its
// mobile preset runs on Welcome as well.
//
//   node bench/web-load.mjs [--static path/to/static.js] [--runs 3] [--lighthouse-runs 1]
//
// --static serves dist/ with another copy of the static server (an older one,
// to compare); Lighthouse's figures vary from run to run, so take several.
//
// The build must have been exported for API_URL http://127.0.0.1:$E2E_API_PORT.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium.mjs';

/**
 * The server modules are loaded with require because the static server's path can come from the
 * command line, so it is known only at run time.
 */
const require = createRequire(import.meta.url);
const ROOT = resolve(import.meta.dirname, '..');
const DIST = process.env.E2E_DIST ?? join(ROOT, 'dist');
const API_PORT = Number(process.env.E2E_API_PORT || 4311);

const args = process.argv.slice(2);
/**
 * Returns the word that follows the flag as a string, so `--runs 5` gives '5' and the numeric
 * options pass through Number. Without the flag the fallback is used.
 */
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
/**
 * Made absolute against the working directory, since require would resolve a relative path from
 * this file's folder instead.
 */
const staticModule = resolve(option('--static', join(ROOT, 'tools/practice-server/static.js')));
const runs = Number(option('--runs', 3));
const lighthouseRuns = Number(option('--lighthouse-runs', 1));

// Lighthouse's mobile preset: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4x slower CPU.
const SLOW_PHONE = { latency: 150, download: (1.6 * 1024 * 1024) / 8, upload: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;

const { startPracticeServer } = require(join(ROOT, 'tools/practice-server/server.js'));
const { startStaticServer } = require(staticModule);

/**
 * Sorts a copy, so the caller's order stays as it was. An even count takes the upper of the two
 * middle values: 1, 2, 3, 4 gives index 2, so 3.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/** The built scripts' bytes, and what the server sends of them to a browser that takes br or gzip. */
async function scriptOnTheWire(appUrl) {
  // Only scripts directly in this folder are counted; readdirSync does not go into subfolders.
  const bundles = join(DIST, '_expo', 'static', 'js', 'web');
  const names = readdirSync(bundles).filter((file) => file.endsWith('.js'));
  const total = { raw: 0, sent: 0, encoding: 'none', cache: null, count: names.length };
  for (const name of names) {
    total.raw += statSync(join(bundles, name)).size;
    const response = await globalThis.fetch(`${appUrl}/_expo/static/js/web/${name}`, {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    // fetch decodes the body; Content-Length is what travelled.
    total.sent += Number(response.headers.get('content-length'));
    // The byte counts add up over all scripts, while the encoding and cache rule keep the last
    // script's headers.
    total.encoding = response.headers.get('content-encoding') ?? 'none';
    total.cache = response.headers.get('cache-control');
    // The body is read to its end, though its contents are not used, so the connection is released
    // before the next script is asked for.
    await response.arrayBuffer();
  }
  return total;
}

/**
 * One cold load: a new context starts with an empty cache, so each run fetches everything again.
 * The throttling and the byte listener must be in place before goto, or the first requests would
 * run at full speed and go uncounted.
 */
async function throttledLoad(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The protocol takes latency in milliseconds and throughput in bytes per second, hence the
  // division by 8 above: 750 * 1024 / 8 is 96000 bytes per second up.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latency,
    downloadThroughput: SLOW_PHONE.download,
    uploadThroughput: SLOW_PHONE.upload,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let transferred = 0;
  // encodedDataLength is the size as received, before decompression. The sum runs on until the
  // context closes, so requests that finish after Welcome shows are in it too.
  cdp.on('Network.loadingFinished', (event) => {
    transferred += event.encodedDataLength;
  });
  const started = Date.now();
  await page.goto(appUrl, { waitUntil: 'load', timeout: 120_000 });
  const loaded = Date.now() - started;
  await page.getByTestId('welcome-screen').waitFor({ timeout: 120_000 });
  // Taken after the load event has been awaited, so this is never less than `loaded`, even when
  // the screen was drawn earlier.
  const welcome = Date.now() - started;
  const lcp = await page.evaluate(
    () =>
      new Promise((done) => {
        // buffered hands over paints recorded before the observer existed. Chromium reports a new
        // entry for each larger candidate, so the last one is the largest so far.
        new globalThis.PerformanceObserver((list) => {
          const entries = list.getEntries();
          done(entries[entries.length - 1]?.startTime ?? null);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        // Keeps the evaluation from hanging when no paint entry arrives. A promise settles once,
        // so this late call changes nothing after a result.
        globalThis.setTimeout(() => done(null), 2000);
      }),
  );
  await context.close();
  return { transferred, loaded, welcome, lcp };
}

async function lighthouseModules() {
  // An unset LIGHTHOUSE_DIR is dropped here, because join throws on undefined. When set, it is
  // tried before the project.
  const places = [process.env.LIGHTHOUSE_DIR, ROOT].filter(Boolean);
  for (const place of places) {
    const entry = join(place, 'node_modules', 'lighthouse', 'core', 'index.js');
    const launcher = join(place, 'node_modules', 'chrome-launcher', 'dist', 'index.js');
    // Both packages must sit in the same place; a folder with only one of them is passed over.
    if (existsSync(entry) && existsSync(launcher)) {
      // Dynamic import needs a file URL for an absolute path on Windows.
      return {
        lighthouse: (await import(pathToFileURL(entry))).default,
        launcher: await import(pathToFileURL(launcher)),
      };
    }
  }
  return null;
}

/**
 * Starts a Chrome of its own and gives Lighthouse its debugging port. The sandbox flag is added
 * for root only, as Chromium will not start sandboxed as root; getuid does not exist on Windows,
 * hence the optional call.
 */
async function runLighthouse(modules, appUrl, chromePath) {
  const chrome = await modules.launcher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await modules.lighthouse(appUrl, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const { categories, audits } = result.lhr;
    const lcpItem = audits['largest-contentful-paint-element']?.details?.items?.[0];
    // The node is either one level down, in a nested table, or on the item itself. If the audit is
    // absent, the chain ends in undefined and the element is printed as unknown.
    const lcpNode = lcpItem?.items?.[0]?.node ?? lcpItem?.node;
    // Category scores run from 0 to 1, so 0.93 becomes 93.
    return {
      lcpElement: lcpNode?.snippet ?? lcpNode?.nodeLabel ?? 'unknown',
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      lcp: audits['largest-contentful-paint'].displayValue,
      tbt: audits['total-blocking-time'].displayValue,
      fcp: audits['first-contentful-paint'].displayValue,
      transfer: audits['total-byte-weight'].displayValue,
    };
  } finally {
    await chrome.kill();
  }
}

const api = await startPracticeServer({ port: API_PORT });
const web = await startStaticServer({ dir: DIST });
const chromePath = findChromium();
try {
  console.log(`static serving: ${staticModule.replace(`${ROOT}/`, '')}`);
  const wire = await scriptOnTheWire(web.url);
  console.log(
    `scripts (${wire.count}): ${kb(wire.raw)} built, ${kb(wire.sent)} sent (encoding ${wire.encoding}; ` +
      `cache ${wire.cache})`,
  );

  const browser = await chromium.launch({
    executablePath: chromePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    chromiumSandbox: process.getuid?.() !== 0,
  });
  const loads = [];
  try {
    // One load at a time, so that runs do not compete for the processor.
    for (let run = 0; run < runs; run += 1) loads.push(await throttledLoad(browser, web.url));
  } finally {
    // Closed before Lighthouse starts, so this browser takes no processor time from its
    // measurements.
    await browser.close();
  }
  // The median is taken for each figure separately, so the printed figures may come from different
  // loads. A load without a paint entry counts as 0.
  const pick = (key) => median(loads.map((load) => load[key] ?? 0));
  console.log(
    `slow phone (150 ms, 1.6 Mbit/s, CPU x${CPU_SLOWDOWN}), median of ${runs}: ` +
      `${kb(pick('transferred'))} transferred, load event ${(pick('loaded') / 1000).toFixed(1)} s, ` +
      `Welcome shown ${(pick('welcome') / 1000).toFixed(1)} s, ` +
      `largest contentful paint ${(pick('lcp') / 1000).toFixed(1)} s`,
  );

  const modules = await lighthouseModules();
  if (!modules) {
    console.log('Lighthouse: not installed (set LIGHTHOUSE_DIR to a folder that holds it)');
  } else {
    // Each Lighthouse run is printed by itself, with no median.
    for (let run = 0; run < lighthouseRuns; run += 1) {
      const lh = await runLighthouse(modules, web.url, chromePath);
      console.log(
        `Lighthouse mobile: performance ${lh.performance}, accessibility ${lh.accessibility}, ` +
          `FCP ${lh.fcp}, LCP ${lh.lcp}, TBT ${lh.tbt}, ${lh.transfer}`,
      );
      console.log(`  largest contentful paint element: ${lh.lcpElement.slice(0, 120)}`);
    }
  }
} finally {
  await web.close();
  await api.close();
}
