/* global document, HTMLElement, requestAnimationFrame */
import { AppIdentity } from '../app/AppIdentity';
import { isGivingFocusBack } from '../platform/focus/focus';

const HEADINGS = 'h1, h2, h3, [role="heading"]';

const isShown = (element: Element) =>
  element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');

/** A screen without a title of its own names the browser tab after its heading. */
function nameTab(heading: HTMLElement | undefined) {
  const text = heading?.textContent?.trim();
  if (!text || document.title !== AppIdentity.displayName) return;
  document.title = `${text} - ${AppIdentity.displayName}`;
}

/**
 * Moves the keyboard and screen reader focus to the title of the screen that
 * just opened, unless that screen has already put it in one of its fields.
 */
export function focusOpenedScreen(): void {
  // Two frames: the new screen draws first, then takes over from the last one.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const heading = Array.from(document.querySelectorAll<HTMLElement>(HEADINGS)).find(isShown);
      nameTab(heading);
      // A dialog that closed (the vitals menu) gives focus back to its opener.
      if (isGivingFocusBack()) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement && active.tagName === 'INPUT' && isShown(active)) return;
      if (!heading) return;
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    }),
  );
}
