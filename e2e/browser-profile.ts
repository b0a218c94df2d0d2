import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { openApp } from './fixtures';

/**
 * A browser profile on disk that outlives the browser: each launch is a fresh Chromium process
 * on the same user data directory, so what the app stored there is found again, as on a phone
 * whose app was closed or crashed.
 */
export class BrowserProfile {
  readonly dir = mkdtempSync(join(tmpdir(), 'treadmere-profile-'));

  constructor(private readonly baseURL: string | undefined) {}

  /** Starts Chromium on this profile; `args` are added to the usual flags. */
  launch(args: readonly string[] = []): Promise<BrowserContext> {
    return chromium.launchPersistentContext(this.dir, {
      executablePath: findChromium(),
      args: [...chromiumArgs(), ...args],
      baseURL: this.baseURL,
      viewport: { width: 390, height: 800 },
    });
  }

  /**
   * Kills the running browser at once, as a crash would: SIGKILL to its whole process group
   * (browser, renderers, the database worker's process), then waits until the browser is gone.
   */
  async crash(context: BrowserContext): Promise<void> {
    const pid = this.browserPid();
    process.kill(-pid, 'SIGKILL');
    while (existsSync(`/proc/${pid}`) && !isZombie(pid)) await sleep(5);
    await context.close().catch(() => undefined);
  }

  /**
   * Sets whether the browser lets this site keep data on the device (the "block all site data"
   * setting); takes effect at the next launch.
   */
  blockSiteData(block: boolean): void {
    const file = join(this.dir, 'Default', 'Preferences');
    mkdirSync(join(this.dir, 'Default'), { recursive: true });
    const prefs = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Prefs) : {};
    prefs.profile ??= {};
    prefs.profile.default_content_setting_values ??= {};
    prefs.profile.default_content_setting_values.cookies = block ? 2 : 1;
    writeFileSync(file, JSON.stringify(prefs));
  }

  /**
   * Shrinks the browser's storage quota for the app's site to `bytes`, as a full device would,
   * for as long as this browser runs.
   */
  async limitQuota(context: BrowserContext, bytes: number): Promise<void> {
    const page = await firstPage(context);
    const cdp = await context.newCDPSession(page);
    const origin = new URL(this.baseURL ?? page.url()).origin;
    // The limit lasts as long as this session is attached: it is left open on purpose.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: bytes });
  }

  remove(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }

  /** The browser's main process: the one started with this profile's directory. */
  private browserPid(): number {
    const flag = `--user-data-dir=${this.dir}`;
    for (const entry of readdirSync('/proc')) {
      if (!/^\d+$/.test(entry)) continue;
      try {
        if (readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0').includes(flag))
          return Number(entry);
      } catch {
        // The process ended while the list was read.
      }
    }
    throw new Error(`no running browser on ${this.dir}`);
  }
}

interface Prefs {
  profile?: { default_content_setting_values?: Record<string, number> };
}

function isZombie(pid: number): boolean {
  try {
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.startsWith('Z') ?? false;
  } catch {
    return true;
  }
}

/** The first page of a freshly launched context. */
export async function firstPage(context: BrowserContext): Promise<Page> {
  return context.pages()[0] ?? (await context.newPage());
}

/** Collects a page's uncaught errors and console errors into `errors`, which must stay empty. */
export function watch(page: Page, errors: string[]): Page {
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return page;
}

/** The app in the context's first page, watched for errors, at its home screen. */
export async function appPage(context: BrowserContext, errors: string[]): Promise<Page> {
  const page = watch(await firstPage(context), errors);
  await openApp(page);
  return page;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
