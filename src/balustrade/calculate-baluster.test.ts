/*
 * Checks one allowance on its own, then the whole length that subtracts four of them. Results are
 * compared as exact texts, so the number of decimals is part of what is tested.
 */
import { describe, expect, test } from 'vitest';
import { balusterLength, CC, type BalusterInputs } from './calculate-baluster';

describe('CC', () => {
  test.each([
    [20, 40, '31.11448', 'gap under the bottom rail'],
    [12, 40, '18.66869', 'rail thickness'],
    [50, 40, '77.78619', 'handrail thickness'],
    [12, 90, '12.00000', 'sine 1: five decimals all the same'],
    [20, -40, '-31.11448', 'a negative angle makes the allowance negative'],
  ])('CC(%d, %d).c() → %s (%s)', (x, angle, text) => {
    expect(new CC(x, angle).c()).toBe(text);
  });
});

describe('balusterLength', () => {
  // Each row overrides some of these values. Unchanged, the allowances are 31.11448, 18.66869,
  // 77.78619 and 18.66869, together 146.23805, which leaves 753.76195 of the 900 and shows as
  // 753.8.
  const typical = { a: 900, b1: 20, b2: 12, t1: 50, t2: 12, angle: 40 };
  test.each<[Partial<BalusterInputs>, string | null, string]>([
    [{}, '753.8', 'the allowances enter rounded: 753.76195'],
    [{ b2: 10, t1: 40, t2: 10, angle: 35 }, '760.5', 'second case'],
    [{ angle: 90 }, '806.0', 'sine 1'],
    [{ angle: -40 }, '1046.2', 'a negative angle adds the allowances'],
    [{ t2: 0 }, null, 'an empty field fails the guard'],
    [{ a: NaN }, null, 'a field that is no number fails the guard'],
    [{ angle: -0 }, null, '-0 is not a set value'],
    [{ angle: Infinity }, 'NaN', 'Infinity is set; its sine is NaN'],
  ])('%o → %s (%s)', (change, length) => {
    expect(balusterLength({ ...typical, ...change })).toBe(length);
  });
});
