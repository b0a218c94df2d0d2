import type { Page } from '@playwright/test';
import { byId, expect, test } from './fixtures';
import { HOME_MENUS as MENUS } from './pages/home';
import { BUILT_DIR } from './service-worker';
import { startStaticServer } from './static-server';

/** Holds the app's own script back until the returned function is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = (): void => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('home before the app script has run', () => {
  for (const [language, back] of [
    ['english', 'back'],
    ['slovensko', 'nazaj'],
  ] as const) {
    test(`stored "${language}": the page alone draws home in it, and a tap then waits for the app`, async ({
      page,
    }) => {
      await page.addInitScript((id) => localStorage.setItem('language', id), language);
      const release = await holdAppScript(page);
      await page.goto('./');
      const menu = page.locator('#home_menu li');
      // What is on the screen (the dividers in capitals): the other language is not drawn.
      await expect(menu).toHaveText([...MENUS[language]], { useInnerText: true, ignoreCase: true });
      await expect(byId(page, 'btn_info')).toHaveText('info', { useInnerText: true });
      await expect(byId(page, 'stairsCalculations')).toHaveCount(0);

      await page.locator('#home [data-show="stairsCalculations"]').click();
      release();
      await expect(byId(page, 'stairsCalculations')).toBeVisible();
      await expect(page.locator('#stairsCalculations .btn-back')).toHaveText(back);
      // Once taken over, each label holds its one text.
      await expect(menu.first()).toHaveText(MENUS[language][0]);
      expect(new URL(page.url()).hash).toBe('');
    });
  }
});

test.describe('a page that arrives slowly', () => {
  test("the app's script starts only once the whole of home is in the page", async ({ page }) => {
    // Its head and the start of home first, the rest of home a while later (well before the
    // head script's longest wait, after which the app starts whatever the page).
    const host = await startStaticServer(BUILT_DIR, { late: { from: 'id="home_menu"', ms: 400 } });
    try {
      // How far the page was read when the app's script was put in.
      await page.addInitScript(() => {
        const seen: string[] = [];
        Object.defineProperty(window, 'treadmereAppScriptAdded', { value: seen });
        new MutationObserver((records) => {
          for (const record of records) {
            for (const node of record.addedNodes) {
              if (node instanceof HTMLScriptElement && node.type === 'module') {
                seen.push(document.readyState);
              }
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(host.url);
      await expect(byId(page, 'home')).toBeVisible();
      await expect(page.locator('#app > .screen:not(#home)').first()).toBeAttached();
      expect(
        await page.evaluate(
          () => (window as unknown as Record<string, string[]>).treadmereAppScriptAdded,
        ),
      ).toEqual([expect.stringMatching(/^(interactive|complete)$/)]);
    } finally {
      await host.close();
    }
  });
});
