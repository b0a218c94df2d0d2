import type { Page } from '@playwright/test';
import { byId, expect, openApp, test } from './fixtures';
import { BackupPage } from './pages/backup';
import { OtherCostPage } from './pages/other-cost-sheet';
import { PartListPage } from './pages/part-list';
import { ProjectPage } from './pages/project';
import { readDevice, rowOf } from './pages/stored-projects';
import { UnsavedDialog, type Answer } from './pages/unsaved-dialog';
import { watchReport } from './save-report';
import { newProject } from './sheet-helpers';
import { readFileSync } from 'node:fs';

const DRAFTS_KEY = 'sheetDrafts';

/** Each sheet as these tests drive it: how it opens, a change typed into it, its texts. */
const SHEETS = {
  otherCosts: {
    screen: 'thirthPage',
    back: 'gumb_1',
    report: 'save_2',
    sentence: 'The other costs have changes that are not saved.',
    open: (page: Page) => new OtherCostPage(page).open(),
    async type(page: Page, text: string) {
      await new OtherCostPage(page).fillRows([[text, '2', '40']]);
    },
    texts: async (page: Page) => (await new OtherCostPage(page).rows(1))[0] ?? [],
    typed: (text: string) => [text, '2', '40'],
    costs: '80',
  },
  parts: {
    screen: 'estimateCost',
    back: 'gumb_2',
    report: 'save_3',
    sentence: 'The part list has changes that are not saved.',
    open: (page: Page) => new PartListPage(page).open(),
    async type(page: Page, text: string) {
      const parts = new PartListPage(page);
      await parts.fillPart(0, 'Stair', '1');
      await parts.fillSubPart(0, 0, [text, '2', '40']);
      await parts.leaveField();
    },
    texts: (page: Page) => new PartListPage(page).subPart(0, 0),
    typed: (text: string) => [text, '2', '40'],
    costs: '80',
  },
} as const;
type Sheet = keyof typeof SHEETS;

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

/** The drafts as the device keeps them. */
function storedDrafts(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), DRAFTS_KEY);
}

/** A reload, the summary, and the project opened from the list, back on the summary. */
async function reloadAndOpen(page: Page, name: string): Promise<ProjectPage> {
  await page.reload();
  await expect(byId(page, 'home')).toBeVisible();
  const project = new ProjectPage(page);
  await project.openSummary();
  await project.open(name);
  await page.goBack();
  await expect(byId(page, 'project_firstPage')).toBeVisible();
  return project;
}

test.describe('Back on a changed sheet', () => {
  const cases: Array<[Sheet, Answer, string]> = [
    ['otherCosts', 'save', 'stores the sheet as its button does, reported on the summary'],
    ['otherCosts', "don't save", 'leaves the texts on the sheet, unsaved, and says so'],
    ['otherCosts', 'back to the sheet', 'the sheet again, texts as typed, still asked about'],
    ['parts', 'save', 'stores the part list as its button does, reported on the summary'],
    ['parts', "don't save", 'leaves the texts on the part list, unsaved, and says so'],
    ['parts', 'back to the sheet', 'the part list again, texts as typed, still asked about'],
  ];
  for (const [sheet, answer, why] of cases) {
    test(`${sheet}, "${answer}": ${why}`, async ({ page }) => {
      const s = SHEETS[sheet];
      const dialog = new UnsavedDialog(page);
      const project = await newProject(page, 'Gate', '1000');
      await s.open(page);
      await s.type(page, 'Rail');
      await byId(page, s.back).click();
      await expect(dialog.screen()).toBeVisible();
      await expect(dialog.sentence()).toHaveText(s.sentence);
      // Back's own effects came first: the costs counted the change before the question.
      expect((await project.figures()).slice(2)).toEqual([s.costs, '920']);

      if (answer === 'save') {
        const report = await watchReport(page, 'save_summary');
        await dialog.answer(answer);
        await expect(byId(page, 'project_firstPage')).toBeVisible();
        expect(await report.shown()).toBe('Data were saved.');
        await expect(project.costsUnsaved()).toBeHidden();
        expect(await storedDrafts(page)).toBeNull();
        await reloadAndOpen(page, 'Gate');
        await expect(project.draftLine(sheet)).toBeHidden();
        await s.open(page);
        expect(await s.texts(page)).toEqual(s.typed('Rail'));
        // Saved: Back asks nothing.
        await byId(page, s.back).click();
        await expect(byId(page, 'project_firstPage')).toBeVisible();
      } else if (answer === "don't save") {
        await dialog.answer(answer);
        await expect(byId(page, 'project_firstPage')).toBeVisible();
        await expect(project.costsUnsaved()).toHaveText('includes unsaved changes');
        expect((await project.figures()).slice(2)).toEqual([s.costs, '920']);
        await s.open(page);
        expect(await s.texts(page)).toEqual(s.typed('Rail'));
        // Nothing was stored: the project opens with its draft put back.
        await reloadAndOpen(page, 'Gate');
        await expect(project.draftLine(sheet)).toBeVisible();
      } else {
        await dialog.answer(answer);
        await expect(byId(page, s.screen)).toBeVisible();
        expect(await s.texts(page)).toEqual(s.typed('Rail'));
        await byId(page, s.back).click();
        await expect(dialog.screen()).toBeVisible();
      }
    });
  }

  test('the phone’s back key on a changed sheet asks too; the dialog’s close control leaves it unsaved', async ({
    page,
  }) => {
    const project = await newProject(page, 'Gate', '1000');
    const dialog = new UnsavedDialog(page);
    const sheet = new OtherCostPage(page);
    await sheet.open();
    await sheet.fillRows([['Rail', '2', '40']]);
    await page.goBack();
    await expect(dialog.screen()).toBeVisible();
    await expect(dialog.sentence()).toHaveText(SHEETS.otherCosts.sentence);
    await page.locator('[id="unsavedDialog"] .btn-close').click();
    await expect(byId(page, 'project_firstPage')).toBeVisible();
    await expect(project.costsUnsaved()).toBeVisible();
  });

  test('a sheet typed back to what was loaded, or saved by its own button, asks nothing', async ({
    page,
  }) => {
    const project = await newProject(page, 'Gate', '1000');
    const sheet = new OtherCostPage(page);
    await sheet.open();
    await sheet.fillRows([['Rail', '2', '40']]);
    await sheet.fillRows([['', '', '']]);
    await byId(page, 'gumb_1').click();
    await expect(byId(page, 'project_firstPage')).toBeVisible();
    await expect(project.costsUnsaved()).toBeHidden();
    await sheet.open();
    await sheet.fillRows([['Rail', '2', '40']]);
    await expect(byId(page, 'save_2')).toBeHidden();
    const report = await watchReport(page, 'save_2');
    await sheet.save();
    expect(await report.shown()).toBe('Data were saved.');
    await byId(page, 'gumb_1').click();
    await expect(byId(page, 'project_firstPage')).toBeVisible();
    await expect(project.costsUnsaved()).toBeHidden();
  });
});

test.describe('drafts after a reload', () => {
  test('the typed rows come back with their sums, the draft line on the summary and the sheet', async ({
    page,
  }) => {
    await newProject(page, 'Gate', '1000');
    const sheet = new OtherCostPage(page);
    await sheet.open();
    await sheet.fillRows([
      ['Rail', '2', '40'],
      ['Paint', '3', '0.35'],
    ]);
    const at = await page.evaluate(
      (key) =>
        JSON.parse(localStorage.getItem(key) ?? '{}') as Record<
          string,
          { otherCosts: { at: number } }
        >,
      DRAFTS_KEY,
    );
    const stamp = Object.values(at)[0]?.otherCosts.at ?? NaN;
    const time = await page.evaluate((stamp) => {
      const t = new Date(stamp);
      return `${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}`;
    }, stamp);

    const project = await reloadAndOpen(page, 'Gate');
    const line = `Unsaved changes from ${time} were put back.`;
    await expect(project.draftLine('otherCosts')).toContainText(line);
    await expect(project.costsUnsaved()).toBeVisible();
    // The costs count the draft as typing it would.
    expect((await project.figures()).slice(2)).toEqual(['81', '919']);
    await sheet.open();
    await expect(byId(page, 'draft_otherCosts')).toContainText(line);
    expect(await sheet.rows(3)).toEqual([
      ['Rail', '2', '40'],
      ['Paint', '3', '0.35'],
      ['', '', ''],
    ]);
    expect(await sheet.sums(3)).toEqual(['80.0', '1.0', '0.0']);
    await expect(sheet.heading()).toHaveText('Total: 81.0');
  });

  test('"Discard" brings back the saved texts and drops the draft', async ({ page }) => {
    await newProject(page, 'Gate', '1000');
    const sheet = new OtherCostPage(page);
    await sheet.open();
    await sheet.fillRows([['Rail', '2', '40']]);
    const report = await watchReport(page, 'save_2');
    await sheet.save();
    expect(await report.shown()).toBe('Data were saved.');
    await sheet.fillRows([
      ['Rails', '3', '40'],
      ['Paint', '3', '0.35'],
    ]);
    const project = await reloadAndOpen(page, 'Gate');
    await sheet.open();
    await byId(page, 'draft_otherCosts_discard').click();
    await expect(byId(page, 'draft_otherCosts')).toBeHidden();
    expect(await sheet.rows(2)).toEqual([
      ['Rail', '2', '40'],
      ['', '', ''],
    ]);
    expect(await sheet.sums(2)).toEqual(['80.0', '0.0']);
    expect(await storedDrafts(page)).toBeNull();
    await sheet.back();
    await expect(project.draftLine('otherCosts')).toBeHidden();
    await expect(project.costsUnsaved()).toBeHidden();
    expect((await project.figures()).slice(2)).toEqual(['80', '920']);
    await reloadAndOpen(page, 'Gate');
    await expect(project.draftLine('otherCosts')).toBeHidden();
  });

  test('a draft reaches neither the backup file nor the database', async ({ page }) => {
    await newProject(page, 'Gate', '1000');
    const sheet = new OtherCostPage(page);
    await sheet.open();
    await sheet.fillRows([['Unsaved rail', '2', '40']]);
    const parts = new PartListPage(page);
    await sheet.back();
    await parts.open();
    await parts.fillSubPart(0, 0, ['Unsaved bar', '1', '5']);
    await parts.back();
    expect(await storedDrafts(page)).toContain('Unsaved bar');
    const backup = await new BackupPage(page).backUp();
    const file = readFileSync(backup.path, 'utf8');
    expect(file).toContain('Gate');
    expect(file).not.toContain('Unsaved');
    const context = page.context();
    await page.close();
    const device = await readDevice(context);
    expect(JSON.stringify(device.rows)).not.toContain('Unsaved');
    const id = Number(device.rows.dataBase?.[0]?.id);
    expect(rowOf(device.rows, 'estimate_1', id).B_1).toBe('');
  });

  test('opening another project keeps the first project’s draft for its own project', async ({
    page,
  }) => {
    await newProject(page, 'First', '1000');
    const project = new ProjectPage(page);
    const sheet = new OtherCostPage(page);
    await sheet.open();
    await sheet.fillRows([['First rail', '2', '40']]);
    await sheet.back();
    await project.create('Second');
    await project.backToSummary();
    await expect(project.draftLine('otherCosts')).toBeHidden();
    await expect(project.costsUnsaved()).toBeHidden();
    await sheet.open();
    expect(await sheet.rows(1)).toEqual([['', '', '']]);
    await sheet.back();

    await reloadAndOpen(page, 'Second');
    await expect(project.draftLine('otherCosts')).toBeHidden();
    expect(await storedDrafts(page)).toContain('First rail');
    await project.open('First');
    await page.goBack();
    await expect(project.draftLine('otherCosts')).toBeVisible();
    await sheet.open();
    expect(await sheet.rows(1)).toEqual([['First rail', '2', '40']]);
  });
});

test.describe('a stored draft that is not ours', () => {
  // ID stands for the project's id.
  const cases: Array<[string, string]> = [
    ['{not json', 'bad JSON'],
    ['[1,2]', 'a list, not projects'],
    ['{"ID":"Rail"}', 'a project that holds a text'],
    ['{"ID":{"otherCosts":{"at":"noon","texts":{"0_1":"x"}}}}', 'a time that is no number'],
    ['{"ID":{"otherCosts":{"at":1,"texts":{"0_1":5}}}}', 'a field text that is no string'],
    ['{"ID":{"otherCosts":{"at":1,"texts":["x"]}}}', 'texts as a list'],
  ];
  for (const [stored, why] of cases) {
    test(`is ignored: ${why}`, async ({ page }) => {
      const project = await newProject(page, 'Gate', '1000');
      const sheet = new OtherCostPage(page);
      await sheet.open();
      await sheet.fillRows([['Rail', '2', '40']]);
      const id = Object.keys(JSON.parse((await storedDrafts(page)) ?? '{}') as object)[0] ?? '';
      expect(id).toMatch(/^[1-9][0-9]*$/);
      const bad = stored.replace('ID', id);
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key ?? '', value ?? ''),
        [DRAFTS_KEY, bad],
      );
      await reloadAndOpen(page, 'Gate');
      await expect(project.draftLine('otherCosts')).toBeHidden();
      await sheet.open();
      expect(await sheet.rows(1)).toEqual([['', '', '']]);
      await sheet.fillRows([['Gate rail', '2', '40']]);
      expect(await storedDrafts(page)).toContain('Gate rail');
    });
  }
});
