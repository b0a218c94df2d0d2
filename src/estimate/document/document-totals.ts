import { fixedText, sum, toNumber } from '../../numeric';
import { costsAndBalance } from '../sums/calculate-balance';
import type { Project } from '../store/project';
import type { VatRate } from './vat-rate';

/** What a total line is; the screen and the table name it in the chosen language. */
export type TotalKind = 'parts' | 'other' | 'total' | 'vat' | 'withVat' | 'budget' | 'balance';

/** One total line: what it is and its text. */
export interface TotalLine {
  readonly kind: TotalKind;
  readonly text: string;
}

/** A money total as the sheets show sums: one decimal. */
const shown = (value: number): string => fixedText(value, 1);

/** The part-list grand total as the last stored part row holds it (as `bigTotal` shows it). */
function partsTotal(project: Project): string {
  let total = '';
  for (const part of project.parts) if (part) total = part.total;
  return total;
}

/**
 * The totals of the document: parts (`bigTotal`), other costs (the sum that the sheet's heading
 * shows) and the total, which is the summary's costs. With a VAT rate, the VAT of the total as
 * shown and the total with VAT, each as shown, so the printed lines add up. With `internal`, the
 * budget as typed and the balance as the summary computes it.
 */
export function documentTotals(project: Project, vat: VatRate, internal: boolean): TotalLine[] {
  const parts = partsTotal(project);
  const other = sum((project.otherCosts?.rows ?? []).map((row) => row.sum));
  const figures = costsAndBalance(project.basic.budget, parts, other);
  const total = shown(toNumber(figures.costs));
  const lines: TotalLine[] = [
    { kind: 'parts', text: shown(toNumber(parts)) },
    { kind: 'other', text: other },
    { kind: 'total', text: total },
  ];
  if (vat.kind === 'rate') {
    const tax = shown((toNumber(total) * vat.percent) / 100);
    lines.push({ kind: 'vat', text: tax });
    lines.push({ kind: 'withVat', text: shown(toNumber(total) + toNumber(tax)) });
  }
  if (internal) {
    lines.push({ kind: 'budget', text: project.basic.budget });
    lines.push({ kind: 'balance', text: shown(toNumber(figures.balance)) });
  }
  return lines;
}
