/*
 * Pins the setting-out of a stair on the table: the three cells, the rounded start points, the row
 * bound and the wording for the steps left out. Most cases go through `settingOut` and compare
 * rows as short texts. Several inputs are deliberately unset or not finite, because the first row
 * is still returned then while the cells may be null.
 */
import { describe, expect, test } from 'vitest';
import { notShownText, settingOut, type SettingOutInput } from './calculate-setting-out';

const input = (
  rising: number,
  going: number,
  lengthA: number,
  lengthD: number,
  steps: number,
): SettingOutInput => ({ rising, going, lengthA, lengthD, steps });

/** Rows as "S1 136 B1 100" texts, easy to read against a drawing. */
const rowTexts = (result: ReturnType<typeof settingOut>) =>
  result.rows.map((r) => `S${r.step} ${r.s} B${r.step} ${r.b}`);

describe('settingOut', () => {
  // For 180 / 250 the diagonal is √94900 = 308.06 and D adds 50 × 180 / 250 = 36, so S1 is 136 and
  // S2 is 444.06, shown as 444. In the second case S5 is 157.9 + 4 × 330.189 = 1478.66, shown as
  // 1479; adding a diagonal rounded to 330 to a rounded 158 would give 1478.
  test.each([
    [
      input(180, 250, 100, 50, 4),
      ['308.1', '54.2', '146.1'],
      ['S1 136 B1 100', 'S2 444 B2 408', 'S3 752 B3 716', 'S4 1060 B4 1024'],
      'four steps',
    ],
    [
      input(175, 280, 120.4, 60, 5),
      ['330.2', '58.0', '148.4'],
      ['S1 158 B1 120', 'S2 488 B2 451', 'S3 818 B3 781', 'S4 1148 B4 1111', 'S5 1479 B5 1441'],
      'running sums, not rounded first point plus rounded C',
    ],
    [
      input(180, 250, 100, 50, 2.5),
      ['308.1', '54.2', '146.1'],
      ['S1 136 B1 100', 'S2 444 B2 408', 'S3 752 B3 716'],
      'fractional quantity: rows while the index stays below it',
    ],
    [input(180, 250, 100, 50, 1), ['308.1', '54.2', '146.1'], ['S1 136 B1 100'], 'one step'],
    [input(180, 250, 100, 50, -3), ['308.1', '54.2', '146.1'], ['S1 136 B1 100'], 'negative'],
    [input(0, 0, 0, 0, 0), null, ['S1 NaN B1 0'], 'all empty: 0 / 0 gives no angle'],
    [input(180, 250, 0, 0, 0), ['308.1', '54.2', '146.1'], ['S1 0 B1 0'], 'only rising, going'],
    [input(0, 0, 100, 0, 0), null, ['S1 NaN B1 100'], 'only A'],
    [input(180, 0, 100, 50, 4), null, ['S1 Infinity B1 100'], 'going 0: D over tan 0'],
    [input(180, 250, NaN, 50, 4), ['308.1', '54.2', '146.1'], ['S1 NaN B1 NaN'], 'A no number'],
    [input(180, 250, -0.5, 0.2, 0), ['308.1', '54.2', '146.1'], ['S1 0 B1 0'], 'half to +∞'],
  ])('%j → %j %j (%s)', (values, cells, rows, _why) => {
    const result = settingOut(values);
    // Null cells pass through `&&` unchanged; otherwise the texts come in the key order c, angle,
    // x.
    expect(result.cells && Object.values(result.cells)).toEqual(cells);
    expect(rowTexts(result)).toEqual(rows);
    expect(result.notShown).toBe(0);
  });

  // With 5.5 steps and a bound of 5 the loop stops at index 5, still below 5.5, so ⌈5.5⌉ − 5 = 1
  // is left out. With exactly 5 the index is no longer below the quantity and nothing is.
  test.each([
    [5, 5, 0, 'exactly the bound: nothing left out'],
    [5.5, 5, 1, 'a fractional quantity counts its last row'],
    [1e9, 5, 1e9 - 5, 'a billion steps'],
    [Infinity, 5, Infinity, 'no end'],
  ])('quantity %d with a bound of %d leaves %d out (%s)', (steps, bound, notShown) => {
    const result = settingOut(input(180, 250, 100, 50, steps), bound);
    expect(result.rows).toHaveLength(bound);
    expect(result.rows.at(-1)?.step).toBe(String(bound));
    expect(result.notShown).toBe(notShown);
  });

  test('the shown rows do not depend on the bound', () => {
    const long = settingOut(input(175, 280, 120.4, 60, 1000));
    expect(long.rows).toHaveLength(1000);
    // The endless quantity ends here because the bound stops the loop.
    expect(rowTexts(settingOut(input(175, 280, 120.4, 60, Infinity), 5))).toEqual(
      rowTexts(long).slice(0, 5),
    );
    expect(long.rows.at(-1)).toEqual({ step: '1000', s: '330017', b: '329980' });
  });
});

test.each([
  [1, '1 further step not shown'],
  [999999000, '999999000 further steps not shown'],
  [1e300, '1e+300 further steps not shown'],
  [Infinity, 'Further steps without end not shown'],
])('%d left out reads %j', (notShown, text) => {
  expect(notShownText(notShown)).toBe(text);
});
