import { expect, test } from 'vitest';
import { part, project } from '../../test-support/document-fixture';
import { NO_BUSINESS } from './business';
import { documentRows, documentText } from './document-export';
import type { DocumentWords } from './document-words';
import { estimateDocument } from './estimate-document';

const WORDS: DocumentWords = {
  sections: { other: 'Other costs', part: 'Part', subPart: 'Sub-part' },
  totals: {
    parts: 'Parts',
    other: 'Other costs',
    total: 'Total',
    vat: 'VAT',
    withVat: 'Total with VAT',
    budget: 'Budget',
    balance: 'Balance',
  },
  columns: { section: 'Section', name: 'Name', quantity: 'Quantity', price: 'Price', sum: 'Sum' },
  totalsSection: 'Totals',
  estimate: 'Estimate',
  date: 'Date',
  customer: 'Customer',
  project: 'Project',
  startDate: 'Start date',
  finishDate: 'Finish date',
  taxNumber: 'Tax number',
  vat: 'VAT',
};

const doc = estimateDocument(
  project({
    rows: [{ name: 'Painting', quantity: '2', price: '40', sum: '80.0' }],
    parts: [
      part('Gate', '1', '25', [{ name: 'Hinge', quantity: '2', price: '12.5', subtotal: '25' }]),
    ],
    bigTotal: '25',
  }),
  { ...NO_BUSINESS, firmName: 'Kos', taxNumber: 'SI1' },
  { vatRate: '22', internal: false, now: new Date(2026, 0, 5), language: 'english' },
);

test('the table: a heading row, one row per line with its section, then the totals', () => {
  expect(documentRows(doc, WORDS)).toEqual([
    ['Section', 'Name', 'Quantity', 'Price', 'Sum'],
    ['Other costs', 'Painting', '2', '40', '80.0'],
    ['Part', 'Gate', '1', '25.0', '25.0'],
    ['Sub-part', 'Hinge', '2', '12.5', '25.0'],
    ['Totals', 'Parts', '', '', '25.0'],
    ['Totals', 'Other costs', '', '', '80.0'],
    ['Totals', 'Total', '', '', '105.0'],
    ['Totals', 'VAT 22 %', '', '', '23.1'],
    ['Totals', 'Total with VAT', '', '', '128.1'],
  ]);
});

test('the text to share: blocks in document order, empty details left out', () => {
  expect(documentText(doc, WORDS)).toBe(
    [
      'Kos\nTax number: SI1',
      'Estimate, Date: 5 January 2026',
      'Customer: Ana Novak\nCesta 1\n1000 Ljubljana\n041 555 111\nana@example.com',
      'Project: Stairs for Novak\nStart date: 1 March 2026\nFinish date: 15 April 2026',
      'Painting 2 × 40 = 80.0\nGate 1 × 25.0 = 25.0\n  - Hinge 2 × 12.5 = 25.0',
      'Parts: 25.0\nOther costs: 80.0\nTotal: 105.0\nVAT 22 %: 23.1\nTotal with VAT: 128.1',
    ].join('\n\n'),
  );
});
