/** Project ids run from 1 to this number. */
export const PROJECT_IDS = 100000;

/** The project id that a uniform r in [0, 1) gives: floor(r × 100000) + 1. */
export function idFromRandom(r: number): number {
  return Math.floor(r * PROJECT_IDS) + 1;
}
