// Typing as a person does: a tap on the field, then one key press per
// character (never Playwright's fill(), which sets the value in one go and
// so slips past a field that a tap leaves or whose text typing cannot change).

/**
 * Taps the field and types the text key by key. With `replace`, the field's
 * text is first selected with the keyboard, so that typing replaces it.
 */
export async function typeInto(locator, text, { replace = false } = {}) {
  await locator.click();
  const { keyboard } = locator.page();
  if (replace) await keyboard.press('ControlOrMeta+A');
  await keyboard.type(String(text));
}
