import { byId, expect, openApp, test } from './fixtures';
import { OtherCostPage, type SheetRow } from './pages/other-cost-sheet';
import { ProjectPage } from './pages/project';
import { CalculatorPage } from './pages/calculator';
import { HomePage } from './pages/home';
import { countOpenings, newProject } from './sheet-helpers';
import { watchReport } from './save-report';

const ROWS: SheetRow[] = [
  ['Workshop', '4', '2.5'],
  ['Paint', '3', '0.35'],
  ['Side work', '-1', '5'],
  ['Transport', '2', 'abc'],
];

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test.describe('other-cost sheet', () => {
  test('row sums follow the keyboard, the total heads the sheet, the summary counts it', async ({
    page,
  }) => {
    const project = await newProject(page, 'Gate', '1000');
    const sheet = new OtherCostPage(page);
    await sheet.open();
    // Typing the budget has already run the sheet total once.
    await expect(sheet.heading()).toHaveText('Total: 0.0');
    await sheet.fillRows(ROWS.slice(0, 2));
    expect(await sheet.sums(3)).toEqual(['10.0', '1.0', '0.0']);
    await expect(sheet.heading()).toHaveText('Total: 11.0');
    expect(await sheet.hiddenTotal()).toBe('11.0');
    await sheet.fillRows(ROWS);
    expect(await sheet.sums(5)).toEqual(['10.0', '1.0', '-5.0', '0.0', '0.0']);
    await expect(sheet.heading()).toHaveText('Total: 6.0');
    // One edit at a time: the sum of the edited row changes with each key.
    await sheet.type('1_1', '40');
    expect(await sheet.sums(1)).toEqual(['100.0']);
    await expect(sheet.heading()).toHaveText('Total: 96.0');
    await sheet.back();
    expect((await project.figures()).slice(1)).toEqual(['1000', '96', '904']);
  });

  test('an edit in a calculator rewrites the heading with the same total', async ({ page }) => {
    await newProject(page, 'Gate', '');
    await expect(byId(page, 'h3_total')).toHaveText('0.0');
    await page.locator('#project_firstPage .btn-back').click();
    await new HomePage(page).choose('Calculate (straight stairs)', 'stairsCalculations');
    await new CalculatorPage(page).type('r_a', '26');
    await expect(byId(page, 'h3_total')).toHaveText('Total: 0.0');
  });

  test.describe('persistence', () => {
    test('saved, reloaded, opened from the list: every field and cell back; deleted', async ({
      page,
    }) => {
      const project = await newProject(page, 'Stairs Novak', '500');
      const sheet = new OtherCostPage(page);
      await sheet.open();
      await sheet.fillRows([...ROWS, ['Bolts', '12.50', '0.2']]);
      const openings = await countOpenings(page, 'save_2');
      const report = await watchReport(page, 'save_2');
      await sheet.save();
      expect(await report.shown()).toBe('Data were saved.');
      await expect(byId(page, 'save_2')).toBeHidden();
      expect(await openings()).toBe(1);

      await page.reload();
      await expect(page.locator('#home')).toBeVisible();
      await project.openSummary();
      await project.open('Stairs Novak');
      await project.backToSummary();
      await sheet.open();
      expect(await sheet.rows(6)).toEqual([...ROWS, ['Bolts', '12.50', '0.2'], ['', '', '']]);
      // Row sums are stored as texts; the heading's numeral-free text stays as it was.
      expect(await sheet.sums(6)).toEqual(['10.0', '1.0', '-5.0', '0.0', '2.5', '0.0']);
      await expect(sheet.heading()).toHaveText('Total: 8.5');
      await sheet.back();
      expect((await project.figures()).slice(2)).toEqual(['8.5', '491.5']);

      await project.deleteOpen();
      await project.viewAll();
      await expect(project.entries()).toHaveCount(0);
    });

    test('a heading saved as "0.0" comes back as "0"; an empty sheet comes back empty', async ({
      page,
    }) => {
      const project = new ProjectPage(page);
      await project.openSummary();
      await project.create('Untouched');
      await project.backToSummary();
      const sheet = new OtherCostPage(page);
      await sheet.open();
      await expect(sheet.heading()).toHaveText('0.0');
      const report = await watchReport(page, 'save_2');
      await sheet.save();
      expect(await report.shown()).toBe('Data were saved.');
      await page.reload();
      await expect(page.locator('#home')).toBeVisible();
      await project.openSummary();
      await project.open('Untouched');
      await project.backToSummary();
      await sheet.open();
      await expect(sheet.heading()).toHaveText('0');
      expect(await sheet.rows(2)).toEqual([
        ['', '', ''],
        ['', '', ''],
      ]);
      expect(await sheet.sums(2)).toEqual(['0.0', '0.0']);
    });
  });

  test.describe('on a 360 × 640 phone', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('the row number gives way; the chooser shows and hides columns; fields are tappable', async ({
      page,
    }) => {
      await newProject(page, 'Phone', '');
      const sheet = new OtherCostPage(page);
      await sheet.open();
      expect(await sheet.shownHeadings()).toEqual(['name', 'quantity', 'price', 'sum']);
      for (const id of ['0_1', '1_1', '2_1']) {
        const box = await byId(page, id).boundingBox();
        expect(box?.height).toBeGreaterThanOrEqual(44);
        expect(box?.width).toBeGreaterThanOrEqual(44);
      }
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        360,
      );
      await sheet.chooseColumn('id', true);
      await sheet.chooseColumn('price', false);
      expect(await sheet.shownHeadings()).toEqual(['id', 'name', 'quantity', 'sum']);
      await expect(byId(page, '2_1')).toBeHidden();
      await sheet.chooseColumn('price', true);
      await sheet.fillRows([['Paint', '3', '0.35']]);
      expect(await sheet.sums(1)).toEqual(['1.0']);
    });
  });
});
