/*
 * Tests the baluster calculator as a user meets it: typing in its six fields, reading the length
 * L, opening the help texts, and leaving and returning. Before each test the calculator is opened
 * from the home screen, so each starts with a fresh page.
 */
import { byId, expect, test } from './fixtures';
import { BalusterPage } from './pages/baluster';
import { HomePage } from './pages/home';

test.describe('baluster length', () => {
  test.beforeEach(async ({ page }) => {
    await new HomePage(page).open();
    await new HomePage(page).choose('Calculate baluster length', 'baluster');
  });

  test('L follows the keyboard once all six are set, and stands otherwise', async ({ page }) => {
    const baluster = new BalusterPage(page);
    await expect(page.locator('#baluster .bar-title')).toHaveText('Calculate baluster length');
    await expect(baluster.length).toHaveText('---');
    // Five of six typed: the guard holds L.
    await baluster.enter('900', '20', '12', '50', '', '40');
    await expect(baluster.length).toHaveText('---');
    // The expected lengths fit the first value less the sum of the next four divided by the sine
    // of the angle. First case: 20 + 12 + 50 + 12 = 94, 94 / sin 40° = 146.2, and 900 − 146.2 =
    // 753.8. At −40° the sine is negative, so the same 146.2 is added: 1046.2.
    const cases: Array<[string[], string]> = [
      [['900', '20', '12', '50', '12', '40'], '753.8'],
      [['900', '20', '10', '40', '10', '35'], '760.5'],
      [['900', '20', '12', '50', '12', '90'], '806.0'],
      [['900', '20', '12', '50', '12', '-40'], '1046.2'],
    ];
    for (const [texts, length] of cases) {
      await baluster.enter(...(texts as [string, string, string, string, string, string]));
      await expect(baluster.length).toHaveText(length);
    }
    // None of these texts counts as a set value, so L must keep the result of the last case above.
    for (const text of ['', '0', '12mm', '-0']) {
      await baluster.type('tt2', text);
      await expect(baluster.length).toHaveText('1046.2');
    }
  });

  test('each info button shows its help text', async ({ page }) => {
    const baluster = new BalusterPage(page);
    const help = await baluster.help('A');
    await expect(help).toHaveText('A = Length from step to top of handrail(normally 900mm).');
    await expect(await baluster.help('bal_angle')).toHaveText('angle = stairs angle.');
    // Checked before its own button is pressed: opening other help texts must not reveal this one.
    await expect(byId(page, 'tt2_help')).toBeHidden();
    await expect(await baluster.help('tt2')).toHaveText(
      't2 = top rail thickness (normally 10 or 12mm).',
    );
    await expect(page.locator('[aria-controls="b1_help"]')).toHaveAccessibleName('Help: b1');
  });

  test('texts stay when leaving and coming back', async ({ page }) => {
    const baluster = new BalusterPage(page);
    await baluster.enter('900', '20', '12', '50', '12', '40');
    await page.locator('#baluster .btn-back').click();
    await expect(page.locator('#home')).toBeVisible();
    await new HomePage(page).choose('Calculate baluster length', 'baluster');
    await expect(byId(page, 'tt1')).toHaveValue('50');
    await expect(baluster.length).toHaveText('753.8');
  });
});
