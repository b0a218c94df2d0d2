import { test, type Page } from '@playwright/test';
import { appPage, BrowserProfile } from './browser-profile';
import { byId, expect } from './fixtures';
import { OtherCostPage } from './pages/other-cost-sheet';
import { PartListPage } from './pages/part-list';
import { ProjectPage } from './pages/project';
import { readDevice, rowOf, type StoredRows } from './pages/stored-projects';
import { watchReport } from './save-report';

// Each trial crashes the app's tab while it is being typed into, then closes the browser as a
// phone closes a dropped app, and starts it again on the same profile.
const TRIALS = Number(process.env.DRAFT_TRIALS ?? 30);
const SEED = Number(process.env.DRAFT_SEED ?? 2_701_004);
const TARGET = 'Draft target';
const KEYS = 'abcxyz0123456789. ';
/** The fields typed into: the first rows of the sheet, the first part with its first sub-part. */
const FIELDS = {
  otherCosts: ['0_1', '1_1', '2_1', '0_2', '1_2', '2_2', '0_3'],
  parts: ['am_0', 'bm_0', '0_w_0', '0_y_0', '0_x_0', 'am_1'],
} as const;
type Sheet = keyof typeof FIELDS;
type Texts = Record<string, string>;

/** A small seeded generator (mulberry32): the same seed gives the same trials. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The texts of fields, by id. */
function fieldTexts(page: Page, ids: readonly string[]): Promise<Texts> {
  return page.evaluate(
    (ids) =>
      Object.fromEntries(
        ids.map((id) => [id, (document.getElementById(id) as HTMLInputElement).value]),
      ),
    ids,
  );
}

/** The project under trial, with both sheets saved, and the two projects' stored rows. */
async function seed(page: Page): Promise<void> {
  const project = new ProjectPage(page);
  await project.openSummary();
  await project.create(TARGET);
  await project.fillBasic({ a_1: 'Kept customer', a_6: '1000' });
  await project.backToSummary();
  const sheet = new OtherCostPage(page);
  await sheet.open();
  await sheet.fillRows([['Saved rail', '1', '80']]);
  const sheetSaved = await watchReport(page, 'save_2');
  await sheet.save();
  expect(await sheetSaved.shown()).toBe('Data were saved.');
  await sheet.back();
  const parts = new PartListPage(page);
  await parts.open();
  await parts.fillPart(0, 'Saved part', '1');
  await parts.fillSubPart(0, 0, ['Saved bar', '2', '5']);
  await parts.leaveField();
  const partsSaved = await watchReport(page, 'save_3');
  await parts.save();
  expect(await partsSaved.shown()).toBe('Data were saved.');
  await parts.back();
}

/** The stored rows of the project under trial. */
function targetRows(rows: StoredRows, id: number) {
  return {
    dataBase: rowOf(rows, 'dataBase', id),
    estimate_1: rowOf(rows, 'estimate_1', id),
    part_1: rowOf(rows, 'part_1', id),
    part_2: rowOf(rows, 'part_2', id),
  };
}

/** What the last trial typed, and what the draft of its sheet may hold after the crash. */
interface Typed {
  readonly sheet: Sheet;
  readonly field: string;
  /** The field's text before; then the keys typed, the last one in flight at the crash. */
  readonly before: string;
  readonly keys: string;
}

test('a tab crashed while a sheet is typed keeps every keystroke but at most the last one as its draft, and the saved project as it was', async ({
  baseURL,
}) => {
  test.setTimeout(120_000 + TRIALS * 20_000);
  const random = generator(SEED);
  const profile = new BrowserProfile(baseURL);
  const errors: string[] = [];
  const outcomes: string[] = [];
  const started = Date.now();
  try {
    let context = await profile.launch();
    let page = await appPage(context, errors);
    await seed(page);
    // What each sheet shows: as saved, then as each trial's draft left it.
    const known: Record<Sheet, Texts> = {
      otherCosts: await fieldTexts(page, FIELDS.otherCosts),
      parts: await fieldTexts(page, FIELDS.parts),
    };
    await page.close();
    const device = await readDevice(context);
    await context.close();
    const targetId = Number(device.rows.dataBase?.find((row) => row.proj_name === TARGET)?.id);
    const stored = targetRows(device.rows, targetId);

    let typed: Typed | null = null;
    for (let trial = 1; trial <= TRIALS + 1; trial++) {
      context = await profile.launch();
      page = await appPage(context, errors);
      const drafts = JSON.parse(
        (await page.evaluate(() => localStorage.getItem('sheetDrafts'))) ?? '{}',
      ) as Record<string, Partial<Record<Sheet, { texts: Texts }>>>;
      if (typed) {
        const last = typed;
        const draft = drafts[targetId]?.[last.sheet]?.texts ?? known[last.sheet];
        const text = draft[last.field] ?? '';
        // Every key typed but the one in flight at the crash, or that one too.
        const allowed = [last.before + last.keys.slice(0, -1), last.before + last.keys];
        expect(allowed, `trial ${trial - 1}: ${last.field} holds "${text}"`).toContain(text);
        expect(
          Object.fromEntries(FIELDS[last.sheet].map((id) => [id, draft[id]])),
          `trial ${trial - 1}: only ${last.field} changed`,
        ).toEqual({ ...known[last.sheet], [last.field]: text });
        outcomes.push(
          `${last.keys.length - (text.length - last.before.length)} of ${last.keys.length} short`,
        );
        known[last.sheet] = Object.fromEntries(
          FIELDS[last.sheet].map((id) => [id, draft[id] ?? '']),
        );
      }
      if (trial > TRIALS) {
        await context.close();
        break;
      }

      // The project opens with its drafts put back, and the trial types into one sheet.
      const project = new ProjectPage(page);
      await project.openSummary();
      await project.reopen(TARGET);
      await page.goBack();
      await expect(byId(page, 'project_firstPage')).toBeVisible();
      if (typed && drafts[targetId]?.[typed.sheet])
        await expect(project.draftLine(typed.sheet)).toContainText('were put back.');
      const sheet: Sheet = random() < 0.5 ? 'otherCosts' : 'parts';
      await (sheet === 'otherCosts' ? new OtherCostPage(page) : new PartListPage(page)).open();
      expect(await fieldTexts(page, FIELDS[sheet]), `trial ${trial}: the draft put back`).toEqual(
        known[sheet],
      );
      const ids = FIELDS[sheet];
      const field = ids[Math.floor(random() * ids.length)] ?? ids[0];
      const length = 1 + Math.floor(random() * 8);
      let keys = '';
      for (let i = 0; i < length; i++) keys += KEYS[Math.floor(random() * KEYS.length)] ?? 'a';
      const input = byId(page, field);
      await input.click();
      await input.press('End');
      for (const key of keys.slice(0, -1)) await page.keyboard.press(key === ' ' ? 'Space' : key);
      const cdp = await context.newCDPSession(page);
      const lastKey = keys.slice(-1);
      const crashed = page.waitForEvent('crash');
      const inFlight = page.keyboard.press(lastKey === ' ' ? 'Space' : lastKey).catch(() => {});
      // The crashed tab never answers this request.
      void cdp.send('Page.crash').catch(() => {});
      await crashed;
      await inFlight;
      typed = { sheet, field, before: known[sheet][field] ?? '', keys };
      // The dropped app is closed: the browser keeps what the tab handed it.
      await context.close();
    }

    context = await profile.launch();
    const after = await readDevice(context);
    await context.close();
    expect(targetRows(after.rows, targetId), 'the saved project').toEqual(stored);
    expect(errors.filter((error) => !/crash/i.test(error))).toEqual([]);
  } finally {
    console.log(
      `draft crash trials, seed ${SEED} (DRAFT_SEED), ${TRIALS} trials (DRAFT_TRIALS) in ${Math.round((Date.now() - started) / 1000)} s; keystrokes short of the last: ${outcomes.join(', ')}`,
    );
    profile.remove();
  }
});
