import { isSet, numberText, toNumber } from '../numeric';
import { byId, fieldById } from '../toolkit/elements';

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
  /** The hidden other-cost total. */
  readonly sheetTotal: HTMLElement;
  readonly costs: HTMLElement;
  readonly balance: HTMLElement;
}

/** Resolves the budget field, the two totals and the summary's two cells by their ids. */
export function balanceCells(): BalanceCells {
  return {
    budget: fieldById('a_6', 'firstPage'),
    bigTotal: byId('bigTotal', 'estimateCost'),
    sheetTotal: byId('toatal_tableEstimate', 'thirthPage'),
    costs: byId('costst_firstPage', 'project_firstPage'),
    balance: byId('balance_firstPage', 'project_firstPage'),
  };
}

/** `calculateBalance`: refreshes the summary's costs and balance from the current texts. */
export function calculateBalance(cells: BalanceCells): void {
  const result = costsAndBalance(
    cells.budget.value,
    cells.bigTotal.textContent ?? '',
    cells.sheetTotal.textContent ?? '',
  );
  cells.costs.textContent = result.costs;
  cells.balance.textContent = result.balance;
}
