import type { DocumentWords } from './document-words';
import { totalLabel } from './document-words';
import type { EstimateDocument } from './estimate-document';

/**
 * The document as table rows: a heading row (section, name, quantity, price, sum), one row
 * per line, then one row per total with its text in the sum column.
 */
export function documentRows(doc: EstimateDocument, words: DocumentWords): string[][] {
  const { columns } = words;
  return [
    [columns.section, columns.name, columns.quantity, columns.price, columns.sum],
    ...doc.lines.map((line) => [
      words.sections[line.kind],
      line.name,
      line.quantity,
      line.price,
      line.sum,
    ]),
    ...doc.totals.map((total) => [
      words.totalsSection,
      totalLabel(total.kind, doc.vat, words),
      '',
      '',
      total.text,
    ]),
  ];
}

const present = (...texts: string[]): string[] => texts.filter((text) => text.trim() !== '');

/** The document as plain text for a message: firm, customer, project, lines and totals. */
export function documentText(doc: EstimateDocument, words: DocumentWords): string {
  const { business: firm, customer } = doc;
  const blocks = [
    present(
      firm.firmName,
      firm.address,
      firm.telephone,
      firm.mail,
      firm.taxNumber && `${words.taxNumber}: ${firm.taxNumber}`,
    ),
    [`${words.estimate}, ${words.date}: ${doc.date}`],
    present(
      customer.name && `${words.customer}: ${customer.name}`,
      customer.address,
      customer.postCode,
      customer.telephone,
      customer.mail,
    ),
    present(
      `${words.project}: ${doc.projectName}`,
      doc.startDate && `${words.startDate}: ${doc.startDate}`,
      doc.finishDate && `${words.finishDate}: ${doc.finishDate}`,
    ),
    doc.lines.map((line) => {
      const indent = line.kind === 'subPart' ? '  - ' : '';
      const priced = present(line.quantity).length ? ` ${line.quantity} × ${line.price}` : '';
      return `${indent}${line.name}${priced} = ${line.sum}`;
    }),
    doc.totals.map((total) => `${totalLabel(total.kind, doc.vat, words)}: ${total.text}`),
  ];
  return blocks
    .filter((block) => block.length > 0)
    .map((block) => block.join('\n'))
    .join('\n\n');
}
