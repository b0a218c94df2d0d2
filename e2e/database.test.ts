import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Page } from '@playwright/test';
import { contractCases } from '../src/platform/sql/contract';
import type { SqlStatus, SqlValue } from '../src/platform/sql/types';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

/** The database check page: the worker client on the device's private file system. */
class SqlPage {
  constructor(readonly page: Page) {}

  async open(): Promise<this> {
    await this.page.goto('e2e/pages/sql.html');
    return this;
  }

  /** Waits until the database has settled on a state other than opening. */
  async settled(): Promise<SqlStatus> {
    await expect(this.page.locator('#status')).not.toHaveText('opening', { timeout: 10_000 });
    return this.page.evaluate(() => window.treadmereSql.status());
  }

  runCase(name: string): Promise<unknown> {
    return this.page.evaluate((caseName) => window.treadmereSql.run(caseName), name);
  }

  write(statements: [string, SqlValue[]][]): Promise<unknown> {
    return this.page.evaluate((list) => window.treadmereSql.write(list), statements);
  }

  read(sql: string): Promise<unknown> {
    return this.page.evaluate((text) => window.treadmereSql.read(text), sql);
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }
}

const seed: [string, SqlValue[]][] = [
  [
    'CREATE TABLE kept (sid INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, name TEXT, quan INTEGER)',
    [],
  ],
  ['INSERT INTO kept (name, quan) VALUES (?, ?)', ['Stair stringer', '24.0']],
  ['INSERT INTO kept (name, quan) VALUES (?, ?)', ["'); DROP TABLE kept;--", '12.50']],
];
const seeded = [
  { sid: 1, name: 'Stair stringer', quan: 24 },
  { sid: 2, name: "'); DROP TABLE kept;--", quan: 12.5 },
];

test.describe('the worker client keeps the contract in Chromium', () => {
  for (const contract of contractCases) {
    test(`${contract.name} (${contract.why})`, async ({ page }) => {
      const db = await new SqlPage(page).open();
      expect(await db.settled()).toEqual({ state: 'ready' });
      expect(await db.runCase(contract.name)).toEqual(contract.expected);
    });
  }
});

test.describe('persistence', () => {
  test('rows written survive a reload of the page', async ({ page }) => {
    const db = await new SqlPage(page).open();
    await db.settled();
    expect(await db.write(seed)).toBe('committed');
    await db.reload();
    expect(await db.settled()).toEqual({ state: 'ready' });
    expect(await db.read('SELECT * FROM kept ORDER BY sid')).toEqual(seeded);
  });

  test('rows written survive closing and restarting the browser', async ({ baseURL }) => {
    const profile = mkdtempSync(join(tmpdir(), 'treadmere-profile-'));
    const launch = () =>
      chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        args: chromiumArgs(),
        baseURL,
      });
    try {
      const first = await launch();
      const before = await new SqlPage(first.pages()[0] ?? (await first.newPage())).open();
      await before.settled();
      expect(await before.write(seed)).toBe('committed');
      await first.close();

      const second = await launch();
      const after = await new SqlPage(second.pages()[0] ?? (await second.newPage())).open();
      expect(await after.settled()).toEqual({ state: 'ready' });
      expect(await after.read('SELECT * FROM kept ORDER BY sid')).toEqual(seeded);
      await second.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

test.describe('a second tab', () => {
  test('waits, says the projects are open elsewhere, and takes over when the first closes', async ({
    context,
  }) => {
    const first = await new SqlPage(await context.newPage()).open();
    expect(await first.settled()).toEqual({ state: 'ready' });
    expect(await first.write(seed)).toBe('committed');

    const second = await new SqlPage(await context.newPage()).open();
    expect(await second.settled()).toEqual({ state: 'busy-elsewhere' });
    expect(
      await second.write([['INSERT INTO kept (name) VALUES (?)', ['from the second tab']]]),
    ).toEqual({
      rolledBack: {
        code: 5,
        message: 'the projects are open in another tab or window of this app',
      },
    });

    await first.page.close();
    await expect(second.page.locator('#status')).toHaveText('ready', { timeout: 10_000 });
    expect(await second.read('SELECT * FROM kept ORDER BY sid')).toEqual(seeded);
  });
});
