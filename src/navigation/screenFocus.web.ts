/* global document, HTMLElement, requestAnimationFrame */
import { isGivingFocusBack } from '../platform/focus/focus';

const HEADINGS = 'h1, h2, h3, [role="heading"]';

const isShown = (element: Element) =>
  element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');

/**
 * Moves the keyboard and screen reader focus to the title of the screen that
 * just opened, unless that screen has already put it in one of its fields.
 */
export function focusOpenedScreen(): void {
  // Two frames: the new screen draws first, then takes over from the last one.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      // A dialog that closed (the vitals menu) gives focus back to its opener.
      if (isGivingFocusBack()) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement && active.tagName === 'INPUT' && isShown(active)) return;
      const heading = Array.from(document.querySelectorAll<HTMLElement>(HEADINGS)).find(isShown);
      if (!heading) return;
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    }),
  );
}
