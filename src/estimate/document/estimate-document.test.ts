import { describe, expect, test } from 'vitest';
import { NO_BUSINESS } from './business';
import { documentDate, fieldDate } from './document-date';
import { documentLines } from './document-lines';
import { documentTotals } from './document-totals';
import { EMPTY_ROW, part, project } from '../../test-support/document-fixture';
import { estimateDocument } from './estimate-document';
import { vatRate } from './vat-rate';

describe('lines', () => {
  test('other costs with a name or a sum, parts with a name or a sum and their filled sub-parts', () => {
    const lines = documentLines(
      project({
        rows: [
          { name: 'Painting', quantity: '2', price: '40', sum: '80.0' },
          EMPTY_ROW,
          // A sum but no name, and a name but no sum: both are lines.
          { name: '', quantity: '1', price: '5', sum: '5.0' },
          { name: 'Delivery', quantity: '', price: '', sum: '0.0' },
          // Blanks are no name.
          { name: '   ', quantity: '', price: '', sum: '0.0' },
        ],
        parts: [
          part('Stringer', '2', '52', [
            { name: 'Flat bar', quantity: '2', price: '12.5', subtotal: '25' },
            { name: 'Bolt', quantity: '3', price: '0.35', subtotal: '1' },
            // Not above 0: hidden on the part list, left out here.
            { name: 'Spare', quantity: '-1', price: '5', subtotal: '-5' },
            { name: 'Nothing', quantity: '', price: '', subtotal: '0' },
          ]),
          part('', '', 'sum', [{ name: 'Orphan', quantity: '1', price: '1', subtotal: '1' }]),
          part('', '', '12', []),
        ],
      }),
    );
    expect(lines).toEqual([
      { kind: 'other', name: 'Painting', quantity: '2', price: '40', sum: '80.0' },
      { kind: 'other', name: '', quantity: '1', price: '5', sum: '5.0' },
      { kind: 'other', name: 'Delivery', quantity: '', price: '', sum: '0.0' },
      // The price of one part is the sum of its subtotals, with one decimal.
      // Sums and subtotals show one decimal, as the part list computes them (stored 52.0 is 52).
      { kind: 'part', name: 'Stringer', quantity: '2', price: '21.0', sum: '52.0' },
      { kind: 'subPart', name: 'Flat bar', quantity: '2', price: '12.5', sum: '25.0' },
      { kind: 'subPart', name: 'Bolt', quantity: '3', price: '0.35', sum: '1.0' },
      { kind: 'part', name: '', quantity: '', price: '0.0', sum: '12.0' },
    ]);
  });

  test('a project whose sheets hold no rows has no lines', () => {
    const bare = { ...project({}), otherCosts: null, parts: Array(10).fill(null) };
    expect(documentLines(bare)).toEqual([]);
  });
});

describe('totals', () => {
  const priced = project({
    rows: [
      { name: 'Painting', quantity: '1', price: '10.1', sum: '10.1' },
      { name: 'Welding', quantity: '1', price: '10.1', sum: '10.1' },
    ],
    bigTotal: '10.1',
  });

  test.each([
    // why: the VAT of the total as shown, then the total plus that VAT as shown
    ['', [], 'no rate: no VAT lines'],
    [
      '22',
      [
        ['vat', '6.7'],
        ['withVat', '37.0'],
      ],
      '30.3 × 22 % = 6.666 → 6.7; 30.3 + 6.7',
    ],
    [
      ' 9.5 ',
      [
        ['vat', '2.9'],
        ['withVat', '33.2'],
      ],
      'blanks around a rate are no fault',
    ],
    [
      '0',
      [
        ['vat', '0.0'],
        ['withVat', '30.3'],
      ],
      'a zero rate is printed (exempt supplies)',
    ],
    ['22,5', [], 'a decimal comma is no numeral in this app'],
    ['-5', [], 'no negative rate'],
    ['101', [], 'no rate above 100 %'],
  ])('VAT rate %j', (rate, vat, _why) => {
    const totals = documentTotals(priced, vatRate(rate), false);
    expect(totals.map((t) => [t.kind, t.text])).toEqual([
      ['parts', '10.1'],
      ['other', '20.2'],
      // The summary shows the costs 30.299999999999997; sums show one decimal.
      ['total', '30.3'],
      ...vat,
    ]);
  });

  test('an exact half of VAT goes up, as the sheets round', () => {
    const half = project({ bigTotal: '12.5' });
    // 12.5 × 22 ÷ 100 = 2.75 exactly.
    expect(documentTotals(half, vatRate('22'), false).map((t) => t.text)).toEqual([
      '12.5',
      '0.0',
      '12.5',
      '2.8',
      '15.3',
    ]);
  });

  test.each([
    ['1000', '969.7', 'budget less both totals'],
    ['', '-30.3', 'no budget: minus the costs'],
    ['abc', 'NaN', 'a budget that is no numeral, as the summary shows it'],
  ])('the maker’s view adds budget %j and its balance', (budget, balance) => {
    const totals = documentTotals(
      { ...priced, basic: { ...priced.basic, budget } },
      vatRate(''),
      true,
    );
    expect(totals.slice(3).map((t) => [t.kind, t.text])).toEqual([
      ['budget', budget],
      ['balance', balance],
    ]);
  });

  test('costs that are no set value count 0.0, as on the summary', () => {
    expect(documentTotals(project({ bigTotal: '' }), vatRate(''), false)[2]?.text).toBe('0.0');
  });
});

describe('dates', () => {
  test.each([
    ['english', '25 December 2026'],
    ['slovensko', '25. december 2026'],
    ['klingon', '25 December 2026'],
  ])('today in %s', (language, text) => {
    expect(documentDate(new Date(2026, 11, 25, 23, 30), language)).toBe(text);
  });

  test.each([
    ['2026-03-01', '1 March 2026', 'the date picker’s form'],
    ['', '', 'no date'],
    ['03/01/2026', '03/01/2026', 'another form stays as typed'],
    ['2026-02-31', '2026-02-31', 'no such day'],
  ])('the field text %j', (text, shown) => {
    expect(fieldDate(text, 'english')).toBe(shown);
  });
});

test('the document carries the customer from the basic data and the firm as given', () => {
  const doc = estimateDocument(
    project({}),
    { ...NO_BUSINESS, firmName: 'Kovaštvo Kos' },
    {
      vatRate: '22',
      internal: false,
      now: new Date(2026, 0, 5),
      language: 'slovensko',
    },
  );
  expect(doc).toMatchObject({
    business: { firmName: 'Kovaštvo Kos' },
    date: '5. januar 2026',
    customer: {
      name: 'Ana Novak',
      address: 'Cesta 1',
      postCode: '1000 Ljubljana',
      telephone: '041 555 111',
      mail: 'ana@example.com',
    },
    projectName: 'Stairs for Novak',
    startDate: '1. marec 2026',
    finishDate: '15. april 2026',
    vat: { kind: 'rate', percent: 22, text: '22' },
  });
});
