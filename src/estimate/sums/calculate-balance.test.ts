import { expect, test } from 'vitest';
import { budgetIsNumber } from './budget-check';
import { costsAndBalance } from './calculate-balance';

test.each([
  ['1000', '24.0', '12.5', '36.5', '963.5', 'both totals count'],
  [
    '1000',
    '10.1',
    '20.2',
    '30.299999999999997',
    '969.6999999999999',
    'no fixed decimals; other costs are taken off first',
  ],
  ['1000', '24', '', '24', '976', 'an empty other-cost total counts 0, no decimals added'],
  ['1000', '0.0', '0.0', '0.0', '1000', 'zero costs show 0.0; the balance is the budget'],
  ['1000', '', '', '0.0', '1000', 'empty totals as well'],
  ['', '24.0', '12.5', '36.5', '-36.5', 'an empty budget counts 0'],
  ['abc', '24.0', '12.5', '36.5', 'NaN', 'a budget that is no numeral'],
  ['1,5', '24.0', '12.5', '36.5', 'NaN', 'a decimal comma is no numeral'],
  [' 250 ', '24.0', '12.5', '36.5', '213.5', 'blanks at the ends are ignored'],
  ['1000', 'sum', '12.5', '0.0', 'NaN', 'a total that is no numeral gives no costs'],
  ['1000', '-5', '5', '0.0', '1000', 'costs that cancel out are not set'],
])(
  'budget %j, parts %j, other %j: costs %j, balance %j (%s)',
  (budget, parts, other, costs, balance) => {
    expect(costsAndBalance(budget, parts, other)).toEqual({ costs, balance });
  },
);

test.each([
  ['abc', false, 'a word'],
  ['1,5', false, 'a decimal comma'],
  [' 250 ', true, 'blanks at the ends'],
  ['', true, 'empty counts 0'],
  ['1e3', true, 'an exponent'],
  ['12 €', false, 'a unit'],
])('budget %j may be saved: %s (%s)', (text, expected) => {
  expect(budgetIsNumber(text)).toBe(expected);
});
