import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures';

declare global {
  interface Window {
    /** Requests the page sent to its database worker, and the replies that came back. */
    treadmereTraffic?: { sent: number; answered: number };
  }
}

/**
 * Counts, in every page of the context from its next start, the requests sent to the database
 * worker and the replies received, so a test can wait for the database work to be over.
 */
export async function countDatabaseTraffic(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const traffic = { sent: 0, answered: 0 };
    window.treadmereTraffic = traffic;
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        this.addEventListener('message', (event: MessageEvent<{ kind?: string }>) => {
          if (event.data?.kind === 'reply') traffic.answered += 1;
        });
      }
      override postMessage(message: unknown, transfer?: unknown): void {
        if (typeof message === 'object' && message !== null && 'id' in message) traffic.sent += 1;
        super.postMessage(message, transfer as Transferable[]);
      }
    };
  });
}

/**
 * Waits until every request sent to the database worker has its reply and the replies' callbacks
 * have run: the client sends the next queued transaction as soon as a reply is in, so a page
 * whose requests are all answered at the start of a task has no database work left.
 */
export async function databaseIdle(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const traffic = window.treadmereTraffic;
        return traffic ? traffic.sent - traffic.answered : 'not counted';
      }),
    )
    .toBe(0);
}
