import { byId } from '../../toolkit/elements';
import { mappedFields, showText, textOf } from './mapped-fields';
import { mappedOf, SHEET_HEADING_COLUMN, SHEET_MAPPING } from '../store/mappings';
import type { OtherCostRow, OtherCosts } from '../store/project';

const SCREEN = 'thirthPage';

/**
 * The other-cost sheet's fields and cells, found once, read and written as one `OtherCosts`.
 * It also holds the sheet total that the costs and balance count: the hidden
 * `toatal_tableEstimate` shows it, but nothing reads it back from there.
 */
export function sheetView() {
  const rows = SHEET_MAPPING.map((row) => mappedFields(row.values, SCREEN));
  const heading = byId(SHEET_HEADING_COLUMN.id, SCREEN);
  const hiddenTotal = byId('toatal_tableEstimate', SCREEN);
  const sums = SHEET_MAPPING.map((row) => byId(mappedOf(row.values, 'sum').id, SCREEN));
  let total = '';
  return {
    heading,
    sums,
    /** The sheet total as last computed (empty until the first computation). */
    total: (): string => total,
    /** Sets the sheet total and shows it in the hidden total. */
    setTotal(text: string): void {
      total = text;
      showText(hiddenTotal, text);
    },
    read(): OtherCosts {
      return { total: textOf(heading), rows: rows.map((row) => row.read() as OtherCostRow) };
    },
    /** Shows a stored sheet; the fields given a text join `written` when one is passed. */
    write(sheet: OtherCosts, written?: Set<HTMLElement>): void {
      showText(heading, sheet.total);
      rows.forEach((row, r) => {
        const stored = sheet.rows[r];
        if (stored) row.write(stored, written);
      });
    },
  };
}

export type SheetView = ReturnType<typeof sheetView>;
