import { toNumber } from '../../numeric';

/** Whether a budget text may be saved: a numeral, blanks at the ends allowed, or empty (0). */
export function budgetIsNumber(text: string): boolean {
  return !Number.isNaN(toNumber(text));
}
