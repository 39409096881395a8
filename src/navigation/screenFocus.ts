/**
 * Phones move the screen reader to a screen as it opens (the native stack
 * does it), so there is nothing to do here; the web build has its own.
 */
export function focusOpenedScreen(_leftKey?: string, _openedKey?: string): void {}

/** The phones' screen reader finds its own way when a control goes away. */
export function focusScreenStart(): void {}
