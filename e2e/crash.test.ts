import { test, type BrowserContext, type Page } from '@playwright/test';
import { appPage, BrowserProfile, sleep } from './browser-profile';
import { byId, expect } from './fixtures';
import { OtherCostPage } from './pages/other-cost-sheet';
import { PartListPage } from './pages/part-list';
import { ProjectPage } from './pages/project';
import { enterGeneration, generationRows, SAVED_TABLES } from './pages/save-generation';
import { generationOf, pick, readDevice, rowOf, rowsBesides } from './pages/stored-projects';
import type { SqlRow } from '../src/platform/sql/port';
import { watchReport } from './save-report';

// Each trial kills the browser during a "Save parts" and restarts it on the same profile.
const TRIALS = Number(process.env.CRASH_TRIALS ?? 24);
const TARGET = 'Crash target';

/** From the summary's "Part list", save, and wait for the one confirmation of all eleven updates. */
async function saveParts(page: Page): Promise<void> {
  const parts = new PartListPage(page);
  await expect(byId(page, 'save_3')).toBeHidden();
  const report = await watchReport(page, 'save_3');
  await parts.save();
  expect(await report.shown()).toBe('Data were saved.');
}

/** Two projects that no trial touches, then the project under trial with generation 1 saved. */
async function seed(
  context: BrowserContext,
  errors: string[],
): Promise<{ saveMs: number; days: string }> {
  const page = await appPage(context, errors);
  const project = new ProjectPage(page);
  const parts = new PartListPage(page);
  await project.openSummary();
  await project.create('Kept stair');
  await project.fillBasic({ a_1: 'Kept customer', a_6: '1500', a_7: 'kept\nnote' });
  await project.saveMain();
  await project.backToSummary();
  await parts.open();
  await parts.fillPart(0, 'Stringer', '2');
  await parts.fillSubPart(0, 0, ['Flat bar', '3', '12.5']);
  await parts.leaveField();
  await saveParts(page);
  await parts.back();
  const sheet = new OtherCostPage(page);
  await sheet.open();
  await sheet.fillRows([['Painting', '1', '80']]);
  await sheet.save();
  await sheet.back();
  await project.create('Kept gate');
  await project.fillBasic({ a_1: 'Gate customer', a_6: '700' });
  await project.backToSummary();

  await project.create(TARGET);
  await project.backToSummary();
  await parts.open();
  await enterGeneration(page, 1);
  const days = (await byId(page, 'daysToGo').textContent()) ?? '';
  const saveMs = page.evaluate(measureSave);
  await saveParts(page);
  const took = await saveMs;
  await page.close();
  return { saveMs: took, days };
}

/** In the page: milliseconds from the click on "Save parts" to the confirmation of all eleven. */
function measureSave(): Promise<number> {
  return new Promise((resolve) => {
    const button = document.getElementById('btn_parts_save');
    const popup = document.getElementById('save_3');
    if (!button || !popup) throw new Error('no "Save parts" or no confirmation');
    let clicked = 0;
    button.addEventListener('click', () => (clicked = performance.now()), {
      capture: true,
      once: true,
    });
    new MutationObserver((_changes, observer) => {
      if (popup.hidden) return;
      observer.disconnect();
      resolve(performance.now() - clicked);
    }).observe(popup, { attributes: true });
  });
}

/** Opens the project under trial, shows its part list and types generation g into it. */
async function prepareTrial(page: Page, g: number): Promise<string> {
  const project = new ProjectPage(page);
  await project.openSummary();
  await project.open(TARGET);
  await expect(byId(page, 'a_1')).toHaveValue(/^g\d+ customer$/);
  await page.goBack();
  await expect(byId(page, 'project_firstPage')).toBeVisible();
  await new PartListPage(page).open();
  await enterGeneration(page, g);
  await expect(byId(page, 'costst_firstPage')).toHaveText(
    String(generationRows(g, '').dataBase?.costs),
  );
  return (await byId(page, 'daysToGo').textContent()) ?? '';
}

test('"Save parts" cut short by a crash of the browser leaves a sound file, every row whole and the save all or nothing', async ({
  baseURL,
}) => {
  test.setTimeout(60_000 + TRIALS * 20_000);
  const profile = new BrowserProfile(baseURL);
  const errors: string[] = [];
  const outcomes: string[] = [];
  let saveTook = 0;
  try {
    let context = await profile.launch();
    const { saveMs, days } = await seed(context, errors);
    saveTook = Math.round(saveMs);
    let device = await readDevice(context);
    await context.close();
    expect(device.integrity).toEqual([{ integrity_check: 'ok' }]);
    const targetId = Number(
      device.rows.dataBase?.find((row) => row.proj_name === TARGET)?.id ?? NaN,
    );
    expect(Number.isInteger(targetId)).toBe(true);
    const kept = rowsBesides(device.rows, targetId, SAVED_TABLES);
    // Which generation each of the eleven rows holds now.
    const held = new Map<string, [number, SqlRow]>();
    // Row number, project id and name stay as inserted whatever generation a row holds.
    const identity = new Map<string, SqlRow>();
    for (const table of SAVED_TABLES) {
      const row = rowOf(device.rows, table, targetId);
      identity.set(table, pick(row, ['sid', 'id', 'proj_name']));
      const expected = { ...identity.get(table), ...generationRows(1, days)[table] };
      expect(pick(row, Object.keys(expected)), table).toEqual(expected);
      held.set(table, [1, expected]);
    }

    // Kills spread over the whole save, from the click itself to a little past its end.
    const reach = Math.max(40, Math.round(saveMs * 1.2));
    for (let trial = 1; trial <= TRIALS; trial++) {
      const g = trial + 1;
      const delay = Math.round(((trial - 1) / (TRIALS - 1)) * reach);
      context = await profile.launch();
      const page = await appPage(context, errors);
      const days = await prepareTrial(page, g);
      const fresh = generationRows(g, days);
      await new PartListPage(page).save();
      await sleep(delay);
      await profile.crash(context);

      context = await profile.launch();
      device = await readDevice(context);
      await context.close();
      expect(device.integrity, `trial ${trial}`).toEqual([{ integrity_check: 'ok' }]);
      expect(rowsBesides(device.rows, targetId, SAVED_TABLES), `trial ${trial}: the rest`).toEqual(
        kept,
      );
      let saved = 0;
      for (const table of SAVED_TABLES) {
        const row = rowOf(device.rows, table, targetId);
        const before = held.get(table) as [number, SqlRow];
        const candidate: [number, SqlRow] = [g, { ...identity.get(table), ...fresh[table] }];
        const found = generationOf(row, [before, candidate]);
        expect(
          found,
          `trial ${trial}: ${table} holds one generation, g${before[0]} or g${g}`,
        ).not.toBeNull();
        if (found === g) {
          held.set(table, candidate);
          saved++;
        }
      }
      outcomes.push(`${delay} ms: ${saved}/11`);
      // One save is one transaction: the project row and the ten parts are all old or all new.
      expect([0, SAVED_TABLES.length], `trial ${trial}: all eleven rows old or all new`).toContain(
        saved,
      );
    }

    // The app itself opens the project under trial and the kept ones after the last crash.
    context = await profile.launch();
    const page = await appPage(context, errors);
    const project = new ProjectPage(page);
    await project.openSummary();
    await project.viewAll();
    await expect(project.entries()).toHaveText(['Kept stair', 'Kept gate', TARGET]);
    await page.goBack();
    await project.open('Kept stair');
    await expect(byId(page, 'a_1')).toHaveValue('Kept customer');
    await expect(byId(page, 'am_0')).toHaveValue('Stringer');
    await page.goBack();
    await project.open(TARGET);
    await expect(byId(page, 'a_1')).toHaveValue(`g${held.get('dataBase')?.[0]} customer`);
    await expect(byId(page, 'am_9')).toHaveValue(`g${held.get('part_10')?.[0]} part 10`);
    await context.close();
    expect(errors).toEqual([]);
  } finally {
    console.log(
      `a whole save ${saveTook} ms; crash trials (kill delay: rows saved of 11): ${outcomes.join(', ')}`,
    );
    profile.remove();
  }
});
