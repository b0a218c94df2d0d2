import { expect, test } from './fixtures';
import { HomePage } from './pages/home';
import { StraightStairsPage } from './pages/straight-stairs';

const BLOCK_1 = ['stair_slope', 'stair_angle', 'step_rising', 'step_going'];
const BLOCK_2 = ['stair2_rising', 'stair2_going', 'step2_rising', 'step2_going'];

test.describe('straight stairs', () => {
  test.beforeEach(async ({ page }) => {
    await new HomePage(page).open();
    await new HomePage(page).choose('Calculate (straight stairs)', 'stairsCalculations');
  });

  test('block 1 follows the keyboard, keeps results on bad input', async ({ page }) => {
    const stairs = new StraightStairsPage(page);
    expect(await stairs.cells(BLOCK_1)).toEqual(['---', '---', '---', '---']);
    const rows: Array<[string, string, string, string[]]> = [
      ['2600', '3000', '13', ['3844', '51.3', '200.0', '250.0']],
      ['2007', '2565', '12', ['3155', '54.4', '167.3', '233.2']],
      [' 2800 ', '3300', '15', ['4211', '51.6', '186.7', '235.7']],
      ['1e3', '1.2e3', '6', ['1461', '55.2', '166.7', '240.0']],
      ['2600', '3000', '1', ['3000', '90.0', '2600.0', 'Infinity']],
      ['2600', '3000', '0.5', ['-3969', '-49.1', '5200.0', '-6000.0']],
    ];
    for (const [r, g, q, expected] of rows) {
      await stairs.fill({ r_a: r, g_a: g, q_a: q });
      expect(await stairs.cells(BLOCK_1)).toEqual(expected);
    }
    // Emptying a field fails the guard: the results stand.
    await stairs.type('q_a', '');
    expect(await stairs.cells(BLOCK_1)).toEqual(['-3969', '-49.1', '5200.0', '-6000.0']);
    // "13x": the results of "13" stand once the x makes it no numeral.
    await stairs.type('q_a', '13x');
    expect(await stairs.cells(BLOCK_1)).toEqual(['3844', '51.3', '200.0', '250.0']);
    await stairs.type('g_a', '0');
    expect(await stairs.cells(BLOCK_1)).toEqual(['3844', '51.3', '200.0', '250.0']);
  });

  test('block 2 opens by its heading and computes; a pasted text computes too', async ({
    page,
  }) => {
    const stairs = new StraightStairsPage(page);
    await expect(page.locator('[id="s_b"]')).toBeHidden();
    await stairs.openBlock2();
    await stairs.fill({ s_b: '3000', a_b: '40', q_b: '15' });
    expect(await stairs.cells(BLOCK_2)).toEqual(['2463', '1928', '164.2', '137.7']);
    await page.locator('[id="s_b"]').fill('0.6');
    await stairs.fill({ a_b: '90', q_b: '2' });
    expect(await stairs.cells(BLOCK_2)).toEqual(['NaN', '1', 'NaN', '1.0']);
  });

  test('fields and results stay when leaving and coming back; Back and the phone back agree', async ({
    page,
  }) => {
    const stairs = new StraightStairsPage(page);
    await stairs.fill({ r_a: '2600', g_a: '3000', q_a: '13' });
    await page.locator('#stairsCalculations .btn-back').click();
    await expect(page.locator('#home')).toBeVisible();
    await new HomePage(page).choose('Calculate (straight stairs)', 'stairsCalculations');
    await expect(page.locator('[id="r_a"]')).toHaveValue('2600');
    expect(await stairs.cells(BLOCK_1)).toEqual(['3844', '51.3', '200.0', '250.0']);
    await page.goBack();
    await expect(page.locator('#home')).toBeVisible();
    await expect(page.locator('#stairsCalculations')).toBeHidden();
  });
});
