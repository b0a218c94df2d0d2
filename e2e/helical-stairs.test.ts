import { expect, test } from './fixtures';
import { HelicalStairsPage } from './pages/helical-stairs';
import { HomePage } from './pages/home';

test.describe('helical stairs', () => {
  test.beforeEach(async ({ page }) => {
    await new HomePage(page).open();
    await new HomePage(page).choose('Calculate (helical stairs)', 'helicalStairs');
  });

  test('typed cases show the tabled texts; each guard stands alone', async ({ page }) => {
    const stairs = new HelicalStairsPage(page);
    await expect(page.locator('#helicalStairs .bar-title')).toHaveText('Helical stairs');
    expect(await stairs.results()).toEqual(['---', '---', '---', '---', '---']);
    // Step number and rising alone give the step rising; the tread cells wait.
    await stairs.fill({ h_q: '13', h_rising: '2600' });
    expect(await stairs.results()).toEqual(['---', '---', '---', '---', '200.0']);
    const cases: Array<[string, string[], string]> = [
      ['270 100 900 13 2600', ['800', '39.0', '351.2', '22.5', '200.0'], 'three-quarter turn'],
      ['180 150 1000 12 2750', ['850', '42.7', '284.6', '16.4', '229.2'], 'half turn'],
      ['270 100 900 1 2600', ['800', 'NaN', 'NaN', 'Infinity', '2600.0'], 'step number 1'],
      ['270 900 100 13 2600', ['-800', '351.2', '39.0', '22.5', '200.0'], 'radii swapped'],
    ];
    for (const [inputs, expected, why] of cases) {
      const [angle, rin, rout, steps, rising] = inputs.split(' ') as [
        string,
        string,
        string,
        string,
        string,
      ];
      await stairs.enter(angle, rin, rout, steps, rising);
      expect(await stairs.results(), why).toEqual(expected);
    }
    // Emptying or spoiling a field leaves the last results on screen.
    await stairs.enter('270', '100', '900', '13', '2600');
    await stairs.type('h_ro', '');
    await stairs.type('h_rising', '2600mm');
    expect(await stairs.results()).toEqual(['800', '39.0', '351.2', '22.5', '200.0']);
  });

  test('each info button opens and closes its help; both drawings load', async ({ page }) => {
    const stairs = new HelicalStairsPage(page);
    const helps: Array<[string, string]> = [
      ['h_angle', 'A = stairs angle.'],
      ['h_ri', 'R in = inside radius.'],
      ['h_ro', 'R out = outside radius.'],
      ['h_q', 'Step number = number of treads + landing area.'],
      ['h_rising', 'Stairs rising = from bottom floor to the top of landing area.'],
    ];
    for (const [id, text] of helps) {
      const help = await stairs.help(id);
      await expect(help).toBeVisible();
      await expect(help).toHaveText(text);
      await stairs.help(id);
      await expect(help).toBeHidden();
    }
    await expect(page.getByRole('button', { name: 'Help: R out' })).toBeVisible();
    const drawings = page.locator('#helicalStairs img');
    await expect(drawings).toHaveCount(2);
    for (const img of await drawings.all()) {
      await img.scrollIntoViewIfNeeded();
      await expect
        .poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth))
        .toBeGreaterThan(0);
    }
    await page.locator('#helicalStairs .btn-back').click();
    await expect(page.locator('#home')).toBeVisible();
  });
});
