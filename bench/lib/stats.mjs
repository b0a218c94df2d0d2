// Order statistics of timing samples: median and 95th percentile, nearest-rank.

/**
 * The p-th percentile (0 < p ≤ 100) of the samples by the nearest-rank rule: the smallest
 * sample with at least p % of the samples at or below it. NaN when there is no sample.
 * @param {readonly number[]} samples
 * @param {number} p
 */
export function percentile(samples, p) {
  const sorted = samples.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[Math.min(rank, sorted.length) - 1];
}

/**
 * The median: the middle sample, or the mean of the two middle ones for an even count.
 * NaN when there is no sample.
 * @param {readonly number[]} samples
 */
export function median(samples) {
  const sorted = samples.filter(Number.isFinite).sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return NaN;
  const mid = Math.floor(n / 2);
  return n % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Median, p95 and count of the finite samples; `lost` counts the samples that never finished
 * (recorded as NaN or Infinity), so a figure that dropped runs says so.
 * @param {readonly number[]} samples
 */
export function summarize(samples) {
  const finite = samples.filter(Number.isFinite);
  return {
    median: median(finite),
    p95: percentile(finite, 95),
    runs: finite.length,
    lost: samples.length - finite.length,
  };
}
