import { test as base, expect, type Page } from '@playwright/test';

/** Every browser test fails on an uncaught error or an error written to the console. */
export const test = base.extend<{ errors: string[] }>({
  errors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      await use(errors);
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Opens the app and waits for the home screen, and for the screens behind it: they are built
 * and set up in one go just after home is drawn, so one of them there means all of them are.
 */
export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.locator('#home')).toBeVisible();
  await expect(page.locator('#app > .screen:not(#home)').first()).toBeAttached();
}

/** An element by id; ids may start with a digit, so no CSS id selector. */
export function byId(page: Page, id: string) {
  return page.locator(`[id="${id}"]`);
}
