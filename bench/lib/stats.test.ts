/*
 * Checks the median, the 95th percentile and the summary against small sample sets worked out by
 * hand. One table drives the first two through odd, even, single and larger counts, and two
 * further tests cover samples that are not finite.
 */
import { describe, expect, test } from 'vitest';
import { median, percentile, summarize } from './stats.mjs';

describe('order statistics of timing samples', () => {
  test.each([
    {
      samples: [3, 1, 2],
      median: 2,
      p95: 3,
      why: 'odd count takes the middle sample, unsorted input',
    },
    {
      samples: [4, 1, 3, 2],
      median: 2.5,
      p95: 4,
      why: 'even count averages the two middle samples',
    },
    { samples: [7], median: 7, p95: 7, why: 'one sample is every statistic' },
    {
      samples: Array.from({ length: 20 }, (_, i) => i + 1),
      median: 10.5,
      p95: 19,
      why: 'nearest rank: 95 % of 20 is rank 19, not the maximum',
    },
    {
      samples: Array.from({ length: 100 }, (_, i) => 100 - i),
      median: 50.5,
      p95: 95,
      why: 'rank 95 of 100 samples given in descending order',
    },
  ])('$why', ({ samples, median: mid, p95 }) => {
    expect(median(samples)).toBe(mid);
    expect(percentile(samples, 95)).toBe(p95);
  });

  test('samples that never finished are counted as lost, not as times', () => {
    // NaN and Infinity are filtered out first, leaving 1, 3 and 5: the middle one is 3, and rank
    // ceil(0.95 × 3) = 3 picks 5.
    expect(summarize([5, NaN, 1, Infinity, 3])).toEqual({ median: 3, p95: 5, runs: 3, lost: 2 });
  });

  test('no finished sample gives NaN statistics', () => {
    expect(summarize([NaN])).toEqual({ median: NaN, p95: NaN, runs: 0, lost: 1 });
    expect(median([])).toBeNaN();
    expect(percentile([], 95)).toBeNaN();
  });
});
