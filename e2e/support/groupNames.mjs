// What axe's WCAG rules leave out: a dialog must say what it is, and a set of
// radio buttons must sit in a group that names the question they answer.

/* global window */

/** One line per shown dialog or radio group without a name, and per radio outside a group. */
export function unnamedGroups(page) {
  return page.evaluate(() => {
    const { document } = window;
    const shown = (element) =>
      element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
    const nameOf = (element) => {
      const label = (element.getAttribute('aria-label') ?? '').trim();
      if (label) return label;
      const ids = (element.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
      return ids
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
    };
    const where = (element) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      return id ? ` (in "${id}")` : '';
    };
    const faults = [];
    for (const element of document.querySelectorAll(
      '[role="dialog"], [role="alertdialog"], [role="radiogroup"]',
    )) {
      if (shown(element) && nameOf(element) === '') {
        faults.push(`a ${element.getAttribute('role')} without a name${where(element)}`);
      }
    }
    for (const radio of document.querySelectorAll('[role="radio"]')) {
      if (shown(radio) && !radio.closest('[role="radiogroup"]')) {
        faults.push(
          `a radio "${nameOf(radio) || radio.textContent}" outside a radio group${where(radio)}`,
        );
      }
    }
    return faults;
  });
}
