import { byId, expect, openApp, test } from './fixtures';
import { BASIC_IDS, ProjectPage } from './pages/project';

// 10:00 UTC on 18 May 2014.
const NOW = new Date('2014-05-18T10:00:00Z');

const NOVAK = {
  a_1: 'Ana Novak',
  a_2: '+386 1 234 5678',
  a_3: 'ana@example.com',
  a_4: 'Glavna cesta 5',
  a_5: '1000',
  startDate: '2014-05-01',
  finishDate: '2014-05-20',
  a_6: '1000',
  a_7: 'Railing to the attic.\nPaint: RAL 7016',
};

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await openApp(page);
});

test.describe('project round trip', () => {
  test('new, name, basic data, save, reload, open from the list, delete', async ({ page }) => {
    const project = new ProjectPage(page);
    await project.openSummary();
    await expect(project.noProject()).toBeVisible();
    await expect(byId(page, 'container_1')).toBeHidden();

    await project.create('Stairs <b>Novak</b>');
    await expect(page.locator('#firstPage .est_h1')).toHaveText('Project: Stairs <b>Novak</b>');
    expect(await project.basicValues()).toEqual(BASIC_IDS.map(() => ''));
    await project.fillBasic(NOVAK);
    await project.saveMain();
    await expect(byId(page, 'save_1')).toBeHidden();
    await project.backToSummary();
    await expect(project.title()).toHaveText('Project: Stairs <b>Novak</b>');
    await expect(project.noProject()).toBeHidden();
    expect(await project.figures()).toEqual(['1', '1000', '0.0', '1000']);

    await page.reload();
    await expect(page.locator('#home')).toBeVisible();
    await project.openSummary();
    await expect(project.noProject()).toBeVisible();
    await project.open('Stairs <b>Novak</b>');
    expect(await project.basicValues()).toEqual(BASIC_IDS.map((id) => NOVAK[id]));
    await project.backToSummary();
    await expect(project.title()).toHaveText('Project: Stairs <b>Novak</b>');
    expect(await project.figures()).toEqual(['1', '1000', '0.0', '1000']);

    await project.deleteOpen();
    await expect(project.noProject()).toBeVisible();
    await expect(byId(page, 'container_1')).toBeHidden();
    await project.viewAll();
    await expect(project.entries()).toHaveCount(0);
    await page.reload();
    await expect(page.locator('#home')).toBeVisible();
    await project.openSummary();
    await project.viewAll();
    await expect(project.entries()).toHaveCount(0);
  });
});
