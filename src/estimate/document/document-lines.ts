import { fixedText, isSet, sum, toNumber } from '../../numeric';
import type { Part, Project } from '../store/project';

/** What a line of the document is: an other-cost row, a part, or a sub-part of the part above. */
export type LineKind = 'other' | 'part' | 'subPart';

/** One line of the document: its texts exactly as the sheets show them. */
export interface DocumentLine {
  readonly kind: LineKind;
  readonly name: string;
  readonly quantity: string;
  readonly price: string;
  readonly sum: string;
}

const named = (name: string): boolean => name.trim() !== '';

/**
 * A part sum or subtotal as the part list shows it when it computes it, with one decimal: the
 * stored number comes back without it ("200.0" is stored as 200). Other texts stand as they are.
 */
const computed = (text: string): string => {
  const value = toNumber(text);
  return text.trim() === '' || Number.isNaN(value) ? text : fixedText(value, 1);
};

/** A part counts when it has a name or its sum is a set value ("sum", "0" and "0.0" are none). */
function partShown(part: Part): boolean {
  return named(part.name) || isSet(toNumber(part.sum));
}

/**
 * A part's line: its price is one piece's worth, the `sum` of its six subtotals, which times
 * the part quantity gives the part sum as the part list computes it.
 */
function partLine(part: Part): DocumentLine {
  return {
    kind: 'part',
    name: part.name,
    quantity: part.quantity,
    price: sum(part.subParts.map((sub) => sub.subtotal)),
    sum: computed(part.sum),
  };
}

/**
 * The document's lines in sheet order: every other-cost row with a name or a sum other than
 * "0.0", then every part with a name or a sum, each followed by its sub-parts whose subtotal
 * is above 0 (the rows the part list shows as filled).
 */
export function documentLines(project: Project): DocumentLine[] {
  const lines: DocumentLine[] = [];
  for (const row of project.otherCosts?.rows ?? []) {
    if (named(row.name) || (row.sum !== '' && row.sum !== '0.0'))
      lines.push({ kind: 'other', ...row });
  }
  for (const part of project.parts) {
    if (!part || !partShown(part)) continue;
    lines.push(partLine(part));
    for (const sub of part.subParts) {
      if (toNumber(sub.subtotal) > 0)
        lines.push({
          kind: 'subPart',
          name: sub.name,
          quantity: sub.quantity,
          price: sub.price,
          sum: computed(sub.subtotal),
        });
    }
  }
  return lines;
}
