// A timed tap: the mouse pressed and, after the next frame, released on the control's middle,
// once nothing covers it there. Playwright's own click checks its target from listeners in the
// page at every press and release (a hit test of the whole document), work of the harness that
// a user's tap never does and that would be timed as the app's; its raw mouse leaves that out,
// for the app and the bare page alike.

/** Taps the first element that `selector` finds, as a user would. */
export async function tap(page, selector) {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.waitForFunction(
    ([s, px, py]) => document.elementFromPoint(px, py)?.closest(s) != null,
    [selector, x, y],
  );
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A finger rests on the glass before it lifts: what the press itself sets off (the focus
  // leaving a field, that field's change event, the frame after) is over by the release, from
  // which a tap's time is counted (the click takes the release's time).
  await page.evaluate(() => window.__bench.nextPaint());
  await page.mouse.up();
}
