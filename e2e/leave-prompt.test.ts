import type { Dialog, Page } from '@playwright/test';
import { byId, expect, openApp, test } from './fixtures';
import { ProjectPage } from './pages/project';

declare global {
  interface Window {
    /** The database replies held back; each call lets the held ones through. */
    treadmereReleaseReplies?: () => void;
    /** Whether replies are held back from now on. */
    treadmereHoldReplies?: boolean;
  }
}

/** Holds the database worker's replies back while `treadmereHoldReplies` is set. */
async function holdableReplies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held: Array<{ worker: Worker; data: unknown }> = [];
    const passing = new WeakSet<Event>();
    window.treadmereReleaseReplies = () => {
      window.treadmereHoldReplies = false;
      for (const { worker, data } of held.splice(0)) {
        const event = new MessageEvent('message', { data });
        passing.add(event);
        worker.dispatchEvent(event);
      }
    };
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        // Bound before the app's own listeners, so it can stop them for a held reply.
        this.addEventListener('message', (event) => {
          if (passing.has(event) || !window.treadmereHoldReplies) return;
          event.stopImmediatePropagation();
          held.push({ worker: this, data: event.data });
        });
      }
    };
  });
}

/** The device refuses the outbox alone; every other key is kept as usual. */
async function refuseOutbox(page: Page): Promise<void> {
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'pendingWrites') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
}

/** Tries to close the page as the user would; resolves with the prompt shown, if any. */
async function tryToLeave(page: Page): Promise<Dialog | null> {
  const prompt = new Promise<Dialog>((shown) => page.once('dialog', shown));
  await page.close({ runBeforeUnload: true });
  return Promise.race([prompt, new Promise<null>((none) => page.once('close', () => none(null)))]);
}

test('leaving asks first while a write is out that the device would not keep', async ({ page }) => {
  await holdableReplies(page);
  await openApp(page);
  const project = new ProjectPage(page);
  await project.openSummary();
  await project.create('Unkept job');
  // The report's text, blanked here, is written again when this save has ended.
  await byId(page, 'save_1').evaluate((report) => (report.textContent = ''));

  await refuseOutbox(page);
  await page.evaluate(() => (window.treadmereHoldReplies = true));
  await byId(page, 'a_1').fill('Typed before leaving');
  await byId(page, 'btn_saveProject').click();

  const prompt = await tryToLeave(page);
  expect(prompt?.type()).toBe('beforeunload');
  await prompt?.dismiss();
  expect(page.isClosed()).toBe(false);

  // Once the write has committed, nothing is out and the page goes without asking.
  await page.evaluate(() => window.treadmereReleaseReplies?.());
  await expect(byId(page, 'save_1')).toHaveText('Data were saved.');
  const again = await tryToLeave(page);
  expect([again?.type(), again?.message()]).toEqual([undefined, undefined]);
  expect(page.isClosed()).toBe(true);
});

test('leaving does not ask while a write is out that the outbox keeps', async ({ page }) => {
  await holdableReplies(page);
  await openApp(page);
  const project = new ProjectPage(page);
  await project.openSummary();
  await project.create('Kept job');
  await page.evaluate(() => (window.treadmereHoldReplies = true));
  await byId(page, 'a_1').fill('Kept in the outbox');
  await byId(page, 'btn_saveProject').click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pendingWrites')))
    .toContain('Kept in the outbox');
  const prompt = await tryToLeave(page);
  expect([prompt?.type(), prompt?.message()]).toEqual([undefined, undefined]);
});
