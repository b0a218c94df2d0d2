/** Project ids run from 1 to this number. */
export const PROJECT_IDS = 100000;

/** Draws before the free ids are searched in turn. */
const DRAWS = 64;

/** The project id that a uniform r in [0, 1) gives: floor(r × 100000) + 1. */
export function idFromRandom(r: number): number {
  return Math.floor(r * PROJECT_IDS) + 1;
}

/**
 * A project id that no stored row uses: drawn from `random`, drawn again while taken; should
 * every draw be taken, the next free id after the last draw (round from 100000 to 1). With
 * every id taken the last draw stands, as nothing better exists.
 */
export function drawProjectId(random: () => number, used: ReadonlySet<number>): number {
  let id = idFromRandom(random());
  for (let draw = 1; draw < DRAWS && used.has(id); draw++) id = idFromRandom(random());
  for (let step = 0; step < PROJECT_IDS; step++) {
    const next = ((id - 1 + step) % PROJECT_IDS) + 1;
    if (!used.has(next)) return next;
  }
  return id;
}
