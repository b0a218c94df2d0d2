import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import {
  decimals,
  fieldText,
  halfwayHex,
  halfwayText,
  interestingDouble,
  numeralText,
} from '../test-support/fuzz-texts';
import {
  fixedText,
  isSet,
  numberText,
  roundHalfUp,
  sum,
  toAbsNumber,
  toLeadingNumber,
  toNumber,
} from './index';
import { sameDouble } from '../test-support/reference-exact';
import {
  refFixedText,
  refIsSet,
  refNumberText,
  refRoundHalfUp,
  refSum,
  refToAbsNumber,
  refToLeadingNumber,
  refToNumber,
} from '../test-support/reference-rules';

const RUNS = { numRuns: 20_000 };
const anyText = fc.oneof(fieldText, halfwayText, halfwayHex, numeralText);

/** Both sides name the double they disagree on with its bits, so -0 and 0 differ. */
const same = (a: number, b: number): boolean => sameDouble(a, b);

// The second implementation must itself keep the rules' own examples, or agreeing with it
// proves nothing.
describe('the second implementation keeps the worked examples', () => {
  test.each([
    ['  ', 0, 'blanks only'],
    ['5.', 5, 'numeral ending in its point'],
    ['-0', -0, 'negative zero'],
    ['1e400', Infinity, 'overflow'],
    ['-1e-400', -0, 'underflow keeps the sign'],
    ['0X1a', 26, 'hexadecimal'],
    ['9007199254740993', 9007199254740992, 'tie to even'],
    ['2.4703282292062328e-324', 5e-324, 'just above half the smallest double'],
    ['\u200b1', NaN, 'zero-width space is no white space'],
    ['-0x1A', NaN, 'no signed hexadecimal'],
  ])('toNumber %j is %d (%s)', (text, value) => expect(same(refToNumber(text), value)).toBe(true));

  test.each([
    ['1.2.3', 1.2],
    ['1e3x', 1000],
    ['0x1A', 0],
    ['-0', 0],
    ['Infinityx', Infinity],
    ['+-1', 0],
  ])('toLeadingNumber %j is %d', (text, value) =>
    expect(same(refToLeadingNumber(text), value)).toBe(true),
  );

  test.each([
    [0.25, 1, '0.3'],
    [1.45, 1, '1.4'],
    [2.675, 2, '2.67'],
    [-0.04, 1, '-0.0'],
    [-0, 1, '0.0'],
    [1e20, 1, '100000000000000000000.0'],
    [-1e21, 0, '-1e+21'],
    [-Infinity, 0, '-Infinity'],
  ])('fixedText %d to %d is %s', (x, n, text) => expect(refFixedText(x, n)).toBe(text));

  test.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [1 / 3, '0.3333333333333333'],
    [0.00000099, '9.9e-7'],
    [1e21, '1e+21'],
    [5e-324, '5e-324'],
    [-0, '0'],
  ])('numberText %d is %s', (x, text) => expect(refNumberText(x)).toBe(text));

  test.each([
    [-2.5, -2],
    [-0.4, -0],
    [0.49999999999999994, 0],
  ])('roundHalfUp %d is %d', (x, value) => expect(same(refRoundHalfUp(x), value)).toBe(true));
});

describe('the numeric rules agree with the second implementation', () => {
  test('toNumber, toAbsNumber and the set-value guard on any text', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(same(toNumber(text), refToNumber(text)), `toNumber ${JSON.stringify(text)}`).toBe(
          true,
        );
        expect(same(toAbsNumber(text), refToAbsNumber(text)), 'toAbsNumber').toBe(true);
        expect(isSet(toNumber(text))).toBe(refIsSet(refToNumber(text)));
      }),
      RUNS,
    );
  });

  test('toLeadingNumber on any text, with anything after the numeral', () => {
    fc.assert(
      fc.property(anyText, fc.oneof(fc.constant(''), fieldText), (text, after) => {
        const whole = text + after;
        expect(same(toLeadingNumber(whole), refToLeadingNumber(whole)), JSON.stringify(whole)).toBe(
          true,
        );
      }),
      RUNS,
    );
  });

  test('fixedText on any double and any count of decimals', () => {
    fc.assert(
      fc.property(interestingDouble, decimals, (x, n) => {
        expect(fixedText(x, n), `${refNumberText(x)} to ${n}`).toBe(refFixedText(x, n));
      }),
      RUNS,
    );
  });

  test('numberText on any double', () => {
    fc.assert(
      fc.property(interestingDouble, (x) => {
        expect(numberText(x)).toBe(refNumberText(x));
      }),
      RUNS,
    );
  });

  test('roundHalfUp on any double', () => {
    fc.assert(
      fc.property(interestingDouble, (x) => {
        expect(same(roundHalfUp(x), refRoundHalfUp(x)), refNumberText(x)).toBe(true);
      }),
      RUNS,
    );
  });

  test('sum of any list of cell texts', () => {
    const cell = fc.oneof(fieldText, interestingDouble.map(refNumberText), fc.constant('sum'));
    fc.assert(
      fc.property(fc.array(cell, { maxLength: 25 }), (texts) => {
        expect(sum(texts), JSON.stringify(texts)).toBe(refSum(texts));
      }),
      { numRuns: 5_000 },
    );
  });
});
