// A second implementation of the numeric rules, written from their description for the property
// tests only: its own scanner for the numerals, its own decimal-to-double conversion and exact
// decimal formatting on the double's exact value. It shares no code with parse.ts or format.ts.
import { decode, nearestDouble, ratioOf, tenTo } from './reference-exact';

/** The white space of the rules, as code points; nothing else counts (not U+200B, not U+0085). */
export const WHITE_SPACE: readonly number[] = [
  0x09, 0x0b, 0x0c, 0x20, 0xa0, 0xfeff, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005,
  0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x202f, 0x205f, 0x3000, 0x0a, 0x0d, 0x2028, 0x2029,
];
const SPACE = new Set(WHITE_SPACE);

const isSpace = (text: string, i: number): boolean => SPACE.has(text.charCodeAt(i));
const isDigit = (c: string | undefined): boolean => c !== undefined && c >= '0' && c <= '9';
const HEX_DIGITS = '0123456789abcdef';

/** A decimal numeral found in a text: where it ends and its value. */
interface Scanned {
  readonly end: number;
  readonly value: number;
}

function digitsFrom(text: string, start: number): number {
  let i = start;
  while (isDigit(text[i])) i += 1;
  return i;
}

/** The value of ±digits × 10^exponent, by the nearest-double rule. */
function decimalValue(negative: boolean, digits: string, exponent: bigint): number {
  const n = BigInt(digits === '' ? '0' : digits);
  if (n === 0n) return nearestDouble(negative, 0n, 1n);
  // Magnitudes far outside the doubles need no exact work: 10^(len+exp) bounds the value.
  const order = BigInt(n.toString().length) + exponent;
  if (order > 400n) return negative ? -Infinity : Infinity;
  if (order < -400n) return nearestDouble(negative, 0n, 1n);
  return exponent >= 0n
    ? nearestDouble(negative, n * tenTo(exponent), 1n)
    : nearestDouble(negative, n, tenTo(-exponent));
}

/** The longest decimal numeral that starts at `start`, or null when none does. */
function scanDecimal(text: string, start: number): Scanned | null {
  let i = start;
  let negative = false;
  if (text[i] === '+' || text[i] === '-') {
    negative = text[i] === '-';
    i += 1;
  }
  if (text.startsWith('Infinity', i)) return { end: i + 8, value: negative ? -Infinity : Infinity };
  const intEnd = digitsFrom(text, i);
  const whole = text.slice(i, intEnd);
  let fraction = '';
  let end = intEnd;
  if (text[intEnd] === '.') {
    const fracEnd = digitsFrom(text, intEnd + 1);
    fraction = text.slice(intEnd + 1, fracEnd);
    if (whole === '' && fraction === '') return null;
    end = fracEnd;
  } else if (whole === '') return null;
  let exponent = 0n;
  if (text[end] === 'e' || text[end] === 'E') {
    let j = end + 1;
    const minus = text[j] === '-';
    if (text[j] === '+' || text[j] === '-') j += 1;
    const expEnd = digitsFrom(text, j);
    if (expEnd > j) {
      exponent = BigInt(text.slice(j, expEnd)) * (minus ? -1n : 1n);
      end = expEnd;
    }
  }
  const value = decimalValue(negative, whole + fraction, exponent - BigInt(fraction.length));
  return { end, value };
}

/** The value of a whole hexadecimal numeral, or null when the text is none. */
function hexValue(text: string): number | null {
  if (text.length < 3 || text[0] !== '0' || (text[1] !== 'x' && text[1] !== 'X')) return null;
  let n = 0n;
  for (const c of text.slice(2).toLowerCase()) {
    const d = HEX_DIGITS.indexOf(c);
    if (d < 0) return null;
    n = n * 16n + BigInt(d);
  }
  return nearestDouble(false, n, 1n);
}

function trimmed(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isSpace(text, start)) start += 1;
  while (end > start && isSpace(text, end - 1)) end -= 1;
  return text.slice(start, end);
}

/** Second implementation of `toNumber`. */
export function refToNumber(text: string): number {
  const numeral = trimmed(text);
  if (numeral === '') return 0;
  const hex = hexValue(numeral);
  if (hex !== null) return hex;
  const scanned = scanDecimal(numeral, 0);
  return scanned && scanned.end === numeral.length ? scanned.value : NaN;
}

/** Second implementation of `toAbsNumber`. */
export function refToAbsNumber(text: string): number {
  const value = refToNumber(text);
  if (value !== value) return NaN;
  return value < 0 ? -value : value === 0 ? 0 : value;
}

/** Second implementation of `toLeadingNumber`. */
export function refToLeadingNumber(text: string): number {
  let start = 0;
  while (start < text.length && isSpace(text, start)) start += 1;
  const scanned = scanDecimal(text, start);
  if (!scanned || scanned.value === 0) return 0;
  return scanned.value;
}

/** Second implementation of `numberText`: the shortest digits that read back, found by search. */
export function refNumberText(x: number): string {
  const d = decode(x);
  if (d.kind === 'nan') return 'NaN';
  if (d.kind === 'infinite') return d.negative ? '-Infinity' : 'Infinity';
  if (d.mantissa === 0n) return '0';
  const [num, den] = ratioOf(d);
  const magnitude = d.negative ? -x : x;
  // p: 10^(p−1) ≤ x < 10^p.
  let p = num.toString().length - den.toString().length + 1;
  while (atLeastTenTo(num, den, p)) p += 1;
  while (!atLeastTenTo(num, den, p - 1)) p -= 1;
  for (let k = 1; k <= 17; k += 1) {
    const s = k - p; // x × 10^s lies in [10^(k−1), 10^k)
    const a = num * tenTo(Math.max(s, 0));
    const b = den * tenTo(Math.max(-s, 0));
    const floor = a / b;
    const candidates = a % b === 0n ? [floor] : [floor, floor + 1n];
    const good = candidates.filter(
      (c) => nearestDouble(false, c * tenTo(Math.max(-s, 0)), tenTo(Math.max(s, 0))) === magnitude,
    );
    if (good.length === 0) continue;
    const distance = (c: bigint): bigint => (c * b > a ? c * b - a : a - c * b);
    good.sort((u, v) => {
      const du = distance(u);
      const dv = distance(v);
      if (du !== dv) return du < dv ? -1 : 1;
      return Number(u % 2n) - Number(v % 2n);
    });
    const best = good[0] as bigint;
    // Rounding up to 10^k gives the one digit 1 a place further left.
    const written = best === tenTo(k) ? layout('1', 1, p + 1) : layout(String(best), k, p);
    return (d.negative ? '-' : '') + written;
  }
  throw new Error(`no digits read back as ${x}`);
}

/** Whether num/den ≥ 10^e. */
function atLeastTenTo(num: bigint, den: bigint, e: number): boolean {
  return e >= 0 ? num >= den * tenTo(e) : num * tenTo(-e) >= den;
}

/** Digits s (k of them) of the value s × 10^(p−k), in the plain or the exponent form. */
function layout(s: string, k: number, p: number): string {
  if (k <= p && p <= 21) return s + '0'.repeat(p - k);
  if (0 < p && p <= 21) return `${s.slice(0, p)}.${s.slice(p)}`;
  if (-6 < p && p <= 0) return `0.${'0'.repeat(-p)}${s}`;
  const e = p - 1;
  return `${s[0]}${k > 1 ? `.${s.slice(1)}` : ''}e${e >= 0 ? '+' : '-'}${e < 0 ? -e : e}`;
}

/** Second implementation of `fixedText`: exact rounding of the held value, halves away from 0. */
export function refFixedText(x: number, n: number): string {
  const d = decode(x);
  if (d.kind === 'nan') return 'NaN';
  if (d.kind === 'infinite') return d.negative ? '-Infinity' : 'Infinity';
  const sign = d.negative && d.mantissa !== 0n ? '-' : '';
  const [num, den] = ratioOf(d);
  if (atLeastTenTo(num, den, 21)) return sign + refNumberText(sign ? -x : x);
  const a = num * tenTo(n);
  let m = a / den;
  if (2n * (a - m * den) >= den) m += 1n;
  let digits = String(m);
  if (n === 0) return sign + digits;
  digits = digits.padStart(n + 1, '0');
  return `${sign}${digits.slice(0, -n)}.${digits.slice(-n)}`;
}

/** Second implementation of `roundHalfUp`, on the exact value. */
export function refRoundHalfUp(x: number): number {
  const d = decode(x);
  if (d.kind !== 'finite' || d.mantissa === 0n || d.exponent >= 0) return x;
  const [num, den] = ratioOf(d);
  const whole = num / den;
  const twiceRest = 2n * (num - whole * den);
  // Halves go towards +Infinity: up for positive values, towards zero for negative ones.
  const magnitude = d.negative
    ? twiceRest > den
      ? whole + 1n
      : whole
    : twiceRest >= den
      ? whole + 1n
      : whole;
  return nearestDouble(d.negative, magnitude, 1n);
}

/** Second implementation of the set-value guard. */
export function refIsSet(x: number): boolean {
  const d = decode(x);
  return d.kind === 'infinite' || (d.kind === 'finite' && d.mantissa !== 0n);
}

/** Second implementation of `sum`. */
export function refSum(texts: readonly string[]): string {
  let total = 0;
  for (const text of texts) total = total + refToLeadingNumber(text);
  return refFixedText(total, 1);
}
