import { byId, expect, openApp, test } from './fixtures';
import { PartListPage } from './pages/part-list';
import { countOpenings, newProject } from './sheet-helpers';
import { watchReport } from './save-report';

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test.describe('part list', () => {
  test('subtotals follow the keyboard; part sums and the total follow a left field; the summary follows', async ({
    page,
  }) => {
    const project = await newProject(page, 'Railing', '1000');
    const parts = new PartListPage(page);
    await parts.open();
    await expect(parts.bigTotal()).toHaveText('0.0');
    await parts.fillPart(0, 'Railing', '2');
    await parts.fillSubPart(0, 0, ['Tube', '2', '12.5']);
    expect(await parts.subtotals(0)).toEqual(['25.0', '0.0', '0.0', '0.0', '0.0', '0.0']);
    await parts.add(0);
    await expect(byId(page, '1_block_0')).toBeVisible();
    await parts.fillSubPart(0, 1, ['Paint', '3', '0.35']);
    // The price is not left yet: the part sum is that of the fields left before it.
    expect((await parts.subtotals(0))[1]).toBe('1.0');
    await expect(byId(page, 'sum_0')).toHaveText('50.0');
    await parts.leaveField();
    await expect(byId(page, 'sum_0')).toHaveText('52.0');
    await expect(parts.bigTotal()).toHaveText('52.0');
    expect(await page.evaluate(() => localStorage.getItem('partTotal'))).toBe('52.0');
    // The refresh ran before the part sums on that change: the summary has the total before it.
    await expect(byId(page, 'costst_firstPage')).toHaveText('50');

    await parts.type('1_x_0', '');
    expect((await parts.subtotals(0))[1]).toBe('0');
    await parts.type('1_x_0', '0.35');
    await parts.type('bm_0', '');
    await parts.leaveField();
    await expect(byId(page, 'sum_0')).toHaveText('52.0');
    await parts.type('bm_0', '2');
    await parts.back();
    expect((await project.figures()).slice(1)).toEqual(['1000', '52', '948']);
  });

  test('"Add sub part" reveals rows 1 to 5 in turn; the sixth click does nothing', async ({
    page,
  }) => {
    await newProject(page, 'Gate', '');
    const parts = new PartListPage(page);
    await parts.open();
    expect(await parts.shownRows(4)).toEqual([false, false, false, false, false]);
    for (let i = 0; i < 6; i++) await parts.add(4);
    expect(await parts.shownRows(4)).toEqual([true, true, true, true, true]);
    expect(await parts.shownRows(3)).toEqual([false, false, false, false, false]);
  });

  test.describe('persistence', () => {
    test('saved, reloaded, opened from the list: every field and cell back as stored; deleted', async ({
      page,
    }) => {
      const project = await newProject(page, 'Stairs Novak', '1000');
      const parts = new PartListPage(page);
      await parts.open();
      await parts.fillPart(0, 'Railing', '2');
      await parts.fillSubPart(0, 0, ['Tube', '2', '12.50']);
      await parts.add(0);
      await parts.add(0);
      await parts.fillSubPart(0, 2, ['Paint', '3', '0.35']);
      await parts.fillPart(9, 'Gate', '1');
      await parts.add(9);
      await parts.fillSubPart(9, 1, ['Hinge', '4', '2.5']);
      await parts.leaveField();
      await expect(parts.bigTotal()).toHaveText('62.0');

      const openings = await countOpenings(page, 'save_3');
      const report = await watchReport(page, 'save_3');
      await parts.save();
      expect(await report.shown()).toBe('Data were saved.');
      await expect(byId(page, 'save_3')).toBeHidden();
      expect(await openings()).toBe(1);
      await parts.back();
      expect((await project.figures()).slice(2)).toEqual(['62', '938']);

      await page.reload();
      await expect(page.locator('#home')).toBeVisible();
      await project.openSummary();
      await project.open('Stairs Novak');
      // The project row was saved with the costs of the total shown at the save.
      await project.backToSummary();
      expect((await project.figures()).slice(1)).toEqual(['1000', '62', '938']);
      await parts.open();
      // Numerals in number columns come back in their shortest form; names as typed.
      await expect(byId(page, 'am_0')).toHaveValue('Railing');
      await expect(byId(page, 'bm_0')).toHaveValue('2');
      expect(await parts.subPart(0, 0)).toEqual(['Tube', '2', '12.5']);
      expect(await parts.subPart(0, 2)).toEqual(['Paint', '3', '0.35']);
      expect(await parts.subtotals(0)).toEqual(['25', '0', '1', '0', '0', '0']);
      await expect(byId(page, 'sum_0')).toHaveText('52');
      expect(await parts.subPart(9, 1)).toEqual(['Hinge', '4', '2.5']);
      expect(await parts.subtotals(9)).toEqual(['0', '10', '0', '0', '0', '0']);
      await expect(byId(page, 'sum_9')).toHaveText('10');
      await expect(parts.bigTotal()).toHaveText('62');
      // Entering the part list showed the filled rows.
      expect(await parts.shownRows(0)).toEqual([false, true, false, false, false]);
      expect(await parts.shownRows(9)).toEqual([true, false, false, false, false]);

      await parts.back();
      await project.deleteOpen();
      await project.viewAll();
      await expect(project.entries()).toHaveCount(0);
    });

    test('a part sum beyond 2^53 loads with the digits it was saved with', async ({ page }) => {
      const project = await newProject(page, 'Bridge', '');
      const parts = new PartListPage(page);
      await parts.open();
      await parts.fillPart(0, 'Span', '1');
      await parts.fillSubPart(0, 0, ['Girder', '1', '12345678901234567890']);
      await parts.leaveField();
      const cells = ['0_subSum_0', 'sum_0', 'bigTotal'];
      const shown = await Promise.all(cells.map((id) => byId(page, id).textContent()));
      expect(shown[1]).toMatch(/^12345678901234567\d{3}\.0$/);
      const report = await watchReport(page, 'save_3');
      await parts.save();
      expect(await report.shown()).toBe('Data were saved.');
      await expect(byId(page, 'save_3')).toBeHidden();
      await page.reload();
      await expect(page.locator('#home')).toBeVisible();
      await project.openSummary();
      await project.open('Bridge');
      await project.backToSummary();
      await parts.open();
      for (const [i, id] of cells.entries())
        await expect(byId(page, id)).toHaveText(shown[i] ?? '');
      expect(await parts.subPart(0, 0)).toEqual(['Girder', '1', '12345678901234567890']);
    });
  });

  test.describe('on a 360 × 640 phone', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('every field of a part is large enough to tap and the screen does not scroll sideways', async ({
      page,
    }) => {
      await newProject(page, 'Phone', '');
      const parts = new PartListPage(page);
      await parts.open();
      await parts.add(0);
      for (const id of ['am_0', 'bm_0', '0_w_0', '0_y_0', '0_x_0', '1_y_0', 'add_0']) {
        const box = await byId(page, id).boundingBox();
        expect(box?.height, id).toBeGreaterThanOrEqual(44);
        expect(box?.width, id).toBeGreaterThanOrEqual(44);
      }
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        360,
      );
      await parts.fillSubPart(0, 1, ['Paint', '3', '0.35']);
      expect((await parts.subtotals(0))[1]).toBe('1.0');
    });
  });
});
