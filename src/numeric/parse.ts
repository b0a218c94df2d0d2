// Reading texts as numbers. Each rule accepts exactly the numerals written here; where a
// built-in parser accepts more (binary, octal, "1_000", a signed hexadecimal), it never sees them.

/** The white space that fields may carry at their ends. */
const SPACE =
  '\\t\\v\\f \\u00a0\\ufeff\\u1680\\u2000-\\u200a\\u202f\\u205f\\u3000\\n\\r\\u2028\\u2029';
const TRIM = new RegExp(`^[${SPACE}]+|[${SPACE}]+$`, 'g');
const TRIM_START = new RegExp(`^[${SPACE}]+`);

const DECIMAL = '[+-]?(?:Infinity|(?:\\d+(?:\\.\\d*)?|\\.\\d+)(?:[eE][+-]?\\d+)?)';
const WHOLE_DECIMAL = new RegExp(`^${DECIMAL}$`);
const LEADING_DECIMAL = new RegExp(`^${DECIMAL}`);
const HEXADECIMAL = /^0[xX][0-9a-fA-F]+$/;

/**
 * A field's text as a number: blanks at both ends ignored, the empty text is +0, a decimal or
 * hexadecimal numeral gives the nearest double, anything else NaN.
 */
export function toNumber(text: string): number {
  const numeral = text.replace(TRIM, '');
  if (numeral === '') return 0;
  if (WHOLE_DECIMAL.test(numeral) || HEXADECIMAL.test(numeral)) return Number(numeral);
  return NaN;
}

/** `toNumber` made non-negative: a minus sign is ignored; NaN stays NaN; zeros give +0. */
export function toAbsNumber(text: string): number {
  const value = toNumber(text);
  return value === 0 ? 0 : Math.abs(value);
}

/**
 * The longest decimal numeral at the start of a text (after blanks), never NaN: no numeral
 * and either zero give +0. Hexadecimal is not recognised ("0x1A" reads as its leading 0).
 */
export function toLeadingNumber(text: string): number {
  const match = LEADING_DECIMAL.exec(text.replace(TRIM_START, ''));
  if (!match) return 0;
  const value = Number(match[0]);
  return value === 0 ? 0 : value;
}
