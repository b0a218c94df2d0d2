// Start-up: from navigation to the home screen shown with its texts (the frame after #home is
// unhidden), cold in a fresh context and warm from the offline cache, app beside the bare page.
import { freshContext, throttledPage } from '../lib/browser.mjs';

/** One cold start: a context with nothing cached. Milliseconds since navigation began. */
async function coldStart(browser, url) {
  const context = await freshContext(browser);
  try {
    const { page, errors } = await throttledPage(context);
    await page.goto(url);
    const { painted } = await page.evaluate(() => window.__bench.startup);
    if (errors.length > 0) throw new Error(`errors in ${url}: ${errors.join('; ')}`);
    return painted;
  } finally {
    await context.close();
  }
}

/**
 * A page whose service worker has installed and controls it, if the page registers one.
 * Returns whether a worker controls the page.
 */
async function installed(page, url) {
  await page.goto(url);
  await page.evaluate(() => window.__bench.startup);
  const controlled = await page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return false;
    const registrations = await navigator.serviceWorker.getRegistrations();
    if (registrations.length === 0) return false;
    await Promise.race([
      navigator.serviceWorker.ready,
      new Promise((done) => setTimeout(done, 5000)),
    ]);
    return true;
  });
  if (controlled) {
    await page.reload();
    await page.evaluate(() => window.__bench.startup);
  }
  return controlled && (await page.evaluate(() => navigator.serviceWorker.controller !== null));
}

/** Warm starts: reloads of a page whose files are cached. */
async function warmStarts(browser, url, runs) {
  const context = await freshContext(browser);
  try {
    const { page } = await throttledPage(context);
    const serviceWorker = await installed(page, url);
    const times = [];
    for (let i = 0; i < runs; i += 1) {
      await page.reload();
      times.push((await page.evaluate(() => window.__bench.startup)).painted);
    }
    return { times, serviceWorker };
  } finally {
    await context.close();
  }
}

/**
 * The start-up figures. `server.hold` delays the database files, to show whether the home
 * screen waits for them.
 */
export async function startupFigures({ browser, server, appUrl, baseUrl, runs, sqlitePattern }) {
  const cold = { app: [], base: [] };
  for (let i = 0; i < runs; i += 1) {
    cold.base.push(await coldStart(browser, baseUrl));
    cold.app.push(await coldStart(browser, appUrl));
  }
  const warmBase = await warmStarts(browser, baseUrl, runs);
  const warmApp = await warmStarts(browser, appUrl, runs);

  const delayMs = 2000;
  const held = [];
  server.hold(sqlitePattern, delayMs);
  try {
    for (let i = 0; i < Math.ceil(runs / 2); i += 1) held.push(await coldStart(browser, appUrl));
  } finally {
    server.hold(sqlitePattern, 0);
  }

  const note = (warm) => (warm.serviceWorker ? 'service worker' : 'no service worker: HTTP cache');
  return [
    {
      id: 'startup.cold',
      figure: 'Start-up, cold',
      app: cold.app,
      base: cold.base,
      target: 'startup',
    },
    {
      id: 'startup.warm',
      figure: 'Start-up, warm',
      app: warmApp.times,
      base: warmBase.times,
      target: 'startup',
      note: `app: ${note(warmApp)}; bare page: ${note(warmBase)}`,
    },
    {
      id: 'startup.sqliteHeld',
      figure: `Start-up, cold, SQLite held ${delayMs / 1000} s`,
      app: held,
      base: cold.base,
      target: 'startup',
      note: 'the database files answer 2 s late: a home screen that waits for SQLite fails here',
    },
  ];
}
