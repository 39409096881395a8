/* global document, HTMLElement, requestAnimationFrame */
import { AppIdentity } from '../app/AppIdentity';
import { isGivingFocusBack } from '../platform/focus/focus';

const HEADINGS = 'h1, h2, h3, [role="heading"]';
// A field the user is already typing in keeps the focus: one line or several.
const FIELDS = new Set(['INPUT', 'TEXTAREA']);

const isShown = (element: Element) =>
  element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');

const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  '[tabindex="0"]';

/** The first heading shown on the page: the title of the screen in front. */
const shownHeading = () =>
  Array.from(document.querySelectorAll<HTMLElement>(HEADINGS)).find(isShown);

/** The first control shown on the page: where a screen without a title starts. */
const firstControl = () =>
  Array.from(document.querySelectorAll<HTMLElement>(CONTROLS)).find(
    (element) => isShown(element) && element.getAttribute('aria-disabled') !== 'true',
  );

/** A screen without a title of its own names the browser tab after its heading. */
function nameTab(heading: HTMLElement | undefined) {
  const text = heading?.textContent?.trim();
  if (!text || document.title !== AppIdentity.displayName) return;
  document.title = `${text} - ${AppIdentity.displayName}`;
}

// The control each screen left had the focus on, by route key: a screen that
// shows again (back on the home list after an activity) gives it back.
const leftFocus = new Map<string, HTMLElement>();

/**
 * Moves the keyboard and screen reader focus to the title of the screen that
 * just opened, unless that screen has already put it in one of its fields.
 * A screen shown again takes the focus back to the control it was left from,
 * when that is still there. A screen without a title, whose opening left the
 * focus to the page, starts at its first control.
 */
export function focusOpenedScreen(leftKey?: string, openedKey?: string): void {
  const leaving = document.activeElement;
  if (leftKey && leaving instanceof HTMLElement && leaving !== document.body) {
    leftFocus.set(leftKey, leaving);
  }
  const returnTo = openedKey ? leftFocus.get(openedKey) : undefined;
  if (openedKey) leftFocus.delete(openedKey);
  // Two frames: the new screen draws first, then takes over from the last one.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      // What stays shown (the tab bar, a screen under a dialog) was no
      // control of the screen left.
      const leftOn = leftKey ? leftFocus.get(leftKey) : undefined;
      if (leftKey && leftOn && isShown(leftOn)) leftFocus.delete(leftKey);
      for (const [key, element] of leftFocus) if (!element.isConnected) leftFocus.delete(key);
      const heading = shownHeading();
      nameTab(heading);
      // A dialog that closed (the vitals menu) gives focus back to its opener.
      if (isGivingFocusBack()) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement && FIELDS.has(active.tagName) && isShown(active)) return;
      if (returnTo?.isConnected && isShown(returnTo)) {
        returnTo.focus();
        return;
      }
      if (!heading) {
        const lost = active === null || active === document.body;
        if (lost) firstControl()?.focus({ preventScroll: true });
        return;
      }
      focusHeading(heading);
    }),
  );
}

function focusHeading(heading: HTMLElement) {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

/**
 * Puts the focus at the start of the screen shown, its title or else its
 * first control, once the control that had it has gone (a closed banner).
 */
export function focusScreenStart(): void {
  // Two frames: the control goes with the next drawing.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const active = document.activeElement;
      if (active !== null && active !== document.body) return;
      const heading = shownHeading();
      if (heading) focusHeading(heading);
      else firstControl()?.focus({ preventScroll: true });
    }),
  );
}
