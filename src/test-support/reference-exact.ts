// Exact arithmetic on doubles for the second implementation of the numeric rules that the
// property tests compare against. It reads and writes the IEEE 754 bit pattern itself and
// never calls the language's number parsing, formatting or rounding.

const FRACTION_BITS = 52n;
const FRACTION_MASK = (1n << FRACTION_BITS) - 1n;
const HIDDEN_BIT = 1n << FRACTION_BITS;
const MANTISSA_LIMIT = 1n << 53n;
const SMALLEST_EXPONENT = -1074;
const LARGEST_EXPONENT = 1023;

/** A double taken apart: NaN, an infinity, or the exact value ±mantissa × 2^exponent. */
export type Decoded =
  | { readonly kind: 'nan' }
  | { readonly kind: 'infinite'; readonly negative: boolean }
  | {
      readonly kind: 'finite';
      readonly negative: boolean;
      readonly mantissa: bigint;
      readonly exponent: number;
    };

function bitsOf(x: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  return view.getBigUint64(0);
}

function fromBits(bits: bigint): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setBigUint64(0, bits);
  return view.getFloat64(0);
}

/** The exact value a double holds, read from its bits. Both zeros have mantissa 0. */
export function decode(x: number): Decoded {
  const bits = bitsOf(x);
  const negative = bits >> 63n === 1n;
  const field = Number((bits >> FRACTION_BITS) & 0x7ffn);
  const fraction = bits & FRACTION_MASK;
  if (field === 0x7ff) return fraction === 0n ? { kind: 'infinite', negative } : { kind: 'nan' };
  if (field === 0) return { kind: 'finite', negative, mantissa: fraction, exponent: -1074 };
  return { kind: 'finite', negative, mantissa: fraction | HIDDEN_BIT, exponent: field - 1075 };
}

/** Whether two doubles have the same bits (NaNs of any payload count as one). */
export function sameDouble(a: number, b: number): boolean {
  const da = decode(a);
  if (da.kind === 'nan') return decode(b).kind === 'nan';
  return bitsOf(a) === bitsOf(b);
}

function bitLength(n: bigint): number {
  return n === 0n ? 0 : n.toString(2).length;
}

/** a × 2^k as a fraction over b, for either sign of k. */
function scaled(num: bigint, den: bigint, k: number): [bigint, bigint] {
  return k >= 0 ? [num, den << BigInt(k)] : [num << BigInt(-k), den];
}

/**
 * The double nearest to ±num/den (num ≥ 0, den > 0), ties to the even mantissa; beyond the
 * largest double the infinity of the sign, and the zero of the sign when the nearest is zero.
 */
export function nearestDouble(negative: boolean, num: bigint, den: bigint): number {
  const sign = negative ? 1n << 63n : 0n;
  if (num === 0n) return fromBits(sign);
  // Choose k so that the quotient num / (den × 2^k) has exactly 53 bits.
  let k = bitLength(num) - bitLength(den) - 53;
  let [a, b] = scaled(num, den, k);
  while (a / b >= MANTISSA_LIMIT) [a, b] = scaled(num, den, ++k);
  while (a / b < HIDDEN_BIT) [a, b] = scaled(num, den, --k);
  if (k < SMALLEST_EXPONENT) {
    k = SMALLEST_EXPONENT;
    [a, b] = scaled(num, den, k);
  }
  let q = a / b;
  const twiceRest = 2n * (a - q * b);
  if (twiceRest > b || (twiceRest === b && (q & 1n) === 1n)) q += 1n;
  if (q === MANTISSA_LIMIT) {
    q >>= 1n;
    k += 1;
  }
  if (q < HIDDEN_BIT) return fromBits(sign | q); // subnormal (or the smallest normal's edge)
  const top = k + 52;
  if (top > LARGEST_EXPONENT) return fromBits(sign | (0x7ffn << FRACTION_BITS));
  return fromBits(sign | (BigInt(top + 1023) << FRACTION_BITS) | (q & FRACTION_MASK));
}

/** The exact magnitude of a finite decoded double as a fraction num/den. */
export function ratioOf(d: Extract<Decoded, { kind: 'finite' }>): [bigint, bigint] {
  return d.exponent >= 0
    ? [d.mantissa << BigInt(d.exponent), 1n]
    : [d.mantissa, 1n << BigInt(-d.exponent)];
}

/** 10^n as a big integer, n ≥ 0. */
export function tenTo(n: number | bigint): bigint {
  return 10n ** BigInt(n);
}
