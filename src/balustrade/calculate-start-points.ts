import { fixedText, numberText, roundHalfUp, toRadians } from '../numeric';

/** The most start points a table lists; the rest are counted in one closing row. */
export const START_POINT_LIMIT = 1000;

/** A raked run of one baluster kind; lengths in mm, angle in degrees to the vertical. */
export interface RunOne {
  readonly angle: number;
  readonly width: number;
  readonly start: number;
  readonly diameter: number;
  readonly quantity: number;
}

/** A raked run of two baluster kinds, the first baluster of kind A. */
export interface RunTwo {
  readonly angle: number;
  readonly width: number;
  readonly start: number;
  readonly diameterA: number;
  readonly diameterB: number;
  readonly quantityA: number;
  readonly quantityB: number;
}

/** What a box shows: gap and length texts, the table rows, and how many points are left out. */
export interface StartPoints {
  readonly gap: string;
  readonly length: string;
  /** Name and distance (mm along the rake) of each row: "A", "S1", "S2", … */
  readonly rows: ReadonlyArray<readonly [name: string, value: string]>;
  /** Start points beyond the limit, not listed (Infinity for an endless quantity). */
  readonly further: number;
}

/** How many start points a quantity gives: one per baluster, at least S1. */
function pointCount(quantity: number): number {
  return quantity > 1 ? Math.ceil(quantity) : 1;
}

/**
 * The rows and texts of a box. Distances across the width are turned into distances along
 * the rake by dividing by the sine of the angle, then shifted by the start offset.
 */
function layout(
  run: { angle: number; width: number; start: number; quantity: number },
  gap: number,
  firstHalf: number,
  spacing: number,
  limit: number,
): StartPoints {
  const sine = Math.sin(toRadians(run.angle));
  const length = run.width / sine + run.start;
  const first = roundHalfUp((firstHalf + gap) / sine);
  // The start offset is added to the whole first point and the sum rounded once more.
  const s1 = roundHalfUp(first + run.start);
  const step = roundHalfUp((spacing + gap) / sine);
  const rows: Array<readonly [string, string]> = [
    ['A', numberText(run.start)],
    ['S1', numberText(s1)],
  ];
  for (let i = 1; i < run.quantity && i < limit; i++) {
    rows.push([`S${numberText(i + 1)}`, numberText(step * i + s1)]);
  }
  const count = pointCount(run.quantity);
  return {
    gap: fixedText(gap, 1),
    length: fixedText(length, 0),
    rows,
    further: count > limit ? count - limit : 0,
  };
}

/** Box 1: equal gaps (mm) and the start point of every baluster of one kind. */
export function startPointsOne(run: RunOne, limit = START_POINT_LIMIT): StartPoints {
  const gap = (run.width - run.diameter * run.quantity) / (run.quantity + 1);
  return layout(run, gap, run.diameter / 2, run.diameter, limit);
}

/**
 * Box 2: kinds A and B; one constant step from half of each diameter and the gap, so the
 * points are exact for kinds that alternate.
 */
export function startPointsTwo(run: RunTwo, limit = START_POINT_LIMIT): StartPoints {
  const gap =
    (run.width - run.diameterA * run.quantityA - run.diameterB * run.quantityB) /
    (run.quantityA + run.quantityB + 1);
  const quantity = run.quantityA + run.quantityB;
  return layout(
    { ...run, quantity },
    gap,
    run.diameterA / 2,
    run.diameterA / 2 + run.diameterB / 2,
    limit,
  );
}

/** The closing row of a bounded table: how many start points it leaves out. */
export function furtherText(further: number): string {
  if (further === Infinity) return 'Further start points without end not shown';
  return `${numberText(further)} further ${further === 1 ? 'start point' : 'start points'} not shown`;
}
