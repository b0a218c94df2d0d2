import type { BrowserContext, Page } from '@playwright/test';
import { recordDialogs } from './dialogs';
import { byId, expect, openApp, test } from './fixtures';
import { PartListPage } from './pages/part-list';
import { ProjectPage } from './pages/project';
import { readDevice, rowOf } from './pages/stored-projects';

/**
 * What a first start cut short leaves of the database's pool of files: its folder with one
 * file, as far as the pool's creation got with it; or that file then taken by the database
 * at a start that found no other.
 */
type OneFile = 'unwritten' | 'free slot' | 'empty database';
const CUT_SHORT: readonly { file: OneFile; why: string }[] = [
  { file: 'unwritten', why: 'cut between creating the first file and writing its header' },
  { file: 'free slot', why: 'cut after the first file was laid out as a free slot' },
  { file: 'empty database', why: 'a start ran on it since: the database took the only slot' },
];

/**
 * Leaves the app's storage with a pool of one file before the app ever starts, from a blank
 * page of the app's origin, so nothing of the app runs meanwhile. The file is laid out as the
 * pool lays out its own: a 4096-byte header (the name, the open flags, a digest of both) before
 * the file's bytes.
 */
async function leavePoolWithOneFile(page: Page, file: OneFile): Promise<void> {
  const blank = '**/blank-before-first-start';
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto('./blank-before-first-start');
  await page.evaluate(async (kind) => {
    const bytes = new Uint8Array(kind === 'unwritten' ? 0 : 4096);
    if (kind === 'empty database') {
      bytes.set(new TextEncoder().encode('/estimateProject.sqlite3'));
      // Read-write, create, main database, and the flag that says the digest covers them.
      new DataView(bytes.buffer).setUint32(512, 0x2 | 0x4 | 0x100 | 0x80);
      let h1 = 0xdeadbeef;
      let h2 = 0x41c6ce57;
      for (const byte of bytes.subarray(0, 516)) {
        h1 = Math.imul(h1 ^ byte, 0x9e3779b1);
        h2 = Math.imul(h2 ^ byte, 104729);
      }
      new Uint32Array(bytes.buffer, 516, 2).set([h1 >>> 0, h2 >>> 0]);
    }
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('.treadmere', { create: true });
    const files = await pool.getDirectoryHandle('.opaque', { create: true });
    const writable = await (
      await files.getFileHandle('cutshort1', { create: true })
    ).createWritable();
    await writable.write(bytes);
    await writable.close();
  }, file);
  await page.unroute(blank);
}

/** A named "New project" and "Save parts" with one part, each confirmed as the user sees it. */
async function createAndSaveParts(page: Page, name: string): Promise<void> {
  const project = new ProjectPage(page);
  await project.openSummary();
  await expect(byId(page, 'est_storage')).toBeHidden();
  await project.create(name);
  await project.backToSummary();
  const parts = new PartListPage(page);
  await parts.open();
  await parts.saveOnePart();
}

/** The project's row and its first part as the device holds them, the app's tab closed. */
async function storedProject(context: BrowserContext, page: Page, name: string) {
  await page.close();
  const { integrity, rows } = await readDevice(context);
  expect(integrity).toEqual([{ integrity_check: 'ok' }]);
  const created = (rows.dataBase ?? []).find((row) => row.proj_name === name);
  expect(created, `the project row of "${name}"`).toBeDefined();
  const part = rowOf(rows, 'part_1', created?.id as number);
  return { name: created?.proj_name, part: [part.bar, part.quan, part.P_1, part.Q_1, part.Pr_1] };
}

test.describe('a first start cut short', () => {
  for (const { file, why } of CUT_SHORT) {
    test(`leaves a pool of one file (${file}: ${why}); the next start saves a new project and its parts`, async ({
      page,
      context,
    }) => {
      await leavePoolWithOneFile(page, file);
      const dialogs = recordDialogs(page);
      await openApp(page);
      await createAndSaveParts(page, 'Healed stair');
      expect(dialogs).toEqual([]);
      expect(await storedProject(context, page, 'Healed stair')).toEqual({
        name: 'Healed stair',
        part: ['Stringer', 2, 'Flat bar', 3, 12.5],
      });
    });
  }
});

test.describe('a pool that cannot be filled', () => {
  test('the device full: the summary says so and a save says why; with room again the pool heals', async ({
    page,
    context,
  }) => {
    // The database has its slot, so it opens without writing; only its journal finds none.
    await leavePoolWithOneFile(page, 'empty database');
    const { usage = 0 } = await page.evaluate(() => navigator.storage.estimate());
    const origin = new URL(page.url()).origin;
    const quota = await context.newCDPSession(page);
    // Room for the engine's own check of the file system, none for another slot of the pool
    // (its header alone is 4096 bytes), whatever of it the offline copy's cache takes first.
    await quota.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 1024 });
    const dialogs = recordDialogs(page);
    await openApp(page);
    const project = new ProjectPage(page);
    await project.openSummary();
    await expect(byId(page, 'est_storage')).toHaveText(
      'Projects cannot be stored in this browser because the device has no storage space left for this app. The calculators work as usual.',
    );
    await project.create('Not storable');
    await expect
      .poll(() => dialogs)
      .toEqual(['alert: The new project was not saved: the device is full. (Code 14)']);

    await quota.send('Storage.overrideQuotaForOrigin', { origin });
    dialogs.length = 0;
    await openApp(page);
    await createAndSaveParts(page, 'Stored later');
    expect(dialogs).toEqual([]);
    expect(await storedProject(context, page, 'Stored later')).toEqual({
      name: 'Stored later',
      part: ['Stringer', 2, 'Flat bar', 3, 12.5],
    });
  });
});
