// Headless Chromium for the benchmark: the system's Chromium, a phone-sized window, the CPU
// slowed down 4× through the DevTools protocol, and the in-page probe installed in every page.
/* global performance */
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';

export const CPU_SLOWDOWN = 4;
const PROBE = fileURLToPath(new URL('./probe.js', import.meta.url));

/** Starts the browser; fails with advice when no Chromium is installed. */
export async function launch() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'no Chromium found: install one (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  return chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
}

/** A fresh context: empty cache, empty storage, no service worker. */
export async function freshContext(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  await context.addInitScript({ path: PROBE });
  return context;
}

/** A page of the context with the CPU slowed down; errors of the page are collected. */
export async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return { page, cdp, errors };
}

/**
 * How much slower a fixed loop runs in a throttled page than in an unthrottled one: shows
 * that the slowdown holds after navigation.
 */
export async function measuredSlowdown(browser, url) {
  const loop = () => {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 3e6; i += 1) x += Math.sqrt(i);
    return [performance.now() - start, x];
  };
  const timeIn = async (throttled) => {
    const context = await freshContext(browser);
    const page = throttled ? (await throttledPage(context)).page : await context.newPage();
    await page.goto(url);
    const times = [];
    for (let i = 0; i < 5; i += 1) times.push((await page.evaluate(loop))[0]);
    await context.close();
    return Math.min(...times);
  };
  const plain = await timeIn(false);
  const slowed = await timeIn(true);
  return slowed / plain;
}
