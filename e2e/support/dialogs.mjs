// The web build's alerts are the browser's own dialogs: tests collect their
// texts (closing each with OK) and wait for one to appear.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';

/** Every browser dialog's text, each closed with OK. */
export function collectDialogs(page) {
  const texts = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

/** Waits until a dialog with that text has been shown. */
export async function dialogShown(texts, pattern, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!texts.some((text) => pattern.test(text))) {
    if (Date.now() > end) assert.fail(`no dialog ${pattern} (shown: ${JSON.stringify(texts)})`);
    await sleep(100);
  }
}
