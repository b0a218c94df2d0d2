import { describe, expect, test } from 'vitest';
import { PARTS, partFieldIds } from '../views/part-list-ids';
import { filledRows, nextAddedRow, partSums, type PartTexts } from './part-list-sums';

const idle: PartTexts = { quantity: '', subtotals: Array(6).fill('0.0'), sum: '0.0' };
function list(...changed: Array<[number, Partial<PartTexts>]>): PartTexts[] {
  const parts = PARTS.map(() => idle);
  for (const [p, texts] of changed) parts[p] = { ...idle, ...texts };
  return parts;
}

describe('part sums and grand total', () => {
  test.each([
    [
      list([0, { quantity: '2', subtotals: ['25.0', '1.0', '0.0', '0.0', '0.0', '0.0'] }]),
      '52.0',
      '52.0',
      'subtotals added, times the part quantity',
    ],
    [
      list([0, { quantity: '', subtotals: ['25.0', '1.0', '0', '0', '0', '0'], sum: '52.0' }]),
      '52.0',
      '52.0',
      'a cleared quantity keeps the sum it had, and it still counts',
    ],
    [
      list([3, { quantity: '3', subtotals: ['0.05', '0.2', 'sum', 'sum', 'sum', 'sum'] }]),
      '0.0',
      '0.9',
      'subtotals round to one decimal before the product (0.25 → 0.3, × 3)',
    ],
    [
      list([0, { quantity: 'abc', sum: 'sum' }]),
      'sum',
      '0.0',
      'a part quantity that is no numeral leaves "sum", which counts 0',
    ],
    [
      list([9, { quantity: '1.5', subtotals: ['1.1', '0', '0', '0', '0', '0'] }]),
      '0.0',
      '1.7',
      'the product is given one decimal again (1.65 → 1.7)',
    ],
  ])('%#: first sum %j, total %j (%s)', (parts, firstSum, total) => {
    const result = partSums(parts);
    expect(result.sums[0]).toBe(firstSum);
    expect(result.total).toBe(total);
  });

  test('every part is recomputed, in part order', () => {
    const parts = PARTS.map((_, p) => ({
      ...idle,
      quantity: '1',
      subtotals: [`${p}`, '', '', '', '', ''],
    }));
    expect(partSums(parts).sums).toEqual(PARTS.map((_, p) => `${p}.0`));
    expect(partSums(parts).total).toBe('45.0');
  });
});

test.each([
  [
    ['sum', '0', '12.0', 'sum', '-1.0', '3.5'],
    [false, true, false, false, true],
    'the edge-case list',
  ],
  [
    ['x', '', '0.0', 'abc', '1e3', '0x1A'],
    [false, false, false, true, true],
    'hexadecimal reads as a number',
  ],
])('filled rows of %j → %j (%s)', (subtotals, expected) => {
  expect(filledRows(subtotals)).toEqual(expected);
});

test('"Add sub part" reveals rows 1 to 5, then nothing', () => {
  expect([0, 1, 2, 3, 4, 5].map(nextAddedRow)).toEqual([1, 2, 3, 4, 5, undefined]);
});

test('ten boxes of 20 fields, ids ending in the box number', () => {
  const fields = PARTS.flatMap(partFieldIds);
  expect(fields).toHaveLength(200);
  expect(new Set(fields).size).toBe(200);
  expect(PARTS[3]!.subParts[3]).toEqual({
    name: '3_w_3',
    quantity: '3_y_3',
    price: '3_x_3',
    subtotal: '3_subSum_3',
    block: '3_block_3',
  });
  expect(PARTS[9]!.subParts[5]!.quantity).toBe('5_y_9');
  expect(PARTS[0]!.subParts[0]!.block).toBeUndefined();
});
