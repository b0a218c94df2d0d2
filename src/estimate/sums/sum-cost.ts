import { fixedText, isSet, toNumber } from '../../numeric';

/** A priced line: quantity `a` times unit price `b`, given at construction. */
export class sumCost {
  constructor(
    readonly a: number,
    readonly b: number,
  ) {}

  /** The line's total with one decimal, from the double product. */
  total(): string {
    return fixedText(this.a * this.b, 1);
  }
}

/**
 * The total of a quantity text and a price text, or `unset` when either is no set value
 * (empty, zero or not a numeral).
 */
export function pricedText(quantity: string, price: string, unset: string): string {
  const a = toNumber(quantity);
  const b = toNumber(price);
  return isSet(a) && isSet(b) ? new sumCost(a, b).total() : unset;
}
