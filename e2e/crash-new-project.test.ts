import { test } from '@playwright/test';
import { appPage, BrowserProfile, sleep } from './browser-profile';
import { byId, expect } from './fixtures';
import { ProjectPage } from './pages/project';
import { readDevice, TABLES, type StoredRows } from './pages/stored-projects';

// Each trial kills the browser during a named "New project" and restarts it on the same profile.
// With the 24 of "Save parts" (e2e/crash.test.ts), 100 kill trials over the write taps.
const TRIALS = Number(process.env.NEW_PROJECT_TRIALS ?? 76);
/** Kills spread from the tap on the name dialog's save to a little past the create's end (ms). */
const REACH = 40;

/** The rows of the projects that no trial makes. */
function keptRows(rows: StoredRows, keptIds: ReadonlySet<unknown>): StoredRows {
  return Object.fromEntries(
    Object.entries(rows).map(([table, list]) => [table, list.filter((row) => keptIds.has(row.id))]),
  );
}

/** Every project has its row in each of the twelve tables and no table holds a row of none. */
function expectWholeProjects(rows: StoredRows, what: string): void {
  const ids = (rows.dataBase ?? []).map((row) => row.id).sort();
  expect(new Set(ids).size, `${what}: one project row per id`).toBe(ids.length);
  for (const table of TABLES)
    expect((rows[table] ?? []).map((row) => row.id).sort(), `${what}: ${table}`).toEqual(ids);
}

test('a named "New project" cut short by a crash of the browser stores all twelve rows or none, and loses none that committed', async ({
  baseURL,
}) => {
  test.setTimeout(60_000 + TRIALS * 20_000);
  const profile = new BrowserProfile(baseURL);
  const errors: string[] = [];
  const outcomes: string[] = [];
  const committed: string[] = [];
  let recovered = 0;
  try {
    let context = await profile.launch();
    let page = await appPage(context, errors);
    let project = new ProjectPage(page);
    await project.openSummary();
    await project.create('Kept stair');
    await project.fillBasic({ a_1: 'Kept customer' });
    await project.saveMain();
    await page.close();
    let device = await readDevice(context);
    await context.close();
    const keptIds = new Set((device.rows.dataBase ?? []).map((row) => row.id));
    const kept = keptRows(device.rows, keptIds);

    for (let trial = 1; trial <= TRIALS; trial++) {
      const delay = Math.round(((trial - 1) / (TRIALS - 1)) * REACH);
      context = await profile.launch();
      page = await appPage(context, errors);
      project = new ProjectPage(page);
      await project.openSummary();
      await project.startNew();
      await byId(page, 'est_projectName').fill(`Trial ${trial}`);
      await byId(page, 'btn_submit').click();
      await sleep(delay);
      await profile.crash(context);

      context = await profile.launch();
      device = await readDevice(context);
      await context.close();
      expect(device.integrity, `trial ${trial}`).toEqual([{ integrity_check: 'ok' }]);
      expect(keptRows(device.rows, keptIds), `trial ${trial}: the rest`).toEqual(kept);
      expectWholeProjects(device.rows, `trial ${trial}`);
      const stored = (device.rows.dataBase ?? []).some((row) => row.proj_name === `Trial ${trial}`);
      outcomes.push(`${delay} ms: ${stored ? 'stored' : 'not yet'}`);
      if (stored) committed.push(`Trial ${trial}`);
    }

    // The app's next start applies what the crashes left in its outbox: nothing committed is
    // lost. (A kill of the whole browser within a moment of the tap may come before the browser
    // has put the outbox itself on disk; such a tap is then not made at all.)
    context = await profile.launch();
    page = await appPage(context, errors);
    project = new ProjectPage(page);
    await project.openSummary();
    await project.viewAll();
    await expect(project.entries().first()).toHaveText('Kept stair');
    const listed = await project.entries().allTextContents();
    for (const name of committed) expect(listed, name).toContain(name);
    recovered = listed.length - 1 - committed.length;
    await page.close();
    device = await readDevice(context);
    await context.close();
    expectWholeProjects(device.rows, 'after the last start');
    expect(keptRows(device.rows, keptIds)).toEqual(kept);
    expect(errors).toEqual([]);
  } finally {
    console.log(
      `new-project crash trials (kill delay: stored at once?): ${outcomes.join(', ')}; made whole from the outbox at the next start: ${recovered}`,
    );
    profile.remove();
  }
});
