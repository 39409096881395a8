/**
 * Phones move the screen reader to a screen as it opens (the native stack
 * does it), so there is nothing to do here; the web build has its own.
 */
export function focusOpenedScreen(_leftKey?: string, _openedKey?: string): void {}
