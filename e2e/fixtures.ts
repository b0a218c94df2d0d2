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

/** Opens the app and waits for the home screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.locator('#home')).toBeVisible();
}

/** An element by id; ids may start with a digit, so no CSS id selector. */
export function byId(page: Page, id: string) {
  return page.locator(`[id="${id}"]`);
}
