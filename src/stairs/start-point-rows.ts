import { h } from '../toolkit/h';
import { setText } from '../toolkit/patch';
import { notShownText, type SettingOut } from './calculate-setting-out';

/** One start-point row's four cells: "S1", S, "B1", B. */
type RowCells = readonly [HTMLElement, HTMLElement, HTMLElement, HTMLElement];

/**
 * Writes the start points into the table body `body`, one row per step and one closing row
 * when the bound leaves steps out. The rows stay from one edit to the next: a key press writes
 * only the texts that changed and adds or removes only the rows the step quantity moved.
 */
export function startPointRows(body: HTMLTableSectionElement): (result: SettingOut) => void {
  const rows: Array<{ readonly row: HTMLTableRowElement; readonly cells: RowCells }> = [];
  const closing = h('td', { colspan: 4, class: 'not-shown' });
  const closingRow = h('tr', {}, closing);
  return (result) => {
    const added = document.createDocumentFragment();
    result.rows.forEach(({ step, s, b }, i) => {
      const texts = [`S${step}`, s, `B${step}`, b] as const;
      const kept = rows[i];
      if (kept) {
        kept.cells.forEach((cell, k) => setText(cell, texts[k] ?? ''));
        return;
      }
      const cells: RowCells = [
        h('th', { scope: 'row' }, texts[0]),
        h('td', { class: 'result' }, texts[1]),
        h('th', { scope: 'row' }, texts[2]),
        h('td', { class: 'result' }, texts[3]),
      ];
      const row = h('tr', {}, ...cells);
      rows.push({ row, cells });
      added.append(row);
    });
    for (const { row } of rows.splice(result.rows.length)) row.remove();
    if (added.childNodes.length > 0)
      body.insertBefore(added, closingRow.parentNode === body ? closingRow : null);
    if (result.notShown > 0) {
      setText(closing, notShownText(result.notShown));
      if (closingRow.parentNode !== body) body.append(closingRow);
    } else closingRow.remove();
  };
}
