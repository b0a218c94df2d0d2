import { fixedText } from './format';
import { toLeadingNumber } from './parse';

/** The nearest integer, exact halves towards +Infinity; -0.5 up to below 0 gives -0. */
export function roundHalfUp(x: number): number {
  return Math.round(x);
}

/** A set value: neither a zero of either sign nor NaN (the infinities are set). */
export function isSet(x: number): boolean {
  return x !== 0 && !Number.isNaN(x);
}

/** The total of cell texts, each read by `toLeadingNumber`, as a text with one decimal. */
export function sum(texts: Iterable<string>): string {
  let total = 0;
  for (const text of texts) total += toLeadingNumber(text);
  return fixedText(total, 1);
}

/** Degrees to radians, as (angle × π) ÷ 180 in that order. */
export function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The factor that turns radians into degrees. */
export const RADIANS_TO_DEGREES = 180 / Math.PI;
