import { expect, test } from 'vitest';
import { rowTotalText } from './other-cost-totals';
import { subtotalText } from './part-list-sums';
import { pricedText, sumCost } from './sum-cost';

test.each([
  ['4', '2.5', '10.0', 'plain product, one decimal'],
  ['2', '12.5', '25.0', 'plain product'],
  ['3', '0.35', '1.0', 'the double product 1.0499999… rounds down'],
  ['1', '0.25', '0.3', 'an exact half goes up'],
  ['-2', '5', '-10.0', 'a negative quantity is a set value'],
  [' 2 ', '0x10', '32.0', 'blanks at the ends and a hexadecimal price are numerals'],
  ['2', 'abc', 'unset', 'a price that is no numeral'],
  ['2', '', 'unset', 'an empty price'],
  ['0', '5', 'unset', 'a zero quantity is no set value'],
  ['-0', '5', 'unset', 'negative zero is no set value'],
  ['1,5', '2', 'unset', 'a decimal comma is no numeral'],
  ['12mm', '2', 'unset', 'a unit after the number'],
])('%j × %j → %j (%s)', (quantity, price, expected) => {
  expect(pricedText(quantity, price, 'unset')).toBe(expected);
});

test('the sheet row shows "0.0" and the sub-part a bare "0" when unset', () => {
  expect([rowTotalText('2', ''), subtotalText('2', '')]).toEqual(['0.0', '0']);
  expect([rowTotalText('-1', '5'), subtotalText('2', '12.5')]).toEqual(['-5.0', '25.0']);
});

test('sumCost totals the values it was built with', () => {
  expect(new sumCost(2, 12.5).total()).toBe('25.0');
  expect(new sumCost(1e21, 1).total()).toBe('1e+21');
});
