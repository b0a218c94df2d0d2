import { byId, expect, openApp, test } from './fixtures';
import { holdReplies, releaseReplies, repliesHeld, startHolding } from './database-traffic';
import { OtherCostPage } from './pages/other-cost-sheet';
import { PartListPage } from './pages/part-list';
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

test.describe('costs and balance', () => {
  const cases: Array<[string, string, string, string, string, string]> = [
    ['1000', '24', '12.5', '36.5', '963.5', 'both totals count'],
    ['1000', '10.1', '20.2', '30.299999999999997', '969.6999999999999', 'the doubles show'],
    ['', '24', '12.5', '36.5', '-36.5', 'no budget counts 0'],
  ];
  for (const [budget, partPrice, otherPrice, costs, balance, why] of cases) {
    test(`budget "${budget}", parts ${partPrice}, other costs ${otherPrice}: ${why}`, async ({
      page,
    }) => {
      const project = new ProjectPage(page);
      const parts = new PartListPage(page);
      const sheet = new OtherCostPage(page);
      await project.openSummary();
      await project.create('Railing');
      await project.fillBasic({ a_6: budget });
      await project.backToSummary();

      await parts.open();
      await parts.fillPart(0, 'Railing', '1');
      await parts.fillSubPart(0, 0, ['Tube', '1', partPrice]);
      await parts.leaveField();
      await parts.back();
      await sheet.open();
      await sheet.fillRows([['Painting', '1', otherPrice]]);
      await sheet.back();
      expect((await project.figures()).slice(2)).toEqual([costs, balance]);
    });
  }
});

test.describe('budget check', () => {
  test('a budget that is no numeral opens the notice and disables saving until mended', async ({
    page,
  }) => {
    const project = new ProjectPage(page);
    await project.openSummary();
    await project.create('Gate');
    const save = byId(page, 'btn_saveProject');
    const notice = byId(page, 'budgetNumber');
    for (const text of ['abc', '1,5']) {
      await project.fillBasic({ a_6: text });
      await expect(notice).toBeVisible();
      await expect(notice).toContainText('Value for budget has to be number!');
      await expect(save).toBeDisabled();
      await expect(byId(page, 'budget_firstPage')).toHaveText(text);
      await expect(byId(page, 'balance_firstPage')).toHaveText('NaN');
      await byId(page, 'budgetNumber_close').click();
      await expect(notice).toBeHidden();
    }
    await project.fillBasic({ a_6: ' 250 ' });
    await expect(notice).toBeHidden();
    await expect(save).toBeEnabled();
    await expect(byId(page, 'balance_firstPage')).toHaveText('250');
    await project.saveMain();
  });
});

test.describe('days to finish', () => {
  test('count from the fixed clock: future, tomorrow, today, past, none', async ({ page }) => {
    const project = new ProjectPage(page);
    await project.openSummary();
    await project.create('Stairs');
    await expect(byId(page, 'daysToGo')).toHaveText('--');
    const cases: Array<[string, string]> = [
      ['2014-05-20', '1'],
      ['2014-05-19', '0'],
      ['2014-05-18', '-1'],
      ['2014-04-18', '-31'],
      ['', 'Date is not set!'],
    ];
    for (const [finish, days] of cases) {
      await project.fillBasic({ finishDate: finish });
      // Changing the date alone does not count again; saving does.
      await project.saveMain();
      await expect(byId(page, 'daysToGo')).toHaveText(days);
    }
  });
});

test.describe('project list', () => {
  test('lists the projects in order of creation, also after a reload', async ({ page }) => {
    const project = new ProjectPage(page);
    await project.openSummary();
    for (const name of ['Gate', 'Balcony', 'Attic']) {
      await project.create(name);
      await project.backToSummary();
    }
    await project.viewAll();
    await expect(project.entries()).toHaveText(['Gate', 'Balcony', 'Attic']);
    await page.reload();
    await expect(page.locator('#home')).toBeVisible();
    await project.openSummary();
    await project.viewAll();
    await expect(project.entries()).toHaveText(['Gate', 'Balcony', 'Attic']);
  });
});

test.describe('name dialog left without a name', () => {
  // Leaving goes back to the summary; "save" gives way to the basic data, as a save with a name does.
  const ways: Array<[string, (project: ProjectPage) => Promise<void>, string]> = [
    [
      'its close control',
      (project) => project.screen('newProjectPage').locator('.btn-close').click(),
      'project_firstPage',
    ],
    ['the back key', (project) => project.page.goBack().then(() => undefined), 'project_firstPage'],
    ['"save" with an empty name', (project) => project.screen('btn_submit').click(), 'firstPage'],
  ];
  for (const [way, leave, landsOn] of ways) {
    test(`by ${way}: the earlier project stays open and saving updates it`, async ({ page }) => {
      const project = new ProjectPage(page);
      await project.openSummary();
      await project.create('First');
      await project.fillBasic({ a_1: 'Anna' });
      await project.backToSummary();

      await project.startNew();
      await leave(project);
      await expect(project.screen(landsOn)).toBeVisible();
      if (landsOn === 'firstPage') {
        await expect(project.screen('a_1')).toHaveValue('Anna');
        await project.backToSummary();
      }
      await expect(project.title()).toHaveText('Project: First');
      await page.locator('#project_firstPage .menu-entry', { hasText: 'Basic data' }).click();
      await expect(project.screen('a_1')).toHaveValue('Anna');
      await project.fillBasic({ a_1: 'Berta' });
      await project.saveMain();
      await project.backToSummary();
      // The load is queued behind the saves, so it reads what they stored.
      await project.open('First');
      await expect(project.screen('a_1')).toHaveValue('Berta');

      await page.reload();
      await expect(page.locator('#home')).toBeVisible();
      await project.openSummary();
      await project.viewAll();
      await expect(project.entries()).toHaveText(['First']);
    });
  }
});

test.describe('a project whose rows come after its emptied basic data shows', () => {
  test('keeps what the user typed meanwhile; the other fields get the stored texts', async ({
    page,
    context,
  }) => {
    await holdReplies(context, 'SELECT \\* FROM "dataBase" WHERE id = \\?');
    await openApp(page);
    const project = new ProjectPage(page);
    await project.openSummary();
    await project.create('Gate');
    await project.fillBasic(NOVAK);
    await project.saveMain();
    await project.backToSummary();
    await project.viewAll();
    await startHolding(page);
    await project.entries().filter({ hasText: 'Gate' }).click();
    await repliesHeld(page);
    // The emptied basic data shows while the rows are still out.
    await expect(project.screen('firstPage')).toBeVisible();
    await project.screen('a_1').fill('Typed meanwhile');
    await project.screen('a_6').fill('2500');
    await releaseReplies(page);
    await expect(page.locator('#firstPage .est_h1')).toHaveText('Project: Gate');
    await expect(project.screen('a_2')).toHaveValue(NOVAK.a_2);
    await expect(project.screen('a_1')).toHaveValue('Typed meanwhile');
    await expect(project.screen('a_6')).toHaveValue('2500');
  });
});
