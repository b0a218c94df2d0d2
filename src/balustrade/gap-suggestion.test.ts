import { describe, expect, test } from 'vitest';
import { toNumber } from '../numeric';
import { patternAGap } from './calculate-gaps';
import { balustersForLargestGap } from './gap-suggestion';

const run = (width: number, barDiameter: number, postDiameter = 0, posts = 0) => ({
  width,
  barDiameter,
  postDiameter,
  posts,
});
const gap = (r: ReturnType<typeof run>, bars: number) => toNumber(patternAGap({ ...r, bars }));

describe('balustersForLargestGap', () => {
  test.each([
    [run(3000, 12), 100, 26, 'the screen example: 26 gives 99.6, 25 gives 103.8'],
    [run(3000, 12, 100, 2), 100, 25, 'posts take their width first'],
    [run(2000, 20, 100, 2), 93.8, 15, 'the gap shown as 93.8 counts as at most 93.8'],
    [run(2000, 20, 100, 2), 93.7, 16, 'just below the shown gap needs one more'],
    [run(1000, 0), 100, 9, 'balusters of no diameter: 1000 / 10 = 100'],
    [run(80, 12), 100, 0, 'a run narrower than the gap needs none'],
    [run(-500, 12), 100, 0, 'a negative width is already below any gap'],
    [run(3000, 12), 0.5, 240, 'a very small gap: 12.5 mm a baluster'],
  ])('%o, largest %d → %d (%s)', (r, largest, bars) => {
    expect(balustersForLargestGap(r, largest)).toBe(bars);
    // Checked against the gap formula itself: this quantity fits, one fewer does not.
    expect(gap(r, bars)).toBeLessThanOrEqual(largest);
    if (bars > 0) expect(gap(r, bars - 1)).toBeGreaterThan(largest);
  });

  test.each([
    [run(3000, 12), 0, 'no largest gap'],
    [run(3000, 12), -100, 'a negative largest gap'],
    [run(3000, 12), NaN, 'a largest gap that is no number'],
    [run(NaN, 12), 100, 'a width that is no number'],
    [run(Infinity, 12), 100, 'no finite width'],
    [run(3000, -200), 100, 'a negative diameter that eats every gap'],
    [run(1e12, 12), 100, 'more balusters than a run holds'],
  ])('%o, largest %d → nothing (%s)', (r, largest) => {
    expect(balustersForLargestGap(r, largest)).toBeNull();
  });
});
