import { describe, expect, test } from 'vitest';
import { SHEET_ROWS } from '../views/other-cost-rows';
import { sheetTotal } from './other-cost-totals';

describe('sheet total', () => {
  test.each([
    [['10.0', '1.0'], 'Total: 11.0', '11.0', 'two rows, the rest at 0.0'],
    [['sum', ''], 'Total: 0.0', '0.0', 'texts without a numeral count 0'],
    [['0.05', '0.2'], 'Total: 0.3', '0.3', 'the sum is rounded once, to one decimal'],
    [['-0.04'], 'Total: -0.0', '-0.0', 'a negative total that rounds to zero keeps its sign'],
  ])('%j → %j / %j (%s)', (sums, heading, total) => {
    const rows = SHEET_ROWS.map((_, i) => sums[i] ?? '0.0');
    expect(sheetTotal(rows)).toEqual({ heading, total });
  });
});

test('the 25 rows have the ids of their column digit and row number', () => {
  expect(SHEET_ROWS).toHaveLength(25);
  expect(SHEET_ROWS[6]).toEqual({ row: 7, name: '0_7', quantity: '1_7', price: '2_7', sum: '3_7' });
  expect(new Set(SHEET_ROWS.flatMap((r) => [r.name, r.quantity, r.price, r.sum])).size).toBe(100);
});
