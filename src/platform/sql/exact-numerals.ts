// Texts that SQLite's numeric affinity would turn into a number of other digits.

/** A numeral as SQLite's affinity reads one: blanks around, a sign, digits, point, exponent. */
const NUMERAL =
  /^[\t\n\v\f\r ]*[+-]?(?:(\d+)(?:(\.)(\d*))?|(\.)(\d+))(?:([eE])[+-]?\d+)?[\t\n\v\f\r ]*$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/** Up to this many significant digits a decimal survives the way through a double. */
const DOUBLE_DIGITS = 15;
/** Whole doubles beyond this are read back with every digit of their exact value. */
const SAFE = 2 ** 53;
/** Smaller magnitudes lose digits as subnormals or become zero. */
const TINY = 1e-300;

/**
 * Whether SQLite may store a text under numeric affinity without changing the number it writes:
 * a plain integer within 64 bits, or a decimal of at most 15 significant digits that a double
 * holds in its normal range (and holds exactly, when it is whole beyond 2^53). Any other text is no numeral, which affinity keeps as it is.
 */
export function numberKeepsDigits(text: string): boolean {
  const m = NUMERAL.exec(text);
  if (!m) return true;
  const [, whole = '', point = '', fraction = '', leadPoint = '', leadFraction = '', exp = ''] = m;
  if (!point && !leadPoint && !exp) {
    const value = BigInt(text.trim());
    return value >= INT64_MIN && value <= INT64_MAX;
  }
  const digits = (whole + fraction + leadFraction).replace(/^0+/, '').replace(/0+$/, '');
  if (digits === '') return true;
  if (digits.length > DOUBLE_DIGITS) return false;
  const magnitude = Math.abs(Number(text.trim()));
  if (!Number.isFinite(magnitude) || magnitude < TINY) return false;
  // A whole double beyond 2^53 is read back with all its digits: they must be the numeral's.
  if (!Number.isInteger(magnitude) || magnitude <= SAFE) return true;
  return BigInt(magnitude).toString().replace(/0+$/, '') === digits;
}

const utf8 = new TextEncoder();

/**
 * The value to bind for a parameter: a text whose digits a number would not keep goes in as
 * the bytes of its text (a blob), which no affinity converts and which reads back as the text.
 * Every other value is bound as it is, so a numeral that fits still becomes a number.
 */
export function storable<T extends string | number | null>(value: T): T | Uint8Array {
  return typeof value === 'string' && !numberKeepsDigits(value) ? utf8.encode(value) : value;
}
