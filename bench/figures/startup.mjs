// Start-up: from navigation to the home screen shown with its texts (the frame after #home is
// in the page and not hidden), cold in a fresh context and warm from the offline cache, app
// beside the bare page; beside each, the first contentful paint that the browser reports. A warm
// start reloads a page only once it has settled, the app and the bare page alike.
/* global performance */
import { freshContext, throttledPage } from '../lib/browser.mjs';

/** The frame that shows home, and the first contentful paint: ms since navigation began. */
async function startTimes(page) {
  return page.evaluate(async () => {
    const { painted } = await window.__bench.startup;
    return { painted, contentful: await window.__bench.contentfulPaint };
  });
}

/** One cold start: a context with nothing cached. Milliseconds since navigation began. */
async function coldStart(browser, url) {
  const context = await freshContext(browser);
  try {
    const { page, errors } = await throttledPage(context);
    await page.goto(url);
    const times = await startTimes(page);
    if (errors.length > 0) throw new Error(`errors in ${url}: ${errors.join('; ')}`);
    return times;
  } finally {
    await context.close();
  }
}

/**
 * How long a page must have been quiet before it is reloaded: no long task and no database
 * request for this long. A user opening the app again meets no earlier page still starting;
 * without it, a reload would wait for the app's previous start-up to finish its task, while
 * the bare page has nothing left to do.
 */
const SETTLED_MS = 500;

/**
 * A page whose service worker has installed and controls it, if the page registers one.
 * Returns whether a worker controls the page. A page may register its worker only once it has
 * started (the app does, after home's frame and the other screens), so the look for one waits
 * until the page has settled.
 */
async function installed(page, url) {
  await page.goto(url);
  await page.evaluate((quietMs) => window.__bench.settled(quietMs), SETTLED_MS);
  const controlled = await page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return false;
    const registrations = await navigator.serviceWorker.getRegistrations();
    if (registrations.length === 0) return false;
    await Promise.race([
      navigator.serviceWorker.ready,
      new Promise((done) => setTimeout(done, 20000)),
    ]);
    return true;
  });
  if (controlled) {
    await page.reload();
    await page.evaluate(() => window.__bench.startup);
  }
  return controlled && (await page.evaluate(() => navigator.serviceWorker.controller !== null));
}

/** A context with the page installed, whose reloads (each once the page settled) are warm starts. */
async function warmPage(browser, url) {
  const context = await freshContext(browser);
  const { page } = await throttledPage(context);
  const serviceWorker = await installed(page, url);
  const settled = () => page.evaluate((quietMs) => window.__bench.settled(quietMs), SETTLED_MS);
  const reload = async () => {
    await page.bringToFront();
    await settled();
    await page.reload();
    const times = await startTimes(page);
    // When the page before it ran its unload handlers, since this navigation began.
    const unloaded = await page.evaluate(
      () => performance.getEntriesByType('navigation')[0]?.unloadEventStart ?? NaN,
    );
    const served = await page.evaluate(() => Boolean(navigator.serviceWorker?.controller));
    return { ...times, unloaded, served };
  };
  return { context, serviceWorker, reload, settled };
}

/**
 * Warm starts of the app and of the bare page, taken in turn so both meet the same load: each
 * reload waits until the other page too has settled, or the bare page would be measured while
 * the app, reloaded just before, still built its other screens and started its database.
 */
async function warmStarts(browser, appUrl, baseUrl, runs) {
  const app = await warmPage(browser, appUrl);
  const base = await warmPage(browser, baseUrl);
  const times = { app: [], base: [] };
  try {
    for (let i = 0; i < runs; i += 1) {
      await app.settled();
      times.base.push(await base.reload());
      await base.settled();
      times.app.push(await app.reload());
    }
  } finally {
    await app.context.close();
    await base.context.close();
  }
  return { times, app: app.serviceWorker, base: base.serviceWorker };
}

/**
 * The start-up figures. `server.hold` delays the database files, to show whether the home
 * screen waits for them.
 */
export async function startupFigures({ browser, server, appUrl, baseUrl, runs, sqlitePattern }) {
  // Cold starts in turn: the bare page, the app, the app with its database files held back.
  const delayMs = 2000;
  const cold = { app: [], base: [], held: [] };
  for (let i = 0; i < runs; i += 1) {
    cold.base.push(await coldStart(browser, baseUrl));
    cold.app.push(await coldStart(browser, appUrl));
    server.hold(sqlitePattern, delayMs);
    try {
      cold.held.push(await coldStart(browser, appUrl));
    } finally {
      server.hold(sqlitePattern, 0);
    }
  }
  const warm = await warmStarts(browser, appUrl, baseUrl, runs);

  // Each figure is the frame that shows home; the first contentful paint goes beside it.
  const painted = (samples) => samples.map((s) => s.painted);
  const contentful = (app, base) => ({
    firstContentfulPaint: {
      app: app.map((s) => s.contentful),
      base: base.map((s) => s.contentful),
    },
  });
  // Which page a worker installed in, and how many of its reloads that worker answered.
  const note = (worker, samples) => {
    const served = samples.filter((s) => s.served).length;
    if (!worker) return `no service worker (${served}/${samples.length} reloads controlled)`;
    return `service worker, ${served}/${samples.length} reloads`;
  };
  return [
    {
      id: 'startup.cold',
      figure: 'Start-up, cold',
      app: painted(cold.app),
      base: painted(cold.base),
      extra: contentful(cold.app, cold.base),
      target: 'startup',
    },
    {
      id: 'startup.warm',
      figure: 'Start-up, warm',
      app: painted(warm.times.app),
      base: painted(warm.times.base),
      extra: {
        ...contentful(warm.times.app, warm.times.base),
        previousPageUnloaded: {
          app: warm.times.app.map((s) => s.unloaded),
          base: warm.times.base.map((s) => s.unloaded),
        },
      },
      target: 'startup',
      note: `app: ${note(warm.app, warm.times.app)}; bare page: ${note(warm.base, warm.times.base)}`,
    },
    {
      id: 'startup.sqliteHeld',
      figure: `Start-up, cold, SQLite held ${delayMs / 1000} s`,
      app: painted(cold.held),
      base: painted(cold.app),
      extra: contentful(cold.held, cold.app),
      target: 'noWait',
      note: "the database files answer 2 s late; baseline: the app's own cold start",
    },
  ];
}
