/**
 * On a phone a screen that another one covers keeps its layout, and its views
 * report no new size: nothing to do.
 */
export function skipHiddenLayouts(): void {}
