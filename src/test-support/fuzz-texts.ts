// Generators of the texts that the property tests type into fields and hand to the numeric
// rules: numerals of every form with every kind of white space around them, near-misses of the
// numeral grammar, decimals lying exactly halfway between two doubles, and plain junk.
import fc from 'fast-check';
import { decode } from './reference-exact';
import { WHITE_SPACE } from './reference-rules';

const spaces = WHITE_SPACE.map((c) => String.fromCharCode(c));
/** Characters that look blank or are blank elsewhere, but are no white space of the rules. */
export const NOT_SPACE = [
  '\u200b',
  '\u0085',
  '\u180e',
  '\u200c',
  '\u200d',
  '\u2060',
  '\u00ad',
  '\u001c',
  '\u001f',
];
const EMOJI = ['🪜', '😀', '👍🏽', '🏳️‍🌈', '\ud83d', '\udc4d'];
/** Markup, quotes and SQL that must stay plain text wherever they are typed. */
export const HOSTILE = [
  '<img src=x onerror=alert(1)>',
  '<script>alert(1)</script>',
  '<b>1</b>',
  '&amp;&lt;',
  `"'\``,
  "'); DROP TABLE dataBase;--",
];
const WORDS = [
  'Infinity',
  '-Infinity',
  '+Infinity',
  'infinity',
  'INFINITY',
  'Infinit',
  'Infinitye3',
  'NaN',
  'nan',
  'null',
  'undefined',
  'true',
  '1,5',
  '1_000',
  '１２',
  '٣',
  '½',
  '1 2',
  '.',
  'e5',
  '12mm',
  '0b101',
  '0o17',
  '-0',
  '+0',
  '0.',
  '.0',
  '1e',
  '1e+',
  '08',
  '-0x1A',
  '00x1',
];

const digit = fc.constantFrom(...'0123456789');
const digits = (max: number) => fc.string({ unit: digit, minLength: 1, maxLength: max });
/** Digit strings up to 30 digits, now and then up to 800 (far beyond a double's precision). */
const anyDigits = fc.oneof(
  { arbitrary: digits(30), weight: 4 },
  { arbitrary: digits(800), weight: 1 },
);
const blank = fc.string({
  unit: fc.oneof(
    { arbitrary: fc.constantFrom(...spaces), weight: 3 },
    fc.constantFrom(...NOT_SPACE),
  ),
  maxLength: 3,
});
const sign = fc.constantFrom('', '', '+', '-', '--', '+-');
const exponentDigits = fc.oneof(
  digits(3),
  fc.constantFrom('308', '309', '324', '325', '400', '0000000000000400', '99999999999999999999'),
);
const exponent = fc.oneof(
  { arbitrary: fc.constant(''), weight: 3 },
  fc
    .tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), exponentDigits)
    .map((p) => p.join('')),
  fc.constantFrom('e', 'E+', 'e-', 'ee1'),
);
const body = fc.oneof(
  anyDigits,
  fc
    .tuple(anyDigits, fc.constant('.'), fc.oneof(fc.constant(''), anyDigits))
    .map((p) => p.join('')),
  anyDigits.map((d) => `.${d}`),
);
const hexDigit = fc.constantFrom(...'0123456789abcdefABCDEF');
const hex = fc
  .tuple(
    fc.constantFrom('0x', '0X', '0x', '00x', '0b', '0o', 'x'),
    fc.string({ unit: hexDigit, minLength: 0, maxLength: 300 }),
  )
  .map((p) => p.join(''));

/** A numeral-like text: blanks, a sign, a numeral body (or a hexadecimal), exponent, blanks. */
export const numeralText: fc.Arbitrary<string> = fc
  .tuple(blank, sign, fc.oneof(body, hex, fc.constant('Infinity')), exponent, blank)
  .map((p) => p.join(''));

/** The exact decimal expansion of m × 2^e (m ≥ 0), as digits and a power of ten. */
function exactDecimal(m: bigint, e: number): { digits: string; exp: number } {
  return e >= 0
    ? { digits: String(m << BigInt(e)), exp: 0 }
    : { digits: String(m * 5n ** BigInt(-e)), exp: e };
}

/**
 * A decimal text lying exactly halfway between a positive double and the next one up, or a
 * hair to either side: the cases that only a correctly rounding conversion gets right.
 */
export const halfwayText: fc.Arbitrary<string> = fc
  .tuple(
    fc.double({ min: Number.MIN_VALUE, max: Number.MAX_VALUE, noNaN: true }),
    fc.constantFrom('exact', 'above', 'below'),
    fc.constantFrom('plain', 'exponent'),
  )
  .map(([x, nudge, form]) => {
    const d = decode(x);
    if (d.kind !== 'finite') return '1';
    const { digits, exp } = exactDecimal(2n * d.mantissa + 1n, d.exponent - 1);
    let text = digits;
    if (nudge === 'above') text += '000000000001';
    if (nudge === 'below') text = String(BigInt(digits) * 1000000000000n - 1n);
    const shift = exp - (text.length - digits.length);
    if (form === 'exponent') return `${text}e${shift}`;
    if (shift >= 0) return text + '0'.repeat(shift);
    const padded = text.padStart(-shift + 1, '0');
    return `${padded.slice(0, shift)}.${padded.slice(shift)}`;
  });

/** A hexadecimal integer beyond 2^53 that lies halfway between two doubles, or a hair off. */
export const halfwayHex: fc.Arbitrary<string> = fc
  .tuple(
    fc.bigInt({ min: 1n << 52n, max: (1n << 53n) - 1n }),
    fc.integer({ min: 1, max: 1000 }),
    fc.constantFrom(-1n, 0n, 1n),
  )
  .map(
    ([m, shift, nudge]) => `0x${((2n * m + 1n) * (1n << BigInt(shift - 1)) + nudge).toString(16)}`,
  );

const junkUnit = fc.oneof(
  { arbitrary: fc.constantFrom(...'0123456789.+-eExX'), weight: 6 },
  { arbitrary: fc.constantFrom(...spaces, ...NOT_SPACE), weight: 2 },
  { arbitrary: fc.constantFrom(...EMOJI, ...'<>&"\';,_ aIfinty'), weight: 2 },
  { arbitrary: fc.string({ unit: 'grapheme', maxLength: 1 }), weight: 1 },
);

/** A measure or a count as a user types it, so that the calculations run between the rest. */
export const typedNumber: fc.Arbitrary<string> = fc
  .tuple(
    fc.integer({ min: 1, max: 5000 }),
    fc.constantFrom('', '', '.5', '.25', '.1', '.05', '.999'),
    fc.constantFrom('', '', ' ', '\u00a0'),
  )
  .map(([whole, part, blank]) => `${blank}${whole}${part}${blank}`);

/** Small set values that every field is left holding, so that the next field's texts compute. */
export const SETTLED = ['7', '3', '12.5', '2', '45', '0.5'];

/** Anything a user might type or paste into a field. */
export const fieldText: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: typedNumber, weight: 4 },
  { arbitrary: numeralText, weight: 6 },
  { arbitrary: fc.string({ unit: junkUnit, maxLength: 24 }), weight: 3 },
  { arbitrary: fc.constantFrom(...WORDS, ...HOSTILE, ...EMOJI), weight: 2 },
  {
    arbitrary: fc
      .tuple(numeralText, fc.constantFrom(...WORDS, ...HOSTILE, ...EMOJI))
      .map((p) => p.join('')),
    weight: 1,
  },
  { arbitrary: halfwayText, weight: 1 },
);

/** A number whose digits are short (a typed decimal), over many orders of magnitude. */
const shortDecimal = fc
  .tuple(fc.integer({ min: -99999999, max: 99999999 }), fc.integer({ min: -30, max: 30 }))
  .map(([n, e]) => (e >= 0 ? n * 10 ** e : n / 10 ** -e));
/** An exact half (or quarter, eighth …) of a small integer: the rounding ties. */
const tie = fc
  .tuple(fc.integer({ min: -(2 ** 40), max: 2 ** 40 }), fc.integer({ min: 1, max: 12 }))
  .map(([n, j]) => (2 * n + 1) / 2 ** j);
/** Doubles next to the edge of the plain form and of the exponent form. */
const edges = fc.constantFrom(
  1e21,
  1e21 - 65536,
  999999999999999900000,
  1e-6,
  1e-7,
  9.99999e-7,
  5e-324,
  Number.MAX_VALUE,
  2 ** 53,
  0.5,
  -0.5,
  -0,
  0,
);

/** Doubles of every kind, with the rounding ties and the edges of the written forms. */
export const interestingDouble: fc.Arbitrary<number> = fc.oneof(
  fc.double(),
  shortDecimal,
  tie,
  tie.map((t) => t / 1000),
  edges,
);

/** How many decimals `fixedText` is asked for: the three in use most, any from 0 to 20. */
export const decimals: fc.Arbitrary<number> = fc.oneof(
  { arbitrary: fc.constantFrom(0, 1, 5), weight: 3 },
  fc.integer({ min: 0, max: 20 }),
);
