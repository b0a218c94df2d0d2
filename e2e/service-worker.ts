import type { Page } from '@playwright/test';

/** The port this run's build is served on (playwright.config.ts); our own hosts take the next ones. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4311);
/** Where playwright.config.ts built the app for this run. */
export const BUILT_DIR = `dist-e2e-${E2E_PORT}`;

/** Waits until the offline worker has copied the app and controls the page. */
export async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const container = navigator.serviceWorker;
    await container.ready;
    if (container.controller) return;
    await new Promise<void>((done) => {
      container.addEventListener('controllerchange', () => done(), { once: true });
      if (container.controller) done();
    });
  });
}

/** The names of the app's offline caches at this origin. */
export function appCaches(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await caches.keys()).filter((name) => name.startsWith('treadmere:')),
  );
}
