import type { BrowserContext } from '@playwright/test';
import { recordDialogs } from './dialogs';
import { expect, openApp, test } from './fixtures';
import { ProjectPage } from './pages/project';
import { openCheck, TABLES } from './pages/stored-projects';

/** Everything the database holds: its schema version, its schema and every row. */
async function snapshot(context: BrowserContext): Promise<Record<string, unknown>> {
  const check = await openCheck(context);
  const held: Record<string, unknown> = {
    version: await check.read('PRAGMA user_version'),
    schema: await check.read('SELECT type, name, sql FROM sqlite_schema ORDER BY name'),
  };
  for (const table of [...TABLES, 'project_keys', 'business'])
    held[table] = await check.read(`SELECT * FROM "${table}" ORDER BY rowid`);
  await check.page.close();
  return held;
}

test('projects stored by a newer release are refused in words and left as they are', async ({
  page,
  context,
}) => {
  await openApp(page);
  const project = new ProjectPage(page);
  await project.openSummary();
  await project.create('Kept job');
  await project.fillBasic({ a_1: 'Ana' });
  await project.saveMain();
  await page.close();

  // A later release has moved the schema on.
  const check = await openCheck(context);
  expect(await check.write([['PRAGMA user_version = 99', []]])).toBe('committed');
  await check.page.close();
  const before = await snapshot(context);
  expect(before.version).toEqual([{ user_version: 99 }]);

  const app = await context.newPage();
  const dialogs = recordDialogs(app);
  await openApp(app);
  const again = new ProjectPage(app);
  await again.openSummary();
  await expect(again.screen('est_storage')).toHaveText(
    'The projects on this device were stored by a newer release of the app. Update the app to open them; the calculators work as usual.',
  );
  await app.locator('[id="btn_viewProjects"]').click();
  await expect
    .poll(() => dialogs)
    .toEqual([
      'alert: Oops. Error wasThe projects were stored by a newer release of the app. Update the app to open them. (Code 1)',
    ]);
  await app.goto('./');
  await openApp(app);
  await again.openSummary();
  await again.startNew();
  await again.screen('est_projectName').fill('Not stored');
  await again.screen('btn_submit').click();
  await expect
    .poll(() => dialogs.slice(1))
    .toEqual([
      'alert: The new project was not saved: the projects were stored by a newer release of the app; update the app to open them. (Code 1)',
    ]);
  await app.close();

  expect(await snapshot(context)).toEqual(before);
});
