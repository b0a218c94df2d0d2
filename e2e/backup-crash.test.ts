import { copyFileSync, rmSync } from 'node:fs';
import { test, type BrowserContext } from '@playwright/test';
import type { SqlRow } from '../src/platform/sql/port';
import { appPage, BrowserProfile, sleep } from './browser-profile';
import { expect } from './fixtures';
import { BackupPage } from './pages/backup';
import { ProjectPage } from './pages/project';
import { drawIdsClearOfSeeds, seedProjects } from './pages/seeded-projects';
import { openCheck, readDevice, TABLES, type StoredRows } from './pages/stored-projects';

// Each trial kills the browser during a "Replace" and restarts it on the same profile.
const TRIALS = Number(process.env.RESTORE_CRASH_TRIALS ?? 6);
const BACKED_UP = 2000;

/** Every row without its row number, which a restore gives afresh. */
function withoutSid(rows: StoredRows): Record<string, SqlRow[]> {
  return Object.fromEntries(
    Object.entries(rows).map(([table, list]) => [
      table,
      list.map(({ sid: _sid, ...rest }) => rest),
    ]),
  );
}

/** The app creates its tables and one project, then lets the database go. */
async function tablesMade(context: BrowserContext, errors: string[]): Promise<void> {
  await drawIdsClearOfSeeds(context);
  const page = await appPage(context, errors);
  const made = new ProjectPage(page);
  await made.openSummary();
  await made.create('Made in the app');
  await made.backToSummary();
  // The list is read after every write before it: once it shows, they are all done.
  await made.viewAll();
  await expect(made.entries().last()).toHaveText('Made in the app');
  await page.close();
}

/** Puts the device back to five projects of its own, none of them as the backup has them. */
async function ownProjects(context: BrowserContext, errors: string[]): Promise<void> {
  await tablesMade(context, errors);
  const check = await openCheck(context);
  await check.write(TABLES.map((table) => [`DELETE FROM "${table}"`, []]));
  await seedProjects(check.page, 5);
  await check.write([[`UPDATE "dataBase" SET proj_name = 'Own ' || id, A_1 = 'here'`, []]]);
  await check.page.close();
}

test('a restore cut short by a crash of the browser leaves the projects as before or as after', async ({
  baseURL,
}) => {
  test.setTimeout(90_000 + TRIALS * 25_000);
  const errors: string[] = [];
  const outcomes: string[] = [];
  const source = new BrowserProfile(baseURL);
  const profile = new BrowserProfile(baseURL);
  let took = 0;
  try {
    // The backup: the app's own file of a phone with many projects.
    let context = await source.launch();
    await tablesMade(context, errors);
    let check = await openCheck(context);
    await seedProjects(check.page, BACKED_UP);
    await check.page.close();
    const after = withoutSid((await readDevice(context)).rows);
    let page = await appPage(context, errors);
    await new ProjectPage(page).openSummary();
    const file = await new BackupPage(page).backUp();
    // The download is dropped with its browser; the file is kept beside the profile.
    const path = `${profile.dir}-backup.sqlite`;
    copyFileSync(file.path, path);
    await context.close();

    // One whole replace, to know how long one takes.
    context = await profile.launch();
    await ownProjects(context, errors);
    const before = withoutSid((await readDevice(context)).rows);
    page = await appPage(context, errors);
    await new ProjectPage(page).openSummary();
    let restore = new BackupPage(page);
    await restore.choose(path);
    await restore.replace();
    const started = Date.now();
    expect(await restore.confirmReplace()).toBe(
      `All projects replaced: this phone now holds the ${BACKED_UP + 1} projects of the backup.`,
    );
    took = Date.now() - started;
    await context.close();
    context = await profile.launch();
    expect(withoutSid((await readDevice(context)).rows)).toEqual(after);
    await context.close();

    const reach = Math.max(40, Math.round(took * 1.2));
    for (let trial = 1; trial <= TRIALS; trial++) {
      const delay = Math.round(((trial - 1) / (TRIALS - 1)) * reach);
      context = await profile.launch();
      await ownProjects(context, errors);
      page = await appPage(context, errors);
      await new ProjectPage(page).openSummary();
      restore = new BackupPage(page);
      await restore.choose(path);
      await restore.replace();
      await page.locator('[id="btn_restore_replace_confirm"]').click();
      await sleep(delay);
      await profile.crash(context);

      context = await profile.launch();
      check = await openCheck(context);
      expect(await check.read('PRAGMA integrity_check'), `trial ${trial}`).toEqual([
        { integrity_check: 'ok' },
      ]);
      await check.page.close();
      const found = withoutSid((await readDevice(context)).rows);
      await context.close();
      const state =
        JSON.stringify(found) === JSON.stringify(before)
          ? 'before'
          : JSON.stringify(found) === JSON.stringify(after)
            ? 'after'
            : 'between';
      outcomes.push(`${delay} ms: ${state}`);
      expect(state, `trial ${trial}, killed ${delay} ms after the confirmation`).not.toBe(
        'between',
      );
    }
    expect(errors).toEqual([]);
  } finally {
    console.log(`a whole replace ${took} ms; crash trials: ${outcomes.join(', ')}`);
    source.remove();
    rmSync(`${profile.dir}-backup.sqlite`, { force: true });
    profile.remove();
  }
});
