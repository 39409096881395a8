/*
 * Checks how the app is split between a first script, which holds Welcome, and a deferred script
 * that holds screens such as Login and SelectPatient. The browser tests install recordPage ahead
 * of a page load; it fills window.__seen and window.__chunkRanAt inside the page, and the small
 * helpers read them back on the page's own clock. Request watchers and held calls must likewise be
 * in place before the load they are meant to catch. The last test opens no browser and reads the
 * exported files under DIST and the sources under ROOT instead.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { test } from 'node:test';
import { URL, fileURLToPath } from 'node:url';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { seedSession } from './support/session.mjs';
import { holdCalls } from './support/heldCalls.mjs';

/* global window, document, MutationObserver */

const harness = setupHarness();

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An empty E2E_DIST counts as unset here, which ?? would not do.
 */
const DIST = process.env.E2E_DIST ? process.env.E2E_DIST : join(ROOT, 'dist');
/**
 * Tested against URL paths as well as file paths, so it is anchored at the end only. Without the g
 * flag, repeated test() calls carry no position over from one string to the next.
 */
const CHUNK = /\/_expo\/static\/js\/web\/deferred-[0-9a-f]+\.js$/;

// Records, from before the app's first script, every testID put into the
// page (with the time), and when the deferred screens' script has run.
function recordPage() {
  // Runs in the page at each document start, so a reload begins with an empty list. The function
  // is sent to the browser as text and can use nothing from this module, which is why the script's
  // name pattern is written out again below.
  window.__seen = [];
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        // Text and comment nodes have neither getAttribute nor querySelectorAll.
        if (node.nodeType !== 1) continue;
        // A mutation names only the root of an inserted subtree, so the descendants have to be
        // looked up here or their ids would be missed.
        for (const element of [node, ...node.querySelectorAll('[data-testid]')]) {
          const id = element.getAttribute('data-testid');
          if (id) window.__seen.push({ id, at: window.performance.now() });
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  // A script's load event does not bubble; the capture flag at the end is what lets a listener on
  // document see it.
  document.addEventListener(
    'load',
    (event) => {
      // The load event fires once the script has executed, so this time lies after the run. A
      // target without a src gives an empty text, which does not match.
      if (/\/deferred-[0-9a-f]+\.js$/.test(event.target?.src ?? ''))
        window.__chunkRanAt = window.performance.now();
    },
    true,
  );
}

/**
 * Returns at once if the script has already run, so it may be called late.
 */
const chunkRan = (page) => page.waitForFunction(() => window.__chunkRanAt !== undefined);
/**
 * The callback runs in the page and cannot close over since, so the time travels as an argument.
 * An entry made exactly at that time is included.
 */
const seenSince = (page, since) =>
  page.evaluate(
    (t) => window.__seen.filter((entry) => entry.at >= t).map((entry) => entry.id),
    since,
  );
/**
 * Counted from the start of the current document, so a value compares with __seen only until the
 * next load.
 */
const now = (page) => page.evaluate(() => window.performance.now());

function watchChunkRequests(page) {
  const requests = [];
  page.on('request', (request) => {
    if (CHUNK.test(new URL(request.url()).pathname)) requests.push(request.url());
  });
  // The array is live: requests made after the return are still added, and callers read its length
  // again later.
  return requests;
}

appTest(
  harness,
  'Welcome fetches the other screens by itself, and a screen opened right after draws from them',
  async ({ page, appUrl }) => {
    // Recorder and watcher both come before goto, because the prefetch starts without a press and
    // would otherwise be missed.
    await page.addInitScript(recordPage);
    const chunkRequests = watchChunkRequests(page);
    await page.goto(appUrl);
    await expectScreen(page, 'Welcome');

    // Nothing pressed yet: the prefetch starts because Welcome is drawn.
    await chunkRan(page);
    assert.equal(chunkRequests.length, 1, 'the deferred screens are fetched once');

    // Taken before the click, so whatever the press puts into the page falls inside the window
    // that seenSince looks at.
    const pressedAt = await now(page);
    await page.getByTestId('welcome-login').click();
    await expectScreen(page, 'Login');
    const shown = await seenSince(page, pressedAt);
    assert.ok(
      !shown.includes('deferred-screen-loading'),
      'a loaded screen is drawn directly, with no spinner in between',
    );
    // The screen's header and icons come from the same script.
    await page.getByTestId('header-back').click();
    await expectScreen(page, 'Welcome');
    // Still one: neither opening Login nor going back asked for the script again.
    assert.equal(chunkRequests.length, 1);
  },
);

appTest(
  harness,
  'a screen opened while the other screens are still on their way shows as soon as they arrive',
  async ({ page, appUrl }) => {
    await page.addInitScript(recordPage);
    // Held before the page opens; a prefetch that got through would leave no spinner to wait for.
    const { release } = await holdCalls(page, CHUNK);
    await page.goto(appUrl);
    await expectScreen(page, 'Welcome');

    await page.getByTestId('welcome-login').click();
    // Seeing the spinner proves that the press came while the script was held, so the release has
    // to come after this wait.
    await page.getByTestId('deferred-screen-loading').waitFor();
    release();
    await expectScreen(page, 'Login');
    // count() does not wait, so it is read only once Login is shown.
    assert.equal(await page.getByTestId('deferred-screen-loading').count(), 0);
  },
);

appTest(
  harness,
  'a cold start into a stored session loads the other screens at once and opens SelectPatient',
  async ({ page, api, appUrl }) => {
    // This first visit only gives seedSession an open page of the app. Recorder and watcher are
    // added after it, so they cover the reload alone and a script fetched here is not counted.
    await page.goto(appUrl);
    await seedSession(page, api);
    await page.addInitScript(recordPage);
    const chunkRequests = watchChunkRequests(page);

    await page.reload();
    await expectScreen(page, 'SelectPatient');
    assert.equal(chunkRequests.length, 1, 'the deferred screens are fetched once');
    // Were the script not to have run, this would be undefined, no entry would compare as later,
    // and the next check would fail.
    const ranAt = await page.evaluate(() => window.__chunkRanAt);
    const shown = await seenSince(page, ranAt);
    assert.ok(
      shown.includes('select-patient-screen'),
      'SelectPatient is drawn after the script ran',
    );
    // Looks through the whole list since the document began, not just the part after ranAt,
    // because a spinner would have come before the script ran.
    assert.ok(
      !(await page.evaluate(() =>
        window.__seen.some((entry) => entry.id === 'deferred-screen-loading'),
      )),
      'the signed-in stack waits in the loading stack, never in a screen spinner',
    );
  },
);

/** Every file under dir, recursively. */
function filesUnder(dir) {
  // flatMap merges the lists of nested directories into one flat list of paths. An empty directory
  // adds nothing; a missing one throws.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test('the first script holds Welcome but no other screen, and only the icon fonts in use are exported', () => {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  // Takes the src of each script tag; inline scripts have none and are not counted.
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  assert.equal(scripts.length, 1, 'index.html loads one script');
  // join keeps a src that starts with a slash under DIST, where resolve would jump to the root of
  // the disk.
  const first = readFileSync(join(DIST, scripts[0]), 'utf8');
  const chunks = filesUnder(join(DIST, '_expo', 'static', 'js', 'web')).filter((file) =>
    CHUNK.test(file),
  );
  assert.equal(chunks.length, 1, 'one script holds the deferred screens');
  const deferred = readFileSync(chunks[0], 'utf8');

  assert.ok(first.includes('"welcome-screen"'));
  for (const testId of ['login-screen', 'select-patient-screen', 'select-practice-screen']) {
    // The quotes are part of the search, so a longer id that merely contains this one does not
    // count as a match.
    assert.ok(!first.includes(`"${testId}"`), `${testId} is not in the first script`);
    assert.ok(deferred.includes(`"${testId}"`), `${testId} is in the deferred script`);
  }
  // The MaterialCommunityIcons glyph map comes with the deferred screens.
  assert.ok(!first.includes('"zodiac-virgo"'));
  assert.ok(deferred.includes('"zodiac-virgo"'));

  // Collected from the single-quoted imports in the .ts and .tsx sources. A set, since several
  // files may import the same family.
  const families = new Set();
  for (const file of filesUnder(join(ROOT, 'src')).filter((name) => /\.tsx?$/.test(name))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/'@expo\/vector-icons\/(\w+)'/g)) {
      families.add(match[1]);
    }
  }
  // The name up to its first dot is the family: a file Name.abc.ttf gives Name.
  const fonts = filesUnder(join(DIST, 'assets'))
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => basename(file).split('.')[0]);
  // Compared both ways: an exported font that no source imports fails, and so does an imported
  // family without a font.
  assert.deepEqual(new Set(fonts), families);
});
