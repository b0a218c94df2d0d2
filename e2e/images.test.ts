import { expect, openApp, test } from './fixtures';

/**
 * Shows each screen of the app in turn (whatever screens exist, so new ones are covered
 * without a change here) and checks that every picture on it loaded and decoded.
 */
test('no broken image on any screen, the side panel included', async ({ page }) => {
  await openApp(page);
  const screens = await page
    .locator('.screen')
    .evaluateAll((elements) => elements.map((element) => element.id));
  expect(screens.length).toBeGreaterThanOrEqual(9);
  let checked = 0;
  for (const id of screens) {
    const { broken, count } = await page.evaluate(async (shown) => {
      for (const screen of Array.from(document.querySelectorAll<HTMLElement>('.screen')))
        screen.hidden = screen.id !== shown;
      const screen = document.getElementById(shown);
      if (!screen) return { broken: [`no screen ${shown}`], count: 0 };
      for (const wrap of Array.from(screen.querySelectorAll<HTMLElement>('.panel-wrap')))
        wrap.hidden = false;
      const images = Array.from(screen.querySelectorAll('img'));
      for (const image of images) image.loading = 'eager';
      await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
      const failed = images.filter((image) => !image.complete || image.naturalWidth === 0);
      return { broken: failed.map((image) => image.getAttribute('src')), count: images.length };
    }, id);
    checked += count;
    expect(broken, `broken pictures on ${id}`).toEqual([]);
  }
  // Home (slideshow, promoted apps), the gallery and the guide alone hold 37 pictures.
  expect(checked).toBeGreaterThanOrEqual(37);
});
