import { fadeIn, fadeOut, showNow, type FadeSpeed } from '../../toolkit/fade';
import { byId } from '../../toolkit/elements';
import { PARTS } from './part-list-ids';
import { PART_LIST } from './part-list';
import { filledRows } from '../sums/part-list-sums';

/** Fades a hidden sub-part row in; a row already shown stays as it is, without a flicker. */
export function revealRow(row: HTMLElement, speed: FadeSpeed): void {
  if (row.hidden) fadeIn(row, speed);
  else showNow(row);
}

/**
 * `showFilledBlocks` for one part box: shows the sub-part rows 1 to 5 whose subtotal reads
 * above zero and hides the others, with the fast fade. Returns the function bound at set-up.
 */
export function showFilledBlocks(box: number): () => void {
  const part = PARTS[box];
  if (!part) throw new Error(`showFilledBlocks: no part box ${box}`);
  const cells = part.subParts.map((sub) => byId(sub.subtotal, PART_LIST));
  const rows = part.subParts.slice(1).map((sub) => byId(sub.block ?? '', PART_LIST));
  return () => {
    const filled = filledRows(cells.map((cell) => cell.textContent ?? ''));
    rows.forEach((row, i) => (filled[i] ? revealRow(row, 'fast') : fadeOut(row, 'fast')));
  };
}
