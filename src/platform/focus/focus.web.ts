import { useEffect, useRef } from 'react';
import type { MoveFocus, UseModalFocus } from './index';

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

export const moveFocus: MoveFocus = (ref) => {
  const element = elementOf(ref.current);
  if (!element) return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: false });
};
