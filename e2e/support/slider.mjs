/** Clicks a slider at a fraction of its width. */
export async function slideTo(locator, fraction) {
  const box = await locator.boundingBox();
  await locator.page().mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}
