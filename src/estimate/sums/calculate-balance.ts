import { isSet, numberText, toNumber } from '../../numeric';

/** The summary's costs and balance texts. */
export interface CostsAndBalance {
  readonly costs: string;
  readonly balance: string;
}

/**
 * The project's costs (part-list grand total plus other-cost total) and its balance (budget
 * less both), as the summary shows them: costs "0.0" unless a set value, the balance as it
 * comes ("NaN" for a budget that is no numeral). Empty texts count 0.
 */
export function costsAndBalance(
  budget: string,
  partsTotal: string,
  otherTotal: string,
): CostsAndBalance {
  const costParts = toNumber(partsTotal);
  const cost = toNumber(otherTotal);
  const costTotal = costParts + cost;
  const balance = toNumber(budget) - cost - costParts;
  return {
    costs: isSet(costTotal) ? numberText(costTotal) : '0.0',
    balance: numberText(balance),
  };
}

/** The elements the refresh reads and writes. */
export interface BalanceCells {
  readonly budget: HTMLInputElement;
  /** The part-list grand total. */
  readonly bigTotal: HTMLElement;
  readonly costs: HTMLElement;
  readonly balance: HTMLElement;
}

/**
 * `calculateBalance`: refreshes the summary's costs and balance from the current budget, the
 * part list's grand total and the other-cost sheet's total `otherTotal`.
 */
export function calculateBalance(cells: BalanceCells, otherTotal: string): void {
  const result = costsAndBalance(cells.budget.value, cells.bigTotal.textContent ?? '', otherTotal);
  cells.costs.textContent = result.costs;
  cells.balance.textContent = result.balance;
}
