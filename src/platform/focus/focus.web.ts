import { useEffect, useRef } from 'react';
import type { KeepFocusThroughDisable, MoveFocus, UseModalFocus } from './index';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && element.offsetParent !== null,
  );
}

const elementOf = (current: unknown): HTMLElement | null =>
  current instanceof HTMLElement ? current : null;

// While a closed dialog gives focus back, the screen-opening focus (a screen
// that drew again under the dialog) leaves it alone.
let givingBack = false;

export const isGivingFocusBack = () => givingBack;

/**
 * Focuses the opener again once the close has settled: it may be hidden for a
 * few frames (a tab bar drawn again), so a few frames are tried.
 */
function giveBack(opener: HTMLElement, dialog: HTMLElement, frames = 20) {
  const stillAway = () => {
    const active = document.activeElement;
    return active === null || active === document.body || dialog.contains(active);
  };
  givingBack = true;
  const release = () => {
    givingBack = false;
  };
  const attempt = (left: number) => {
    if (!opener.isConnected || !stillAway() || left === 0) {
      release();
      return;
    }
    opener.focus({ preventScroll: true });
    // Held a few frames past the focus: the screen's own focus comes two frames after a change.
    if (document.activeElement === opener) {
      requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(release)));
    } else requestAnimationFrame(() => attempt(left - 1));
  };
  setTimeout(() => attempt(frames), 0);
}

export const useModalFocus: UseModalFocus = (ref, onClose, active = true, givesFocusBack) => {
  const close = useRef(onClose);
  close.current = onClose;
  const givesBack = useRef(givesFocusBack);
  givesBack.current = givesFocusBack;

  useEffect(() => {
    const root = active ? elementOf(ref.current) : null;
    if (!root) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    root.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        close.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusables(root);
      if (inside.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const first = inside[0];
      const last = inside[inside.length - 1];
      const active = document.activeElement;
      const outside = !(active instanceof Node) || !root.contains(active);
      if (event.shiftKey && (active === first || active === root || outside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || outside)) {
        event.preventDefault();
        first.focus();
      }
    };
    // Focus that lands outside (a click on the page behind) is brought back.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) root.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      if (opener && (givesBack.current?.() ?? true)) giveBack(opener, root);
    };
  }, [ref, active]);
};

/**
 * Lets a heading or a container take the focus from a script, outside the Tab
 * order; a field or a button keeps its own place in that order.
 */
const makeFocusable = (element: HTMLElement) => {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
};

export const moveFocus: MoveFocus = (ref) => {
  const element = elementOf(ref.current);
  if (!element) return;
  makeFocusable(element);
  element.focus({ preventScroll: false });
};

const lostToPage = () =>
  document.activeElement === null || document.activeElement === document.body;

const canHoldFocus = (element: HTMLElement) =>
  element.isConnected &&
  !element.matches(':disabled') &&
  element.getAttribute('aria-disabled') !== 'true';

/**
 * In a browser a focused button that turns disabled drops the focus to the
 * page, so the next Tab starts again from the top and a screen reader loses
 * its place. Here the focus waits on the button's container instead (which
 * can then be focused, outside the Tab order), and goes back to the button
 * when it is on again, unless the patient has moved on meanwhile.
 */
export const keepFocusThroughDisable: KeepFocusThroughDisable = () => {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return () => undefined;
  }
  let last: HTMLElement | null = null;
  let parked: { control: HTMLElement; holder: HTMLElement } | null = null;

  const park = (control: HTMLElement) => {
    const holder = control.parentElement;
    if (!holder) return;
    makeFocusable(holder);
    parked = { control, holder };
    holder.focus({ preventScroll: true });
  };

  const onFocusIn = (event: FocusEvent) => {
    last = event.target instanceof HTMLElement ? event.target : null;
  };

  const observer = new MutationObserver((records) => {
    for (const { target } of records) {
      if (!(target instanceof HTMLElement)) continue;
      if (parked?.control === target) {
        if (!canHoldFocus(target)) continue;
        // Back on: the focus returns unless it has gone elsewhere meanwhile.
        if (document.activeElement === parked.holder) target.focus({ preventScroll: true });
        parked = null;
        continue;
      }
      // A native control that is turned off loses the focus; any other that
      // can no longer hold it has already lost it to the page.
      const dropping = document.activeElement === target && target.matches(':disabled');
      const dropped = lostToPage() && last === target && !canHoldFocus(target);
      if (target.isConnected && (dropping || dropped)) park(target);
    }
  });
  observer.observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ['disabled', 'aria-disabled'],
  });
  document.addEventListener('focusin', onFocusIn);
  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn);
    parked = null;
  };
};
