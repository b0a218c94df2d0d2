import type { BrowserContext, Page } from '@playwright/test';
import { byId, expect, openApp, test } from './fixtures';
import { ProjectPage } from './pages/project';
import { readDevice } from './pages/stored-projects';
import { watchReport } from './save-report';

/** Every draw of the page gives the same number, so every "New project" proposes one id. */
async function fixRandom(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Math.random = () => 0.5;
  });
}

/** A named project with its customer saved through "Save main data". */
async function saveProject(page: Page, name: string, customer: string): Promise<void> {
  const project = new ProjectPage(page);
  await project.create(name);
  await project.fillBasic({ a_1: customer });
  await project.saveMain();
  await project.backToSummary();
}

/** Both projects are listed, each opens with its own customer, and they have two ids. */
async function expectTwoProjects(page: Page, context: BrowserContext): Promise<void> {
  const project = new ProjectPage(page);
  await project.viewAll();
  await expect(project.entries()).toHaveText(['Old job', 'New job']);
  await page.goBack();
  for (const [name, customer] of [
    ['Old job', 'Ana'],
    ['New job', 'Bor'],
  ] as const) {
    await project.open(name);
    await expect(byId(page, 'a_1')).toHaveValue(customer);
    await page.goBack();
  }
  await page.close();
  const { rows } = await readDevice(context);
  const ids = (rows.dataBase ?? []).map((row) => row.id);
  expect(new Set(ids).size, `project ids ${ids.join(', ')}`).toBe(2);
  for (const [table, tableRows] of Object.entries(rows)) {
    expect(tableRows.map((row) => row.id).sort(), table).toEqual([...ids].sort());
  }
}

test.describe('a new project never takes the id of a stored one', () => {
  test('when the database arrives 3 s after the tap', async ({ page, context }) => {
    await fixRandom(context);
    await openApp(page);
    await new ProjectPage(page).openSummary();
    await saveProject(page, 'Old job', 'Ana');

    // The engine of the next start is held back, so the taps come before the database is open.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The offline copy would hand out the engine past the held-back route: it goes first.
    await page.evaluate(async () => {
      for (const registration of await navigator.serviceWorker.getRegistrations())
        await registration.unregister();
      for (const name of await caches.keys()) await caches.delete(name);
    });
    let heldBack = 0;
    await context.route('**/*.wasm', async (route) => {
      heldBack++;
      await held;
      await route.continue();
    });
    await openApp(page);
    await new ProjectPage(page).openSummary();
    const project = new ProjectPage(page);
    await project.create('New job');
    await project.fillBasic({ a_1: 'Bor' });
    const report = await watchReport(page, 'save_1');
    await byId(page, 'btn_saveProject').click();
    expect(heldBack, 'the engine was asked for and held back').toBeGreaterThan(0);
    setTimeout(release, 3000);
    expect(await report.shown(15_000)).toBe('Data were saved.');
    await project.backToSummary();
    await expectTwoProjects(page, context);
  });

  test('in a tab that waited for another one and took over', async ({ page, context }) => {
    await fixRandom(context);
    await openApp(page);
    await new ProjectPage(page).openSummary();
    await saveProject(page, 'Old job', 'Ana');

    const second = await context.newPage();
    await openApp(second);
    const project = new ProjectPage(second);
    await project.openSummary();
    await expect(second.locator('#project_firstPage')).toContainText(
      'The projects are open in another tab or window of this app.',
    );
    await page.close();
    await expect(byId(second, 'est_storage')).toBeHidden({ timeout: 15_000 });
    await saveProject(second, 'New job', 'Bor');
    await expectTwoProjects(second, context);
  });
});
