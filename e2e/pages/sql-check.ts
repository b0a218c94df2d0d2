import { expect, type Page } from '@playwright/test';
import type { SqlStatus, SqlValue } from '../../src/platform/sql/port';

/** The database check page: the worker client on the device's private file system. */
export class SqlCheckPage {
  constructor(readonly page: Page) {}

  /** Opens the page on its own database, or on the app's with `estimateProject`. */
  async open(database?: string): Promise<this> {
    // The page is no page of the app's: the app's offline worker, where a test installed it,
    // would answer its address with the app. It comes from the server, as the tests built it.
    const session = await this.page.context().newCDPSession(this.page);
    await session.send('Network.enable');
    await session.send('Network.setBypassServiceWorker', { bypass: true });
    await this.page.goto(`e2e/check-pages/sql.html${database ? `?db=${database}` : ''}`);
    return this;
  }

  /** Waits until the database has settled on a state other than opening. */
  async settled(): Promise<SqlStatus> {
    await expect(this.page.locator('#status')).not.toHaveText('opening', { timeout: 10_000 });
    return this.page.evaluate(() => window.treadmereSql.status());
  }

  /** The status as the screens would say it. */
  words() {
    return this.page.locator('#words');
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

  /** The answers of a database worker of its own to `messages`, posted as they are. */
  post(messages: unknown[]): Promise<unknown[]> {
    return this.page.evaluate((list) => window.treadmereSql.post(list), messages);
  }
}
