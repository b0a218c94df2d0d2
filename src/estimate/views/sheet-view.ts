import { byId, on } from '../../toolkit/elements';
import { mappedFields, showText, textOf, type TextHolder } from './mapped-fields';
import { writeAll } from './clear-fields';
import { fieldTextsOf } from './field-texts';
import type { FieldTexts } from '../state/sheet-drafts';
import { mappedOf, SHEET_HEADING_COLUMN, SHEET_MAPPING } from '../store/mappings';
import type { OtherCostRow, OtherCosts } from '../store/project';

const SCREEN = 'thirthPage';

/** The other-cost sheet as values: its rows, its heading, its total. */
export interface SheetView {
  read(): OtherCosts;
  /** Shows a stored sheet; the fields given a text join `written` when one is passed. */
  show(sheet: OtherCosts, written?: Set<TextHolder>): void;
  /** The heading `h3_total`. */
  showHeading(text: string): void;
  /** Writes one text into each of the 25 row sums. */
  showRowSums(text: string): void;
  /** The 25 row sums' texts in row order. */
  rowSums(): string[];
  /** The sheet total as last computed (empty until the first computation). */
  total(): string;
  /** Sets the sheet total and shows it in the hidden total. */
  setTotal(text: string): void;
  /** The 75 typed fields' texts by id. */
  fieldTexts(): FieldTexts;
  /** Shows the texts given for the sheet's fields; nothing is recomputed. */
  showFieldTexts(texts: FieldTexts): void;
  /** "Save extra cost", handed the sheet's texts at the tap. */
  bindSave(handler: (sheet: OtherCosts) => void): void;
}

/**
 * The sheet's fields and cells, found once. It also holds the sheet total that the costs and
 * balance count: the hidden `toatal_tableEstimate` shows it, but nothing reads it back there.
 */
export function sheetView(announce: () => void): SheetView {
  const rows = SHEET_MAPPING.map((row) => mappedFields(row.values, SCREEN));
  const heading = byId(SHEET_HEADING_COLUMN.id, SCREEN);
  const hiddenTotal = byId('toatal_tableEstimate', SCREEN);
  const sums = SHEET_MAPPING.map((row) => byId(mappedOf(row.values, 'sum').id, SCREEN));
  const save = byId('btn_extraCost_save', SCREEN);
  const fields = fieldTextsOf(rows.flatMap((row) => row.elements));
  let total = '';
  const read = (): OtherCosts => ({
    total: textOf(heading),
    rows: rows.map((row) => row.read() as OtherCostRow),
  });
  return {
    read,
    show(sheet, written) {
      showText(heading, sheet.total);
      rows.forEach((row, r) => {
        const stored = sheet.rows[r];
        if (stored) row.write(stored, written);
      });
      announce();
    },
    // Written only when it changes: every key of every calculator sets the heading.
    showHeading: (text) => showText(heading, text),
    showRowSums: (text) => writeAll(sums, text),
    rowSums: () => sums.map(textOf),
    total: () => total,
    setTotal(text) {
      total = text;
      showText(hiddenTotal, text);
    },
    fieldTexts: fields.read,
    showFieldTexts: fields.show,
    bindSave: (handler) => on(save, 'click', () => handler(read()), 'while saving the other costs'),
  };
}
