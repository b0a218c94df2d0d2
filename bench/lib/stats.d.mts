/** Order statistics of timing samples (see stats.mjs). */
export function percentile(samples: readonly number[], p: number): number;
export function median(samples: readonly number[]): number;
export function summarize(samples: readonly number[]): {
  median: number;
  p95: number;
  runs: number;
  lost: number;
};
