/*
 * Checks the content security policy from both sides: the app must work under it without a
 * violation, and the browser must refuse what it forbids. A script injected before page load
 * collects violation events in a window array, which the tests read back later, so recording has
 * to be set up before the first navigation. The refusing tests use Playwright's plain test instead
 * of the one from the fixtures, because they cause console errors deliberately.
 */
import { test as plainTest, type Page } from '@playwright/test';
import { CONTENT_SECURITY_POLICY } from '../scripts/content-security-policy';
import { byId, expect, openApp, test } from './fixtures';
import { HOME_MENU } from '../src/shell/home';
import { ProjectPage } from './pages/project';
import { StraightStairsPage } from './pages/straight-stairs';
import { BUILT_DIR, waitForOfflineCopy } from './service-worker';
import { startStaticServer } from './static-server';

declare global {
  interface Window {
    treadmereViolations: string[];
  }
}

/** Records every violation the page reports, from before its first script runs. */
async function recordViolations(page: Page): Promise<void> {
  // An init script runs again in every new document, so the array starts empty after each
  // navigation or reload and holds only the current document's violations.
  await page.addInitScript(() => {
    window.treadmereViolations = [];
    // Each entry is the directive, a space and the blocked URI. The tests below rely on the
    // directive coming first.
    document.addEventListener('securitypolicyviolation', (event) =>
      window.treadmereViolations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

const violations = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.treadmereViolations);

test.describe('content security policy', () => {
  test('the built page carries the policy, and the server sends it as a header', async ({
    page,
  }) => {
    const response = await page.goto('./');
    expect(response?.headers()['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');
    await expect(meta).toHaveAttribute('content', CONTENT_SECURITY_POLICY);
    // The quotes around unsafe-eval are part of the pattern, so a source such as
    // 'wasm-unsafe-eval' does not match it.
    expect(CONTENT_SECURITY_POLICY).not.toMatch(/unsafe-inline|'unsafe-eval'/);
  });

  test('the whole app runs under it: every screen, the calculators, the database, the offline copy', async ({
    page,
  }) => {
    await recordViolations(page);
    await openApp(page);
    for (const [, , opens] of HOME_MENU) {
      // Menu entries that open no screen have nothing to click through to.
      if (!opens) continue;
      await page.locator(`#home [data-show="${opens}"]`).click();
      await expect(byId(page, opens)).toBeVisible();
      await page.goBack();
      await expect(byId(page, 'home')).toBeVisible();
    }
    // The side panel and its slideshow.
    await byId(page, 'btn_info').click();
    // The poll below asks for a natural width as well, since an image that failed to load also
    // counts as complete.
    await expect(byId(page, 'info')).toBeVisible();
    // Its first picture has been fetched and drawn under the policy.
    await expect
      .poll(() =>
        page
          .locator('#info_slides .slide.current')
          .evaluate((slide: HTMLImageElement) => slide.complete && slide.naturalWidth > 0),
      )
      .toBe(true);
    await byId(page, 'btn_info').click();

    await page.locator('#home [data-show="stairsCalculations"]').click();
    const stairs = new StraightStairsPage(page);
    await stairs.fill({ r_a: '2600', g_a: '3000', q_a: '13' });
    expect(await stairs.cells(['stair_slope'])).toEqual(['3844']);

    await page.goto('./');
    const project = new ProjectPage(page);
    await project.openSummary();
    await project.create('Under the policy');
    await project.fillBasic({ a_1: 'Ana', a_6: '1000' });
    await project.saveMain();
    // The reload must not come before the offline copy is ready, or the page might not be
    // controlled by the service worker when its state is checked.
    await waitForOfflineCopy(page);

    await page.reload();
    await expect(byId(page, 'home')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    // The project is opened after the reload, so its customer name has to come from the database
    // and not from fields still filled.
    await project.openSummary();
    await project.open('Under the policy');
    expect(await project.basicValues()).toContain('Ana');
    expect(await violations(page)).toEqual([]);
  });
});

// These provoke violations on purpose, and the browser reports each one on the console.
plainTest.describe('content security policy refuses', () => {
  // A host that sends no policy of its own: the page's element is all there is to move.
  plainTest(
    'inline script in the page the offline copy answers, its policy sent as a header',
    async ({ page }) => {
      // This server sends no policy header, as the first response confirms. After the reload the
      // service worker answers instead, with the policy as a header and without the meta element,
      // so the refusal below can only come from that header.
      const host = await startStaticServer(BUILT_DIR);
      try {
        await recordViolations(page);
        const first = await page.goto(host.url);
        expect(first?.headers()['content-security-policy']).toBeUndefined();
        await waitForOfflineCopy(page);
        const response = await page.reload();
        await expect(byId(page, 'home')).toBeVisible();
        expect(response?.fromServiceWorker()).toBe(true);
        expect(response?.headers()['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
        await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(0);
        await page.evaluate(() => {
          const script = document.createElement('script');
          script.textContent = 'window.inlineRan = true';
          document.head.append(script);
        });
        // Violation events are dispatched asynchronously, so the list is polled. Once the entry is
        // there, the missing inlineRan flag shows that the script was refused and not merely late.
        await expect
          .poll(() => violations(page))
          .toContainEqual(expect.stringMatching(/^script-src-elem /));
        expect(await page.evaluate(() => 'inlineRan' in window)).toBe(false);
      } finally {
        // Runs after a failed expectation too, so the server does not outlive the test.
        await host.close();
      }
    },
  );

  plainTest('inline script, inline handlers, eval and inline style', async ({ page }) => {
    await recordViolations(page);
    await openApp(page);
    const outcome = await page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown>;
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      const handler = document.createElement('img');
      handler.setAttribute('onerror', 'window.handlerRan = true');
      // An empty data URL is not a picture, so loading it fails and would fire the onerror handler
      // if the policy let it run.
      handler.src = 'data:,';
      document.body.append(handler);
      // Later, from the page's own task: the tests' own evaluation is exempt from the policy.
      setTimeout(() => {
        try {
          // Calling eval indirectly evaluates in the global scope. The flag ends as '2' if it is
          // allowed and as the error's name if it is refused, so it is set either way and can be
          // waited for.
          flags.evaluated = String((0, eval)('1 + 1'));
        } catch (error) {
          flags.evaluated = (error as Error).name;
        }
      }, 0);
      const styled = document.createElement('p');
      styled.setAttribute('style', 'margin-left: 123px');
      document.body.append(styled);
      return getComputedStyle(styled).marginLeft;
    });
    // Had the style attribute been applied, the computed margin would be 123px.
    expect(outcome, 'the inline style').toBe('0px');
    // Each refusal is reported as it happens; the eval runs in a task of its own.
    await expect
      .poll(async () => new Set((await violations(page)).map((v) => v.split(' ')[0])))
      .toEqual(new Set(['script-src-elem', 'script-src-attr', 'script-src', 'style-src-attr']));
    // The timer may still be pending when the violations are in, so wait for its flag before
    // reading all three.
    await page.waitForFunction(() => 'evaluated' in window);
    const flags = await page.evaluate(() => {
      const { inlineRan, handlerRan, evaluated } = window as unknown as Record<string, unknown>;
      return { inlineRan, handlerRan, evaluated };
    });
    expect(flags).toEqual({ inlineRan: undefined, handlerRan: undefined, evaluated: 'EvalError' });
  });
});
