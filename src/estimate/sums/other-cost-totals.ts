import { sum } from '../../numeric';
import { pricedText } from './sum-cost';

/** A row's sum: quantity times price with one decimal, "0.0" unless both are set values. */
export function rowTotalText(quantity: string, price: string): string {
  return pricedText(quantity, price, '0.0');
}

/** The sheet total as the heading shows it and as the hidden total holds it. */
export interface SheetTotal {
  readonly heading: string;
  readonly total: string;
}

/** The sheet total of the 25 row-sum texts in row order (texts without a numeral count 0). */
export function sheetTotal(rowSums: Iterable<string>): SheetTotal {
  const total = sum(rowSums);
  return { heading: `Total: ${total}`, total };
}
