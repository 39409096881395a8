// Checks a screen state as a phone of each width shows it: no field, button
// or text lies outside the viewport's width, no text is cut off by its box,
// and no two controls overlap. The viewport is narrowed for the check and
// given back afterwards.
import assert from 'node:assert/strict';
import { setTimeout as delay } from 'node:timers/promises';

/* global window, document, requestAnimationFrame, getComputedStyle, Node */

export const PHONE_WIDTHS = [360, 390];

// How long a page may take to lay itself out again after the width changes.
const SETTLE_MS = 3000;

const CONTROLS = [
  'input:not([type="hidden"])',
  'textarea',
  'select',
  'button',
  'a[href]',
  '[role="button"]',
  '[role="link"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="slider"]',
  '[role="menuitem"]',
].join(', ');

/** Runs in the page: the layout faults of what is drawn now. */
function faultsInPage(controlSelector) {
  const width = document.documentElement.clientWidth;
  const SLACK = 1;
  const shown = (element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    element.closest('[aria-hidden="true"]') === null;
  const describe = (element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const name =
      element.getAttribute('aria-label') ||
      element.getAttribute('placeholder') ||
      (element.textContent ?? '').trim().slice(0, 40);
    const role = element.getAttribute('role') || element.tagName.toLowerCase();
    return `${role} "${name}"${id ? ` in [${id}]` : ''}`;
  };
  // A part of the page that scrolls sideways may hold what lies beyond its edge.
  const inSidewaysScroller = (element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      const overflow = getComputedStyle(box).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && box.scrollWidth > box.clientWidth + 1)
        return true;
    }
    return false;
  };
  // What an ancestor that clips its content leaves of the element's box.
  const clippedRect = (element) => {
    const rect = element.getBoundingClientRect();
    let { left, right, top, bottom } = rect;
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      if (style.overflowY !== 'visible') {
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      if (style.overflowX !== 'visible' && !inSidewaysScroller(element)) {
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
    }
    return { left, right, top, bottom };
  };
  const faults = [];
  // While a modal is open, only it is on the screen: what lies under it is covered.
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
  const screen = modals.at(-1) ?? document.body;

  const controls = [...screen.querySelectorAll(controlSelector)].filter(shown);
  const texts = [...screen.querySelectorAll('*')].filter(
    (element) =>
      shown(element) &&
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
      ),
  );
  const drawn = (element) => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  };

  for (const element of new Set([...controls, ...texts])) {
    if (!drawn(element) || inSidewaysScroller(element)) continue;
    const rect = element.getBoundingClientRect();
    const clip = clippedRect(element);
    // Wholly scrolled away or clipped: not on the screen at all.
    if (clip.bottom - clip.top <= 0) continue;
    if (rect.left < -SLACK || rect.right > width + SLACK) {
      faults.push(
        `${describe(element)} lies outside the ${width}-px width ` +
          `(${Math.round(rect.left)} to ${Math.round(rect.right)})`,
      );
    } else if (clip.right - clip.left < rect.width - SLACK) {
      faults.push(`${describe(element)} is cut off by the box around it`);
    }
  }
  for (const element of texts) {
    if (!drawn(element)) continue;
    const style = getComputedStyle(element);
    if (style.overflowX === 'visible' || inSidewaysScroller(element)) continue;
    if (element.scrollWidth > element.clientWidth + SLACK) {
      faults.push(`text ${describe(element)} is cut off (${style.textOverflow})`);
    }
  }

  // A control that is nowhere on top (a page sliding in over the screen
  // covers it) is out of sight; one that shows anywhere counts.
  const coveredByLayer = (element, clip) => {
    const xs = [0.1, 0.5, 0.9].map((f) => clip.left + (clip.right - clip.left) * f);
    const ys = [0.25, 0.5, 0.75].map((f) => clip.top + (clip.bottom - clip.top) * f);
    const hits = xs.flatMap((x) => ys.map((y) => document.elementFromPoint(x, y)));
    // Points outside the viewport hit nothing: such a control is not judged covered.
    if (hits.some((hit) => hit === null)) return false;
    return !hits.some((hit) => element.contains(hit));
  };
  const boxes = controls
    .filter((element) => drawn(element) && !inSidewaysScroller(element))
    .map((element) => ({ element, clip: clippedRect(element) }))
    .filter(({ clip }) => clip.bottom - clip.top > 0 && clip.right - clip.left > 0)
    .filter(({ element, clip }) => !coveredByLayer(element, clip));
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i];
      const b = boxes[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const across = Math.min(a.clip.right, b.clip.right) - Math.max(a.clip.left, b.clip.left);
      const down = Math.min(a.clip.bottom, b.clip.bottom) - Math.max(a.clip.top, b.clip.top);
      if (across > 2 && down > 2) {
        faults.push(`${describe(a.element)} overlaps ${describe(b.element)}`);
      }
    }
  }
  return [...new Set(faults)];
}

/** Waits until the page is laid out at this width. */
async function narrowTo(page, width, height) {
  await page.setViewportSize({ width, height });
  await page.waitForFunction(
    (expected) => document.documentElement.clientWidth === expected,
    width,
  );
  // Two frames: the app's resize handling renders, and the browser lays it out.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * The faults once the page has caught up with its new width. Views that size
 * themselves from their measured layout (a slider's track, for one) take a
 * measure and a render after the resize, later on a busy machine, so a fault
 * only counts when it is still there after a while.
 */
async function settledFaults(page) {
  const deadline = Date.now() + SETTLE_MS;
  let faults = await page.evaluate(faultsInPage, CONTROLS);
  while (faults.length > 0 && Date.now() < deadline) {
    await delay(100);
    faults = await page.evaluate(faultsInPage, CONTROLS);
  }
  return faults;
}

/**
 * The layout faults of the page's current state at each phone width (see
 * PHONE_WIDTHS), as texts naming the width; the viewport is restored.
 */
export async function layoutFaults(page, widths = PHONE_WIDTHS) {
  const before =
    page.viewportSize() ??
    (await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight })));
  const faults = [];
  try {
    for (const width of widths) {
      await narrowTo(page, width, before.height);
      for (const fault of await settledFaults(page)) {
        faults.push(`at ${width} px: ${fault}`);
      }
    }
  } finally {
    await narrowTo(page, before.width, before.height);
  }
  return faults;
}

/** Fails when the page's current state has a layout fault at a phone width. */
export async function assertPhoneLayout(page, state) {
  const faults = await layoutFaults(page);
  assert.deepEqual(faults, [], `${state}: layout faults:\n${faults.join('\n')}`);
}
