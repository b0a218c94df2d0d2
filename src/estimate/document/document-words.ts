import type { LineKind } from './document-lines';
import type { TotalKind } from './document-totals';
import type { VatRate } from './vat-rate';

/** The words of a document in the chosen language, as its screen's keyed labels show them. */
export interface DocumentWords {
  readonly sections: Readonly<Record<LineKind, string>>;
  readonly totals: Readonly<Record<TotalKind, string>>;
  readonly columns: {
    readonly section: string;
    readonly name: string;
    readonly quantity: string;
    readonly price: string;
    readonly sum: string;
  };
  /** The section of the total lines in the table. */
  readonly totalsSection: string;
  readonly estimate: string;
  readonly date: string;
  readonly customer: string;
  readonly project: string;
  readonly startDate: string;
  readonly finishDate: string;
  readonly taxNumber: string;
  /** The word before the rate of the VAT line: "VAT" in "VAT 22 %". */
  readonly vat: string;
}

/** The name of a total line; the VAT line carries its rate ("VAT 22 %"). */
export function totalLabel(kind: TotalKind, vat: VatRate, words: DocumentWords): string {
  if (kind === 'vat' && vat.kind === 'rate') return `${words.vat} ${vat.text} %`;
  return words.totals[kind];
}
