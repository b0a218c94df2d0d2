import { describe, expect, test } from 'vitest';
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

const same = (a: number, b: number) => Object.is(a, b);

describe('toNumber', () => {
  test.each([
    ['', 0, 'empty field is +0'],
    ['   ', 0, 'blanks only'],
    [' 12 ', 12, 'blanks at both ends'],
    [
      '\u00a0\u2028\ufeff\u3000\t12\u205f\u1680\u200a\u202f\u2029\v\f\r\n',
      12,
      'every kind of white space',
    ],
    ['1.5', 1.5, 'plain decimal'],
    ['.5', 0.5, 'leading point'],
    ['5.', 5, 'trailing point'],
    ['+7', 7, 'plus sign'],
    ['08', 8, 'leading zero is no octal'],
    ['-0.04', -0.04, 'negative'],
    ['-0', -0, 'minus zero stays negative zero'],
    ['1e3', 1000, 'exponent'],
    ['1E-2', 0.01, 'capital exponent, negative'],
    ['1.e5', 100000, 'point then exponent'],
    ['1e400', Infinity, 'overflow'],
    ['-1e400', -Infinity, 'negative overflow'],
    ['1e-400', 0, 'underflow'],
    ['-1e-400', -0, 'negative underflow keeps the sign'],
    ['0x1A', 26, 'hexadecimal'],
    ['0X1a', 26, 'hexadecimal, capital X'],
    ['Infinity', Infinity, 'the word'],
    ['-Infinity', -Infinity, 'the signed word'],
    ['+Infinity', Infinity, 'plus the word'],
    ['0.1', 0.1, 'nearest double'],
    ['9007199254740993', 9007199254740992, 'ties to even'],
  ])('%j gives %d (%s)', (text, expected) => {
    expect(same(toNumber(text), expected)).toBe(true);
  });

  test.each([
    ['1,5', 'decimal comma'],
    ['12mm', 'unit after the number'],
    ['1 2', 'blank inside'],
    ['abc', 'no numeral'],
    ['1e', 'exponent without digits'],
    ['.', 'point alone'],
    ['e5', 'exponent alone'],
    ['0x', 'hex prefix alone'],
    ['-0x1A', 'signed hexadecimal'],
    ['+0x1A', 'plus-signed hexadecimal'],
    ['infinity', 'wrong capitals'],
    ['Infinitye3', 'exponent after the word'],
    ['0b101', 'binary, accepted by the language'],
    ['0o17', 'octal, accepted by the language'],
    ['1_000', 'separator'],
    ['1\u200b', 'zero-width space is no white space'],
    ['\u0085 1', 'next-line is no white space'],
    ['１２', 'full-width digits'],
    ['--1', 'double sign'],
    ['0x1g', 'bad hex digit'],
  ])('%j is no number (%s)', (text) => {
    expect(toNumber(text)).toBeNaN();
  });
});

describe('toAbsNumber', () => {
  test.each([
    ['-12', 12],
    ['12', 12],
    ['-0', 0],
    ['-Infinity', Infinity],
    ['', 0],
  ])('%j gives %d', (text, expected) => {
    expect(same(toAbsNumber(text), expected)).toBe(true);
  });
  test('no numeral stays NaN', () => expect(toAbsNumber('12mm')).toBeNaN());
});

describe('toLeadingNumber', () => {
  test.each([
    ['', 0, 'empty'],
    ['abc', 0, 'no numeral'],
    ['sum', 0, 'the placeholder'],
    ['+-1', 0, 'two signs'],
    [' 12 ', 12, 'blanks'],
    ['12mm', 12, 'unit after'],
    ['1,5', 1, 'decimal comma stops it'],
    ['1.2.3', 1.2, 'second point stops it'],
    ['-.5mm', -0.5, 'leading point, signed'],
    ['  -7.25 cm', -7.25, 'leading blanks'],
    ['1e', 1, 'exponent without digits is left off'],
    ['1e3x', 1000, 'exponent kept'],
    ['0x1A', 0, 'hexadecimal not recognised'],
    ['-0', 0, 'minus zero gives +0'],
    ['Infinityx', Infinity, 'the word at the start'],
    ['\u3000\u00a05', 5, 'unicode blanks at the start'],
  ])('%j gives %d (%s)', (text, expected) => {
    expect(same(toLeadingNumber(text), expected)).toBe(true);
  });
});

describe('fixedText', () => {
  test.each([
    [0.25, 1, '0.3', 'exact half goes up'],
    [0.35, 1, '0.3', 'held below the half'],
    [1.45, 1, '1.4', 'held below the half'],
    [1.55, 1, '1.6', 'held above the half'],
    [0.05, 1, '0.1', 'held above the half'],
    [167.25, 1, '167.3', 'exact half, 2007 / 12'],
    [2007 / 12, 1, '167.3', 'the quotient itself'],
    [2.5, 0, '3', 'half to no decimals'],
    [-2.5, 0, '-3', 'negative half goes away from zero'],
    [123.456, 0, '123', 'no decimals'],
    [2.675, 2, '2.67', 'held below the half'],
    [1.005, 2, '1.00', 'held below the half'],
    [-0.04, 1, '-0.0', 'negative rounding to zero keeps its sign'],
    [-0.04, 0, '-0', 'same without decimals'],
    [-0, 1, '0.0', 'negative zero has no sign'],
    [0.000001234, 1, '0.0', 'tiny'],
    [5, 5, '5.00000', 'padding'],
    [0.1, 5, '0.10000', 'padding'],
    [1e20, 1, '100000000000000000000.0', 'largest plain'],
    [1e21, 1, '1e+21', 'exponent form from 10^21'],
    [-1e21, 0, '-1e+21', 'negative exponent form'],
    [Infinity, 1, 'Infinity', 'infinity'],
    [-Infinity, 0, '-Infinity', 'negative infinity'],
    [NaN, 1, 'NaN', 'NaN'],
    [0.5, 20, '0.50000000000000000000', 'twenty decimals'],
  ])('%d to %d decimals is %s (%s)', (x, n, expected) => {
    expect(fixedText(x, n)).toBe(expected);
  });
});

describe('numberText', () => {
  test.each([
    [100, '100'],
    [2.5, '2.5'],
    [-0.04, '-0.04'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1 / 3, '0.3333333333333333'],
    [-0, '0'],
    [0.000001, '0.000001'],
    [0.0000001, '1e-7'],
    [0.00000099, '9.9e-7'],
    [1e20, '100000000000000000000'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [5e-324, '5e-324'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('%d is written %s', (x, expected) => {
    expect(numberText(x)).toBe(expected);
  });
});

describe('roundHalfUp', () => {
  test.each([
    [2.5, 3],
    [-2.5, -2],
    [1.5, 2],
    [-1.5, -1],
    [-0.5, -0],
    [-0.4, -0],
    [-0.51, -1],
    [0.49999999999999994, 0],
    [Infinity, Infinity],
    [-0, -0],
  ])('%d gives %d', (x, expected) => {
    expect(same(roundHalfUp(x), expected)).toBe(true);
  });
  test('NaN stays NaN', () => expect(roundHalfUp(NaN)).toBeNaN());
});

describe('set value', () => {
  test.each([
    [1, true],
    [-3, true],
    [Infinity, true],
    [0, false],
    [-0, false],
    [NaN, false],
  ])('%d is set: %s', (x, expected) => expect(isSet(x)).toBe(expected));
});

describe('sum', () => {
  test.each([
    [['12.5', 'sum', ' 3 '], '15.5', 'placeholder counts 0'],
    [[], '0.0', 'empty list'],
    [['1,5', '2'], '3.0', 'decimal comma reads its leading digit'],
    [['0.1', '0.2'], '0.3', 'rounded at the end'],
    [['0.05', '0.2'], '0.3', 'total is exactly 0.25'],
    [['-0.04'], '-0.0', 'negative near zero'],
    [['-0'], '0.0', 'minus zero'],
    [['12mm', '0.5'], '12.5', 'unit after the number'],
    [['0x10'], '0.0', 'no hexadecimal'],
    [['1e21', '1'], '1e+21', 'exponent form'],
    [['Infinity', '-Infinity'], 'NaN', 'infinities cancel to NaN'],
  ])('%j gives %s (%s)', (texts, expected) => {
    expect(sum(texts)).toBe(expected);
  });
});
