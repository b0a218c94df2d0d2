/*
 * Checks the setting-out screen by typing values and reading back three results and a list of
 * start points, S and B for each step. The tests share one page object per test and build on what
 * was typed before, so the order of the entries matters: several expectations are about what stays
 * when a field is emptied. Further tests cover the limit of 1000 listed steps and the switching
 * drawing with its help texts.
 */
import { expect, test } from './fixtures';
import { DrawStairsPage } from './pages/draw-stairs';
import { HomePage } from './pages/home';

/**
 * For rising 180, going 250, A 100, D 50. Steps lie √(180² + 250²) = 308.06 apart, B1 is A, and S
 * lies 50 × 180 ÷ 250 = 36 further: S2 = 136 + 308.06, shown 444.
 */
const FOUR_STEPS = ['S1 136 B1 100', 'S2 444 B2 408', 'S3 752 B3 716', 'S4 1060 B4 1024'];

test.describe('setting-out on the table', () => {
  test.beforeEach(async ({ page }) => {
    await new HomePage(page).open();
    await new HomePage(page).choose('Draw stairs on table', 'drawStairs');
  });

  test('typed cases show the tabled texts and start points', async ({ page }) => {
    const table = new DrawStairsPage(page);
    await expect(page.locator('#drawStairs .bar-title')).toHaveText('Draw stairs on table');
    expect(await table.results()).toEqual(['---', '---', '---']);
    await expect(table.rows).toHaveCount(0);
    // A digit typed and deleted: the first row is written without a guard.
    await table.type('ds_rising', '1');
    await table.type('ds_rising', '');
    expect(await table.results()).toEqual(['---', '---', '---']);
    expect(await table.startPoints()).toEqual(['S1 NaN B1 0']);
    await table.type('ds_A', '100');
    expect(await table.startPoints()).toEqual(['S1 NaN B1 100']);
    await table.type('ds_A', '');
    await table.fill({ ds_rising: '180', ds_going: '250' });
    expect(await table.results()).toEqual(['308.1', '54.2', '146.1']);
    // With A and D empty both points are 0, and an empty quantity still leaves the first row.
    expect(await table.startPoints()).toEqual(['S1 0 B1 0']);

    await table.enter('180', '250', '100', '50', '4');
    expect(await table.startPoints()).toEqual(FOUR_STEPS);
    await table.type('ds_step', '2.5');
    // A fraction counts as a started step, so 2.5 gives three rows.
    expect(await table.startPoints()).toEqual(FOUR_STEPS.slice(0, 3));

    await table.enter('175', '280', '120.4', '60', '5');
    expect(await table.results()).toEqual(['330.2', '58.0', '148.4']);
    expect(await table.startPoints()).toEqual([
      'S1 158 B1 120',
      'S2 488 B2 451',
      'S3 818 B3 781',
      'S4 1148 B4 1111',
      'S5 1479 B5 1441',
    ]);
    // Emptying a field drops the further rows; emptying going keeps the cells.
    await table.type('ds_D', '');
    // With D empty the 37.5 between S1 and B1 is gone, so both show A, 120.4, rounded to 120.
    expect(await table.startPoints()).toEqual(['S1 120 B1 120']);
    await table.type('ds_going', '');
    expect(await table.results()).toEqual(['330.2', '58.0', '148.4']);
  });

  test('an endless or huge quantity lists 1000 steps and counts the rest', async ({ page }) => {
    const table = new DrawStairsPage(page);
    await table.enter('180', '250', '100', '50', 'Infinity');
    // 1000 steps and one closing row that tells what is left out.
    await expect(table.rows).toHaveCount(1001);
    const rows = await table.startPoints();
    // The distance is added up unrounded: 100 + 999 × 308.0584 gives 307850, while the shown 308.1
    // would give 307892.
    expect(rows[999]).toBe('S1000 307886 B1000 307850');
    expect(rows[1000]).toBe('Further steps without end not shown');
    await table.type('ds_step', '1e9');
    await expect(table.rows.last()).toHaveText('999999000 further steps not shown');
    await table.type('ds_step', '1000');
    // Exactly 1000 steps fit the limit, so no closing row follows.
    await expect(table.rows).toHaveCount(1000);
    expect((await table.startPoints()).at(-1)).toBe('S1000 307886 B1000 307850');
  });

  test('"Rotate dwg" alternates the drawing; info buttons show the help', async ({ page }) => {
    const table = new DrawStairsPage(page);
    await expect(table.drawing).toHaveAttribute('src', 'assets/cad/draw_stairs.svg');
    await table.rotate();
    await expect(table.drawing).toHaveAttribute('src', 'assets/cad/draw_stairs_2.svg');
    await table.drawing.scrollIntoViewIfNeeded();
    // The src attribute changes at once, but naturalWidth stays 0 until the picture has loaded;
    // this shows that the file exists and can be drawn.
    await expect
      .poll(() => table.drawing.evaluate((el: HTMLImageElement) => el.naturalWidth))
      .toBeGreaterThan(0);
    await table.rotate();
    await expect(table.drawing).toHaveAttribute('src', 'assets/cad/draw_stairs.svg');

    const help = await table.help('ds_D');
    await expect(help).toHaveText('D = distance between two drawings.');
    await table.help('ds_A');
    await expect(page.locator('[id="ds_A_help"]')).toHaveText(
      'A = start point from table edge to first step.',
    );
  });
});
