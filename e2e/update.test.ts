import { rm } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { byId, expect, test } from './fixtures';
import { ProjectPage } from './pages/project';
import { appCaches, E2E_PORT, waitForOfflineCopy } from './service-worker';
import { startStaticServer, type StaticServer } from './static-server';

const RELEASES = ['A', 'B'] as const;
const releaseDir = (release: string): string => `dist-e2e-${E2E_PORT}-release-${release}`;

/** Marks a build's page, so a test can tell which release runs. */
function releaseMark(release: string): Plugin {
  return {
    name: 'release-mark',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'release', content: release } }],
  };
}

/**
 * Two real builds of the app that differ by their release mark and by the names of all their
 * scripts, styles and catalogues, as two releases with changed code do.
 */
async function buildReleases(): Promise<void> {
  for (const release of RELEASES) {
    const named = `assets/[name]-[hash]-${release}`;
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'error',
      build: {
        outDir: releaseDir(release),
        emptyOutDir: true,
        rolldownOptions: {
          output: {
            entryFileNames: `${named}.js`,
            chunkFileNames: `${named}.js`,
            assetFileNames: `${named}[extname]`,
          },
        },
      },
      plugins: [releaseMark(release)],
    });
  }
}

/** Chooses a language in the side panel, by the id of its entry. */
async function chooseLanguage(page: Page, id: string): Promise<void> {
  await byId(page, 'btn_info').click();
  await byId(page, 'info').getByRole('link', { name: 'Language / Jezik' }).click();
  await byId(page, 'language').locator(`[id="${id}"]`).click();
  await expect(byId(page, 'home')).toBeVisible();
}

test.describe('update', () => {
  // One worker builds the two releases once and runs both tests, one after the other.
  test.describe.configure({ mode: 'default', timeout: 120_000 });
  let host: StaticServer | undefined;
  test.beforeAll(buildReleases);
  test.afterEach(() => host?.close());
  test.afterAll(() =>
    Promise.all(RELEASES.map((r) => rm(releaseDir(r), { recursive: true, force: true }))),
  );

  test('a new release is offered, taken on Reload, and the language and projects stay', async ({
    page,
    context,
  }) => {
    const release = page.locator('meta[name="release"]');
    host = await startStaticServer(releaseDir('A'));
    await page.goto(host.url);
    await expect(page.locator('#home')).toBeVisible();
    await waitForOfflineCopy(page);
    await expect(release).toHaveAttribute('content', 'A');
    const project = new ProjectPage(page);
    await project.openSummary();
    await project.create('Stairs under A');
    await project.fillBasic({ a_1: 'Ana Novak', a_6: '1000' });
    await project.saveMain();
    await project.backToSummary();
    await page.evaluate(() => localStorage.setItem('language', 'slovensko'));

    // Nothing new published: looking for an update finds none, and nothing is offered.
    await page.reload();
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
    await expect(page.locator('#update-notice')).toHaveCount(0);

    host.serve(releaseDir('B'));
    await page.reload();
    // The offline copy still starts release A, while B is fetched behind it.
    await expect(release).toHaveAttribute('content', 'A');
    const notice = page.locator('#update-notice');
    await expect(notice).toContainText('Na voljo je nova različica', { timeout: 15_000 });
    // "Later" puts the notice away; the waiting release is offered again at the next start.
    await notice.getByRole('button', { name: 'Pozneje' }).click();
    await expect(notice).toBeHidden();
    await page.reload();
    await expect(release).toHaveAttribute('content', 'A');
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Znova naloži' }).click();

    // The new worker takes over once the old one has finished the requests and the clean-up it
    // is busy with (looking a few times for releases no page runs): seconds on a loaded machine.
    await expect(release).toHaveAttribute('content', 'B', { timeout: 30_000 });
    await expect(page.locator('#home_menu li').first()).toHaveText('Stopnice');
    await expect(page.locator('#update-notice')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('slovensko');
    // The project saved under A opens under B (the menus now speak Slovenian: go by screen).
    await page.locator('#home [data-show="project_firstPage"]').click();
    await project.viewAll();
    await project.entries().filter({ hasText: 'Stairs under A' }).click();
    await expect(byId(page, 'a_1')).toHaveValue('Ana Novak');
    await expect(byId(page, 'a_6')).toHaveValue('1000');
    // Release A's copy is gone once B is in charge.
    await expect.poll(() => appCaches(page)).toHaveLength(1);

    // Release B's copy is complete: it starts with no network.
    await host.close();
    await context.setOffline(true);
    await page.reload();
    await expect(release).toHaveAttribute('content', 'B');
    await expect(page.locator('#home')).toBeVisible();
  });

  test('a tab still running the old release keeps working beside the new one, online and offline', async ({
    page,
    context,
  }) => {
    const releaseOf = (tab: Page) => tab.locator('meta[name="release"]');
    host = await startStaticServer(releaseDir('A'));
    await page.goto(host.url);
    await expect(page.locator('#home')).toBeVisible();
    await waitForOfflineCopy(page);
    const old = await context.newPage();
    await old.goto(host.url);
    await expect(old.locator('#home')).toBeVisible();
    await expect(releaseOf(old)).toHaveAttribute('content', 'A');

    host.serve(releaseDir('B'));
    await page.reload();
    await page.locator('#update-notice').getByRole('button', { name: 'Reload' }).click();
    await expect(releaseOf(page)).toHaveAttribute('content', 'B', { timeout: 15_000 });

    // The other tab is told, and goes on in release A from A's copy, which the host no longer has.
    await expect(old.locator('#update-notice')).toBeVisible();
    await expect(releaseOf(old)).toHaveAttribute('content', 'A');
    await chooseLanguage(old, 'slovensko');
    await expect(byId(old, 'home_menu').locator('li').first()).toHaveText('Stopnice');
    await expect(old.locator('.startup-failure')).toHaveCount(0);
    await host.close();
    await context.setOffline(true);
    await chooseLanguage(old, 'english');
    await expect(byId(old, 'home_menu').locator('li').first()).toHaveText('Stairs');
    await expect(old.locator('.startup-failure')).toHaveCount(0);
    expect(await appCaches(page)).toHaveLength(2);

    // Once the old tab has reloaded into B, no tab runs A: its copy goes.
    await old.reload();
    await expect(releaseOf(old)).toHaveAttribute('content', 'B');
    await expect.poll(() => appCaches(page)).toHaveLength(1);
  });
});
