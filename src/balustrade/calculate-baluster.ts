import { fixedText, isSet, toNumber, toRadians } from '../numeric';

/** One allowance of a baluster on a stair: its thickness (mm) and the stair angle (degrees). */
export class CC {
  constructor(
    readonly x: number,
    readonly angle: number,
  ) {}

  /** The allowance measured upright along the baluster, mm, as a text with five decimals. */
  c(): string {
    return fixedText(this.x / Math.sin(toRadians(this.angle)), 5);
  }
}

/** The six measures of a baluster on a stair: lengths in mm, the angle in degrees. */
export interface BalusterInputs {
  readonly a: number;
  readonly b1: number;
  readonly b2: number;
  readonly t1: number;
  readonly t2: number;
  readonly angle: number;
}

/**
 * The baluster length L (mm, one decimal): A less the four allowances, each entering
 * rounded to five decimals. Null unless all six inputs are set values.
 */
export function balusterLength(inputs: BalusterInputs): string | null {
  const { a, b1, b2, t1, t2, angle } = inputs;
  if (![a, b1, b2, t1, t2, angle].every(isSet)) return null;
  const allowances = [b1, b2, t1, t2].map((x) => toNumber(new CC(x, angle).c()));
  let length = a;
  for (const allowance of allowances) length -= allowance;
  return fixedText(length, 1);
}
