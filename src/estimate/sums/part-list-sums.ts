import { fixedText, isSet, sum, toNumber } from '../../numeric';
import { pricedText } from './sum-cost';

/** A sub-part's subtotal: quantity times price with one decimal, a bare "0" unless both set. */
export function subtotalText(quantity: string, price: string): string {
  return pricedText(quantity, price, '0');
}

/** What one part box shows now: its quantity, its six subtotal texts and its part-sum text. */
export interface PartTexts {
  readonly quantity: string;
  readonly subtotals: readonly string[];
  readonly sum: string;
}

/** The part sums and the grand total after a recomputation. */
export interface PartSums {
  readonly sums: readonly string[];
  readonly total: string;
}

/**
 * Every part's sum (its subtotals added to one decimal, times the part quantity, to one decimal
 * again; kept as it stood when the quantity is no set value) and the grand total of the sums.
 */
export function partSums(parts: readonly PartTexts[]): PartSums {
  const sums = parts.map((part) => {
    const q = toNumber(part.quantity);
    const t = fixedText(toNumber(sum(part.subtotals)) * q, 1);
    return isSet(q) ? t : part.sum;
  });
  return { sums, total: sum(sums) };
}

/** For sub-part rows 1 to 5: whether the row is filled (its subtotal reads above zero). */
export function filledRows(subtotals: readonly string[]): boolean[] {
  return subtotals.slice(1).map((text) => toNumber(text) > 0);
}

/** The most sub-part rows that "Add sub part" reveals in one part. */
export const ADDABLE_ROWS = 5;

/** The row that the next "Add sub part" reveals after `revealed` clicks, or none after five. */
export function nextAddedRow(revealed: number): number | undefined {
  return revealed < ADDABLE_ROWS ? revealed + 1 : undefined;
}
