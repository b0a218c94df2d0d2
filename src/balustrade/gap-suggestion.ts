import { toNumber } from '../numeric';
import { patternAGap, type PatternA } from './calculate-gaps';

/** Most balusters worth suggesting for one run. */
const MOST_BALUSTERS = 100000;

/**
 * The smallest baluster quantity (0 or more) whose pattern-A gap, as the gap cell shows it, is
 * at most the largest gap (mm). Nothing when no quantity gets there: a largest gap that is not
 * above zero, inputs that are no finite numbers, or more balusters than any run holds.
 */
export function balustersForLargestGap(
  run: Omit<PatternA, 'bars'>,
  largest: number,
): number | null {
  const values = [run.width, run.postDiameter, run.barDiameter, run.posts, largest];
  if (!values.every(Number.isFinite) || !(largest > 0) || run.barDiameter + largest <= 0)
    return null;
  const fits = (bars: number): boolean => toNumber(patternAGap({ ...run, bars })) <= largest;
  // gap(n) ≤ M  ⇔  W − P·p − M ≤ n · (D + M); the shown gap is rounded, so step to the edge.
  const left = run.width - run.postDiameter * run.posts;
  let bars = Math.max(0, Math.ceil((left - largest) / (run.barDiameter + largest)));
  if (!(bars <= MOST_BALUSTERS)) return null;
  while (bars > 0 && fits(bars - 1)) bars -= 1;
  while (!fits(bars)) {
    bars += 1;
    if (bars > MOST_BALUSTERS) return null;
  }
  return bars;
}
