import { fixedText, numberText, toRadians } from '../numeric';

/**
 * The offset X of a stair's nosing: the nosing (mm) times the sine of the stair angle
 * (degrees). Returns mm as a text with no decimals.
 */
export function stairOffset(nosing: number, angle: number): string {
  return fixedText(Math.sin(toRadians(angle)) * nosing, 0);
}

/** One baluster kind between posts; lengths in mm, quantities as counts. */
export interface PatternA {
  readonly width: number;
  readonly postDiameter: number;
  readonly barDiameter: number;
  readonly posts: number;
  readonly bars: number;
}

/**
 * The equal gap (mm, one decimal) of pattern A: the width left after every post and every
 * baluster, shared among one gap more than there are balusters.
 */
export function patternAGap(run: PatternA): string {
  const left = run.width - run.postDiameter * run.posts - run.barDiameter * run.bars;
  return fixedText(left / (run.bars + 1), 1);
}

/** Two baluster kinds A and B between posts; lengths in mm, quantities as counts. */
export interface PatternB {
  readonly width: number;
  readonly postDiameter: number;
  readonly barDiameterA: number;
  readonly barDiameterB: number;
  readonly posts: number;
  readonly barsA: number;
  readonly barsB: number;
}

/** The equal gap (mm, one decimal) of pattern B, with both kinds of baluster counted. */
export function patternBGap(run: PatternB): string {
  const taken =
    run.postDiameter * run.posts + run.barDiameterA * run.barsA + run.barDiameterB * run.barsB;
  return fixedText((run.width - taken) / (run.barsA + run.barsB + 1), 1);
}

/** The diameters (mm) that every section of pattern C shares. */
export interface SectionShared {
  readonly postDiameter: number;
  readonly barDiameterA: number;
  readonly barDiameterB: number;
}

/** One section of pattern C: its width (mm) and its counts. */
export interface Section {
  readonly width: number;
  readonly posts: number;
  readonly barsA: number;
  readonly barsB: number;
}

/** The equal gap (mm, one decimal) of one section of pattern C. */
export function sectionGap(shared: SectionShared, section: Section): string {
  const left =
    section.width -
    shared.postDiameter * section.posts -
    shared.barDiameterA * section.barsA -
    shared.barDiameterB * section.barsB;
  return fixedText(left / (section.barsA + section.barsB + 1), 1);
}

/** The width of all sections together (mm), unformatted: every digit of the sum shows. */
export function totalWidth(widths: readonly number[]): string {
  let total = 0;
  for (const width of widths) total += width;
  return numberText(total);
}
