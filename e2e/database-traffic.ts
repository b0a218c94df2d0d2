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
 * Waits until every request sent to the database worker has its reply and what follows a reply
 * has run: the page sends its next request from the task that took the last reply in, so a page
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

declare global {
  interface Window {
    /** Replies held back by `holdReplies`: start holding, how many wait, release them all. */
    treadmereHeld?: { hold: () => void; waiting: () => number; release: () => void };
  }
}

/**
 * Readies every page of the context, from its next start, to hold back the database worker's
 * replies to requests whose statements match `sql` (a regular expression's source): from
 * `startHolding` until `releaseReplies`, which lets them arrive in their order and stops holding.
 * Other replies pass as usual.
 */
export async function holdReplies(context: BrowserContext, sql: string): Promise<void> {
  await context.addInitScript((source: string) => {
    const pattern = new RegExp(source, 'i');
    const heldIds = new Set<number>();
    const waiting: Array<{ worker: Worker; data: unknown }> = [];
    const released = new WeakSet<Event>();
    let holding = false;
    window.treadmereHeld = {
      hold: () => {
        holding = true;
      },
      waiting: () => waiting.length,
      release: () => {
        holding = false;
        for (const { worker, data } of waiting.splice(0)) {
          const event = new MessageEvent('message', { data });
          released.add(event);
          worker.dispatchEvent(event);
        }
      },
    };
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        this.addEventListener('message', (event: MessageEvent<{ kind?: string; id?: number }>) => {
          const { kind, id } = event.data ?? {};
          if (released.has(event) || kind !== 'reply' || id === undefined || !heldIds.has(id))
            return;
          heldIds.delete(id);
          event.stopImmediatePropagation();
          waiting.push({ worker: this, data: event.data });
        });
      }
      override postMessage(message: unknown, transfer?: unknown): void {
        const request = message as { id?: number; statements?: Array<{ sql?: string }> };
        if (
          holding &&
          typeof request?.id === 'number' &&
          request.statements?.some((statement) => pattern.test(statement.sql ?? ''))
        )
          heldIds.add(request.id);
        super.postMessage(message, transfer as Transferable[]);
      }
    };
  }, sql);
}

/** From now on, holds back the replies that `holdReplies` names. */
export async function startHolding(page: Page): Promise<void> {
  await page.evaluate(() => window.treadmereHeld?.hold());
}

/** Waits until at least `count` replies are held back by `holdReplies`. */
export async function repliesHeld(page: Page, count = 1): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.treadmereHeld?.waiting() ?? 0))
    .toBeGreaterThanOrEqual(count);
}

/** Lets the replies held back by `holdReplies` arrive. */
export async function releaseReplies(page: Page): Promise<void> {
  await page.evaluate(() => window.treadmereHeld?.release());
}
