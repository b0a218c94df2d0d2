/*
 * Checks the start points of balusters along a rake for one kind and for two, then the bound on
 * how many are listed and the text for the rest. Expected rows come from a small helper that
 * repeats the first point plus whole steps, so a row needs only its start, S1, step and count.
 */
import { describe, expect, test } from 'vitest';
import {
  furtherText,
  START_POINT_LIMIT,
  startPointsOne,
  startPointsTwo,
  type RunOne,
  type RunTwo,
} from './calculate-start-points';

/** "A" and S1 … Sn with S(k+1) = S1 + k steps. */
function rows(start: string, s1: number, step: number, count: number): Array<[string, string]> {
  // Multiples of the already rounded step are added to S1, as in the tested code. For S1 234 and
  // step 204, S9 is 234 + 8 · 204 = 1866.
  const points = Array.from({ length: count }, (_, k): [string, string] => [
    `S${k + 1}`,
    String(s1 + step * k),
  ]);
  return [['A', start], ...points];
}

// The worked run: the gap is (1000 - 180) / 10 = 82 and the sine is 0.5. S1 is (10 + 82) / 0.5 +
// 50 = 234, the step (20 + 82) / 0.5 = 204, and the length 2000 + 50.
describe('startPointsOne', () => {
  const empty: RunOne = { angle: 0, width: 0, start: 0, diameter: 0, quantity: 0 };
  // The second row pins the double rounding: the first point, 613.99, becomes 614 before 75.5 is
  // added, giving 689.5 and then 690. Rounding only the sum, 689.49, would give 689.
  test.each([
    [
      { angle: 30, width: 1000, start: 50, diameter: 20, quantity: 9 },
      ['82.0', '2050', rows('50', 234, 204, 9)],
      'the worked run',
    ],
    [
      { angle: 40, width: 2400, start: 75.5, diameter: 16, quantity: 5 },
      ['386.7', '3809', rows('75.5', 690, 626, 5)],
      'S1 = 614 + 75.5 = 689.5 goes up',
    ],
    [
      { ...empty, angle: 90, width: 1000, diameter: 20, quantity: 2.5 },
      ['271.4', '1000', rows('0', 281, 291, 3)],
      'a fractional quantity: rows while the index stays below it',
    ],
    [
      { ...empty, angle: 90, width: 1000, diameter: 20, quantity: 1 },
      ['490.0', '1000', rows('0', 500, 0, 1)],
      'quantity 1: S1 alone',
    ],
    [
      empty,
      [
        '0.0',
        'NaN',
        [
          ['A', '0'],
          ['S1', 'NaN'],
        ],
      ],
      'every field empty: 0 / 0',
    ],
    [
      { ...empty, width: 1000, start: 50, diameter: 20, quantity: 3 },
      [
        '235.0',
        'Infinity',
        [
          ['A', '50'],
          ['S1', 'Infinity'],
          ['S2', 'Infinity'],
          ['S3', 'Infinity'],
        ],
      ],
      'no angle divides by 0',
    ],
    [
      { angle: 30, width: 1000, start: NaN, diameter: 20, quantity: 2 },
      [
        '320.0',
        'NaN',
        [
          ['A', 'NaN'],
          ['S1', 'NaN'],
          ['S2', 'NaN'],
        ],
      ],
      'a bad start offset spoils every point and the length, not the gap',
    ],
    [
      { angle: 90, width: 100, start: 0, diameter: 40, quantity: 3 },
      ['-5.0', '100', rows('0', 15, 35, 3)],
      'more balusters than the width holds: points from the negative gap',
    ],
  ])('%o (%s)', (run, [gap, length, expected]) => {
    // These quantities lie far below the limit, so no point is left out and further must be 0.
    expect(startPointsOne(run)).toEqual({ gap, length, rows: expected, further: 0 });
  });
});

describe('startPointsTwo', () => {
  const empty: RunTwo = {
    angle: 0,
    width: 0,
    start: 0,
    diameterA: 0,
    diameterB: 0,
    quantityA: 0,
    quantityB: 0,
  };
  // In the first row 1212 mm is shared by 16 gaps, 75.75 each. The step takes half of both
  // diameters, (20 + 7 + 75.75) / sin 40° = 159.85, so 160 separates the points whatever kinds
  // stand next to each other.
  test.each([
    [
      {
        angle: 40,
        width: 1500,
        start: 60,
        diameterA: 40,
        diameterB: 14,
        quantityA: 3,
        quantityB: 12,
      },
      ['75.8', '2394', rows('60', 209, 160, 15)],
      '75.75 goes up; one constant step',
    ],
    [
      {
        ...empty,
        angle: 90,
        width: 578,
        diameterA: 120,
        diameterB: 14,
        quantityA: 2,
        quantityB: 1,
      },
      ['81.0', '578', rows('0', 141, 148, 3)],
      'sine 1: the points lie across the width',
    ],
    [
      empty,
      [
        '0.0',
        'NaN',
        [
          ['A', '0'],
          ['S1', 'NaN'],
        ],
      ],
      'every field empty',
    ],
  ])('%o (%s)', (run, [gap, length, expected]) => {
    expect(startPointsTwo(run)).toEqual({ gap, length, rows: expected, further: 0 });
  });
});

describe('the bound on listed start points', () => {
  // Angle 90 and diameter 0 keep the geometry trivial, as only the quantity matters here.
  const run = { angle: 90, width: 1000, start: 0, diameter: 0 };
  // A quantity of 1000.5 counts as 1001 points, hence one further. The last two rows also show
  // that the loop stops at the limit instead of running to the quantity.
  test.each([
    [START_POINT_LIMIT, START_POINT_LIMIT, 0, 'exactly the limit: all listed'],
    [START_POINT_LIMIT + 0.5, START_POINT_LIMIT, 1, 'a half more: one further point'],
    [1e9, START_POINT_LIMIT, 1e9 - START_POINT_LIMIT, 'a billion balusters'],
    [Infinity, START_POINT_LIMIT, Infinity, 'an endless quantity'],
  ])('quantity %d lists %d points, %d further (%s)', (quantity, listed, further) => {
    const points = startPointsOne({ ...run, quantity });
    // One row more than the points, because row A comes first.
    expect(points.rows).toHaveLength(listed + 1);
    expect(points.rows.at(-1)?.[0]).toBe(`S${listed}`);
    expect(points.further).toBe(further);
  });

  test('box 2 counts both kinds against the bound', () => {
    const points = startPointsTwo({
      ...run,
      diameterA: 0,
      diameterB: 0,
      quantityA: 600,
      quantityB: 600,
    });
    // 1200 balusters in all: 1000 points listed plus row A, and 200 further.
    expect([points.rows.length, points.further]).toEqual([START_POINT_LIMIT + 1, 200]);
  });
});

// Only exactly 1 takes the singular. Infinity has a sentence of its own, without a number.
test.each([
  [1, '1 further start point not shown', 'one'],
  [999999000, '999999000 further start points not shown', 'no thousands separator'],
  [1e300, '1e+300 further start points not shown', 'exponent form'],
  [Infinity, 'Further start points without end not shown', 'endless'],
])('furtherText(%d) → %s (%s)', (further, text) => {
  expect(furtherText(further)).toBe(text);
});
