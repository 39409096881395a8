// Where the keyboard focus is: tests wait for it, since a screen or dialog
// moves it a frame or two after it draws.

/* global document */

/** Waits for the focus to be on the element of that test id. */
export const focusOn = (page, testId) =>
  page.waitForFunction((id) => document.activeElement?.dataset.testid === id, testId);

/** Waits for the focus to be on a heading (a screen's title). */
export const focusOnHeading = (page) =>
  page.waitForFunction(() =>
    Boolean(document.activeElement?.closest('h1, h2, h3, [role="heading"]')),
  );
