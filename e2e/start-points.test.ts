import { byId, expect, test } from './fixtures';
import { HomePage } from './pages/home';
import { StartPointsPage } from './pages/start-points';

/** Rows "A start" and "S1 s1" … "Sn" in steps of step. */
function rows(start: string, s1: number, step: number, count: number): string[] {
  return [`A ${start}`, ...Array.from({ length: count }, (_, k) => `S${k + 1} ${s1 + step * k}`)];
}

test.describe('baluster start points', () => {
  test.beforeEach(async ({ page }) => {
    await new HomePage(page).open();
    await new HomePage(page).choose('Calculate start points for balusters', 'startPoints');
  });

  test('box 1 follows the keyboard, bad input included', async ({ page }) => {
    const points = new StartPointsPage(page);
    await expect(page.locator('#startPoints .bar-title')).toHaveText(
      'Calculate start points for balusters',
    );
    expect(await points.results(1)).toEqual(['--', '--']);
    await expect(points.rows(1)).toHaveCount(0);
    await expect(points.caption(1)).toHaveText('Calculate start points');

    const cases: Array<[string[], string[], string[]]> = [
      [['30', '1000', '50', '20', '9'], ['82.0', '2050'], rows('50', 234, 204, 9)],
      [['40', '2400', '75.5', '16', '5'], ['386.7', '3809'], rows('75.5', 690, 626, 5)],
      [['90', '1000', '', '20', '2.5'], ['271.4', '1000'], rows('0', 281, 291, 3)],
      [
        ['90', '1000', '', '20', '1'],
        ['490.0', '1000'],
        ['A 0', 'S1 500'],
      ],
      [
        ['', '1000', '50', '20', '3'],
        ['235.0', 'Infinity'],
        ['A 50', 'S1 Infinity', 'S2 Infinity', 'S3 Infinity'],
      ],
      [
        ['30', '1000', '5O', '20', '2'],
        ['320.0', 'NaN'],
        ['A NaN', 'S1 NaN', 'S2 NaN'],
      ],
      [['-30', '-1000', '-50', '-20', '-9'], ['82.0', '2050'], rows('50', 234, 204, 9)],
      [
        ['', '', '', '', ''],
        ['0.0', 'NaN'],
        ['A 0', 'S1 NaN'],
      ],
    ];
    for (const [texts, results, expected] of cases) {
      await points.box1(...(texts as [string, string, string, string, string]));
      expect(await points.results(1)).toEqual(results);
      expect(await points.points(1)).toEqual(expected);
    }
    // Box 2 never moved.
    expect(await points.results(2)).toEqual(['--', '--']);
    await expect(points.rows(2)).toHaveCount(0);
  });

  test('box 2 lists both kinds with one step', async ({ page }) => {
    const points = new StartPointsPage(page);
    await points.fill({
      angle_B2: '40',
      width_B2: '1500',
      A_B2: '60',
      barDiameter_B2: '40',
      barDiameterB_B2: '14',
      barQuantity_B2: '3',
      barQuantityB_B2: '12',
    });
    expect(await points.results(2)).toEqual(['75.8', '2394']);
    expect(await points.points(2)).toEqual(rows('60', 209, 160, 15));
    await points.fill({
      angle_B2: '90',
      width_B2: '578',
      A_B2: '',
      barDiameter_B2: '120',
      barDiameterB_B2: '14',
      barQuantity_B2: '2',
      barQuantityB_B2: '-1',
    });
    expect(await points.results(2)).toEqual(['81.0', '578']);
    expect(await points.points(2)).toEqual(['A 0', 'S1 141', 'S2 289', 'S3 437']);
    expect(await points.results(1)).toEqual(['--', '--']);
  });

  test('an endless or huge quantity lists 1000 points and counts the rest', async ({ page }) => {
    const points = new StartPointsPage(page);
    await points.box1('90', '1000', '', '0', 'Infinity');
    await expect(points.rows(1)).toHaveCount(1002);
    const listed = await points.points(1);
    // Endless balusters leave no width for a gap: every point is NaN.
    expect(listed[1000]).toBe('S1000 NaN');
    expect(listed[1001]).toBe('Further start points without end not shown');
    await points.type('barQuantity_B1', '1e9');
    await expect(points.rows(1).last()).toHaveText('999999000 further start points not shown');
    await points.type('barQuantity_B1', '1000');
    await expect(points.rows(1)).toHaveCount(1001);
    expect((await points.points(1)).at(-1)).toBe('S1000 1000');
  });

  test('texts stay when leaving and coming back; Back opens home', async ({ page }) => {
    const points = new StartPointsPage(page);
    await points.box1('30', '1000', '50', '20', '9');
    await page.locator('#startPoints .btn-back').click();
    await expect(page.locator('#home')).toBeVisible();
    await new HomePage(page).choose('Calculate start points for balusters', 'startPoints');
    await expect(byId(page, 'width_B1')).toHaveValue('1000');
    expect(await points.results(1)).toEqual(['82.0', '2050']);
    expect(await points.points(1)).toEqual(rows('50', 234, 204, 9));
  });
});
