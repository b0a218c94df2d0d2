// Writing numbers as texts.

/**
 * A number with exactly `decimals` digits after the point (none when 0), rounded on the
 * double's exact value with exact halves going away from zero. From 10^21 on, and for the
 * infinities, the number is written as by `numberText`.
 */
export function fixedText(x: number, decimals: number): string {
  if (Number.isNaN(x)) return 'NaN';
  const sign = x < 0 ? '-' : '';
  const magnitude = x < 0 ? -x : x;
  if (magnitude >= 1e21) return sign + numberText(magnitude);
  // toFixed picks the integer nearest to the exact value times 10^n, the larger on a tie.
  return sign + magnitude.toFixed(decimals);
}

/**
 * The text a number takes in a cell or joined to a text: the shortest digits that read back
 * as the number, plain from 0.000001 up to below 10^21, otherwise in exponent form.
 */
export function numberText(x: number): string {
  // The language's own number-to-text conversion is exactly this rule, -0 giving "0".
  return String(x);
}
