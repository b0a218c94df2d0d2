import type { Page } from '@playwright/test';
import { byId, expect, test } from './fixtures';
import { HomePage } from './pages/home';
import { InfoPanel } from './pages/shell';
import { StraightStairsPage } from './pages/straight-stairs';

/**
 * The screens behind home are built in the first idle moment after home is drawn. Here that
 * moment never comes, as on a phone still busy when the user taps, so only the tap builds them.
 */
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await page.goto('./');
  await expect(page.locator('#home')).toBeVisible();
  await expect(byId(page, 'stairsCalculations')).toHaveCount(0);
});

const ways: ReadonlyArray<[string, (page: Page) => Promise<void>]> = [
  ['a tap on the Info button', (page) => new InfoPanel(page).open()],
  [
    'the keyboard on the Info button',
    async (page) => {
      await byId(page, 'btn_info').focus();
      await page.keyboard.press('Enter');
      await expect(byId(page, 'info')).toBeVisible();
    },
  ],
];

test.describe('a tap before the other screens are built', () => {
  test('a menu entry opens its screen with its texts and working handlers', async ({ page }) => {
    await new HomePage(page).choose('Calculate (straight stairs)', 'stairsCalculations');
    await expect(page.locator('#stairsCalculations .btn-back')).toHaveText('back');
    const stairs = new StraightStairsPage(page);
    await stairs.fill({ r_a: '2600', g_a: '3000', q_a: '13' });
    expect(await stairs.cells(['stair_slope', 'step_rising'])).toEqual(['3844', '200.0']);
  });

  for (const [way, act] of ways) {
    test(`${way} opens the side panel`, async ({ page }) => {
      await act(page);
      await expect(byId(page, 'btn_closePanel')).toHaveText('Close panel');
      await expect(byId(page, 'stairsCalculations')).toBeHidden();
    });
  }
});
