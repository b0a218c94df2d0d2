import { fixedText, toNumber } from '../numeric';

/** What a cell shows while there is nothing to show. */
export const NO_VALUE = '---';

/** The step rising (mm) a comfortable stair is usually planned around. */
export const TARGET_STEP_RISING = 175;

/** Most step quantities worth suggesting; a larger one is no stair. */
const MOST_STEPS = 10000;

/** The pitch from the horizontal (degrees, one decimal) for an angle text from the vertical. */
export function pitchText(angleText: string): string {
  const angle = toNumber(angleText);
  if (!Number.isFinite(angle) || angleText.trim() === '') return NO_VALUE;
  return fixedText(90 - angle, 1);
}

export type ComfortVerdict = 'comfortable' | 'shallow' | 'steep';

/** The step comfort 2R + G in whole mm and its verdict. */
export interface Comfort {
  readonly text: string;
  readonly verdict: ComfortVerdict;
}

/**
 * 2 × step rising + step going (mm) from the two texts shown, in whole mm: 600 to 650 is
 * comfortable, below shallow, above steep. Nothing for texts that are no finite numbers.
 */
export function stepComfort(stepRisingText: string, stepGoingText: string): Comfort | null {
  if (stepRisingText.trim() === '' || stepGoingText.trim() === '') return null;
  const value = 2 * toNumber(stepRisingText) + toNumber(stepGoingText);
  if (!Number.isFinite(value)) return null;
  const text = fixedText(value, 0);
  // The verdict follows the whole millimetres shown, so that "600" never reads "shallow".
  const shown = toNumber(text);
  const verdict = shown < 600 ? 'shallow' : shown > 650 ? 'steep' : 'comfortable';
  return { text, verdict };
}

/**
 * The whole step quantity (at least 2) whose step rising rising ÷ q is nearest the target
 * (mm); of two equally near, the larger quantity (the lower step). Nothing for a rising that
 * is not above zero, or one that would need more steps than any stair has.
 */
export function stepsForRising(rising: number, target = TARGET_STEP_RISING): number | null {
  if (!(rising > 0) || !Number.isFinite(rising)) return null;
  const exact = rising / target;
  if (exact > MOST_STEPS) return null;
  const fewer = Math.max(2, Math.floor(exact));
  const more = Math.max(2, Math.ceil(exact));
  const off = (q: number): number => Math.abs(rising / q - target);
  return off(fewer) < off(more) ? fewer : more;
}
