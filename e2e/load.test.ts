import { watch } from './browser-profile';
import { byId, expect, openApp, test } from './fixtures';
import { ProjectPage } from './pages/project';
import { drawIdsClearOfSeeds, seededId, seededName, seedProjects } from './pages/seeded-projects';
import { openCheck, TABLES } from './pages/stored-projects';

const COUNT = 10_000;
const CHOSEN = 5_000;

test('10,000 stored projects: the list shows every one in order, one opens, one is deleted', async ({
  page,
  context,
  errors,
}) => {
  test.setTimeout(60_000);
  // The app creates its tables and one project of its own, then lets the database go.
  await drawIdsClearOfSeeds(context);
  await openApp(page);
  const made = new ProjectPage(page);
  await made.openSummary();
  await made.create('Made in the app');
  await made.backToSummary();
  // The list is read after every write before it: once it shows, they are all done.
  await made.viewAll();
  await expect(made.entries()).toHaveText(['Made in the app']);
  await page.close();
  const seeding = await openCheck(context);
  expect(await seedProjects(seeding.page, COUNT)).toBe('committed');
  await seeding.page.close();

  const app = watch(await context.newPage(), errors);
  await openApp(app);
  const project = new ProjectPage(app);
  await project.openSummary();
  await project.viewAll();
  const entries = project.entries();
  await expect(entries).toHaveCount(COUNT + 1, { timeout: 30_000 });
  await expect(entries.first()).toHaveText('Made in the app');
  await expect(entries.nth(1)).toHaveText(seededName(1));
  await expect(entries.nth(CHOSEN)).toHaveText(seededName(CHOSEN));
  await expect(entries.last()).toHaveText(seededName(COUNT));

  await entries.nth(CHOSEN).click();
  await expect(byId(app, 'firstPage')).toBeVisible();
  await expect(app.locator('#firstPage .est_h1')).toHaveText(`Project: ${seededName(CHOSEN)}`);
  await expect(byId(app, 'a_1')).toHaveValue(`Customer ${CHOSEN}`);
  await expect(byId(app, 'budget_firstPage')).toHaveText('1000');
  await expect(byId(app, '0_1')).toHaveValue(`Painting ${CHOSEN}`);
  await expect(byId(app, 'am_0')).toHaveValue(`Part 1 of ${CHOSEN}`);
  await expect(byId(app, 'am_9')).toHaveValue(`Part 10 of ${CHOSEN}`);

  await app.goBack();
  await project.deleteOpen();
  await expect(project.noProject()).toBeVisible();
  await project.viewAll();
  await expect(entries).toHaveCount(COUNT, { timeout: 30_000 });
  await expect(entries.filter({ hasText: new RegExp(`^${seededName(CHOSEN)}$`) })).toHaveCount(0);
  await expect(entries.nth(CHOSEN)).toHaveText(seededName(CHOSEN + 1));
  await app.close();

  // Every table holds the rows of every project but the deleted one, in a sound file.
  const check = await openCheck(context);
  expect(await check.read('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
  const counts = TABLES.map(
    (table) =>
      `SELECT '${table}' AS t, count(*) AS n, count(CASE WHEN id = ${seededId(CHOSEN)} THEN 1 END) AS deleted FROM "${table}"`,
  ).join(' UNION ALL ');
  expect(await check.read(counts)).toEqual(TABLES.map((t) => ({ t, n: COUNT, deleted: 0 })));
});
