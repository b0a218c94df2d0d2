/*
 * Checks the arithmetic behind the stair offset, the gaps of the three patterns and the total
 * width. The functions do not reject odd input, so the tables also fix which text comes out for
 * NaN, a zero divisor and negative values. Expected values are texts, which pins rounding and
 * decimals together.
 */
import { describe, expect, test } from 'vitest';
import {
  patternAGap,
  patternBGap,
  sectionGap,
  stairOffset,
  totalWidth,
  type PatternA,
  type Section,
} from './calculate-gaps';

describe('stairOffset', () => {
  // With nosing 200 and angle 40 the sine gives 128.56, shown as 129; the cosine would give 153
  // and the tangent 168.
  test.each([
    [250, 30, '125', 'sine of 30 degrees'],
    [200, 40, '129', 'sine, not tangent or cosine'],
    [-250, 30, '-125', 'a negative nosing keeps its sign'],
    [0, 0, '0', 'empty fields'],
    [NaN, 30, 'NaN', 'nosing that is no number'],
  ])('nosing %d, angle %d → %s (%s)', (nosing, angle, x) => {
    expect(stairOffset(nosing, angle)).toBe(x);
  });
});

describe('patternAGap', () => {
  // Two posts take 200 and fifteen balusters 300, which leaves 1500 for 16 gaps. Each row changes
  // only the fields it names.
  const run = { width: 2000, postDiameter: 100, barDiameter: 20, posts: 2, bars: 15 };
  test.each<[Partial<PatternA>, string, string]>([
    [{}, '93.8', '1500 / 16 = 93.75, the half goes up'],
    [{ width: -2000 }, '-156.3', 'negative width: the half goes away from zero'],
    [{ width: 1000, bars: 50 }, '-3.9', 'more balusters than the width holds'],
    [{ bars: -1 }, 'Infinity', 'divisor 0 with a numerator above 0'],
    [{ width: 180, bars: -1 }, 'NaN', 'divisor 0 and numerator 0'],
    [{ width: NaN }, 'NaN', 'a field that is no number'],
    [{ width: 0, postDiameter: 0, barDiameter: 0, posts: 0, bars: 0 }, '0.0', 'all empty'],
  ])('%o → %s (%s)', (change, gap) => {
    expect(patternAGap({ ...run, ...change })).toBe(gap);
  });
});

describe('patternBGap', () => {
  // Values stand in the order they are destructured below. The first row leaves 1903 - 240 - 84 -
  // 600 = 979 for 12 gaps.
  test.each([
    [[1903, 120, 14, 120, 2, 6, 5], '81.6', 'landing run, 979 / 12'],
    [[578, 0, 120, 14, 0, 2, 1], '81.0', 'stair run without posts keeps its decimal'],
    [[2000, 100, 20, 20, 2, -1, 0], 'Infinity', 'quantities adding up to -1'],
    [[100, 100, 20, 20, 2, 1, -2], '-Infinity', 'divisor 0 with a numerator below 0'],
    [[0, 0, 0, 0, 0, 0, 0], '0.0', 'all empty'],
  ])('%o → %s (%s)', (values, gap) => {
    // The cast is not checked at run time: a row with fewer than seven numbers would leave the
    // last names undefined.
    const [width, postDiameter, barDiameterA, barDiameterB, posts, barsA, barsB] = values as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    expect(
      patternBGap({ width, postDiameter, barDiameterA, barDiameterB, posts, barsA, barsB }),
    ).toBe(gap);
  });
});

describe('sectionGap and totalWidth', () => {
  const shared = { postDiameter: 100, barDiameterA: 16, barDiameterB: 40 };
  const empty: Section = { width: 0, posts: 0, barsA: 0, barsB: 0 };
  // Section 1 leaves 2000 - 200 - 160 - 80 = 1560 for 13 gaps. The second row leaves 1232.5 for
  // 10, exactly 123.25.
  test.each([
    [{ width: 2000, posts: 2, barsA: 10, barsB: 2 }, '120.0', 'section 1 of the worked case'],
    [{ width: 1500.5, posts: 1, barsA: 8, barsB: 1 }, '123.3', '123.25 exactly goes up'],
    [empty, '0.0', 'a hidden, empty section'],
    [{ ...empty, width: NaN }, 'NaN', 'a width that is no number'],
  ])('%o → %s (%s)', (section, gap) => {
    expect(sectionGap(shared, section)).toBe(gap);
  });

  // The sum is not rounded, so 0.1 + 0.2 shows its floating-point remainder.
  test.each([
    [[2000, 1500.5, 0, 0], '3500.5', 'the worked case'],
    [[0.1, 0.2, 0, 0], '0.30000000000000004', 'no fixed decimals'],
    [[0, 0, 0, 0], '0', 'every width empty'],
    [[1, NaN, 0, 0], 'NaN', 'a width that is no number'],
  ])('%o → %s (%s)', (widths, total) => {
    expect(totalWidth(widths)).toBe(total);
  });
});
