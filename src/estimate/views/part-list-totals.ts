import { byId, fieldById, on } from '../../toolkit/elements';
import type { OpenProjectOwner } from '../state/open-project-owner';
import { PARTS, partFieldIds } from './part-list-ids';
import { PART_LIST } from './part-list';
import { nextAddedRow, partSums, subtotalText } from '../sums/part-list-sums';
import { bindPricedLine } from './sheet-parts';
import { revealRow } from './sub-part-rows';

const text = (element: HTMLElement): string => element.textContent ?? '';

/**
 * The part list's computations: a sub-part's subtotal on every edit of its quantity or price;
 * when a changed field is left, first the summary's costs and balance (`refreshBalance`, which
 * so still counts the grand total from before), then every part sum and the grand total;
 * "Add sub part". Returns every subtotal and then the part sums, as typing the list's texts
 * and leaving its fields would give them.
 */
export function bindPartListTotals(
  owner: OpenProjectOwner,
  refreshBalance: () => void,
): () => void {
  // calculateSubtotal: one handler per sub-part.
  const subtotals = PARTS.flatMap((part) =>
    part.subParts.map((sub) =>
      bindPricedLine(
        { quantity: sub.quantity, price: sub.price, cell: sub.subtotal },
        PART_LIST,
        subtotalText,
        `while computing a subtotal of part ${part.box + 1}`,
      ),
    ),
  );

  // calculatePartSums
  const boxes = PARTS.map((part) => ({
    quantity: fieldById(part.quantity, PART_LIST),
    sum: byId(part.sum, PART_LIST),
    subtotals: part.subParts.map((sub) => byId(sub.subtotal, PART_LIST)),
  }));
  const bigTotal = byId('bigTotal', PART_LIST);
  const calculatePartSums = (): void => {
    const result = partSums(
      boxes.map((box) => ({
        quantity: box.quantity.value,
        subtotals: box.subtotals.map(text),
        sum: text(box.sum),
      })),
    );
    boxes.forEach((box, p) => (box.sum.textContent = result.sums[p] ?? text(box.sum)));
    bigTotal.textContent = result.total;
    owner.keepPartTotal(result.total);
  };
  for (const id of PARTS.flatMap(partFieldIds))
    on(
      fieldById(id, PART_LIST),
      'change',
      () => {
        refreshBalance();
        calculatePartSums();
      },
      'while computing the part sums',
    );

  // addSubPart: each part counts its own clicks, for as long as the app runs.
  for (const part of PARTS) {
    const rows = part.subParts.map((sub) => (sub.block ? byId(sub.block, PART_LIST) : null));
    let revealed = 0;
    on(
      byId(part.add, PART_LIST),
      'click',
      () => {
        const next = nextAddedRow(revealed);
        if (next === undefined) return;
        revealed = next;
        const row = rows[next];
        if (row) revealRow(row, 'default');
      },
      `while adding a sub-part to part ${part.box + 1}`,
    );
  }
  return () => {
    for (const subtotal of subtotals) subtotal();
    calculatePartSums();
  };
}
