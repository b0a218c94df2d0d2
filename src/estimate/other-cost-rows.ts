/** The sheet's rows are numbered 1 to 25. */
export const SHEET_ROW_COUNT = 25;

/** The four kinds of a sheet row: the digit that begins their ids, their stored column letter. */
export const SHEET_COLUMNS = [
  { kind: 'name', digit: 0, stored: 'B' },
  { kind: 'quantity', digit: 1, stored: 'C' },
  { kind: 'price', digit: 2, stored: 'D' },
  { kind: 'sum', digit: 3, stored: 'E' },
] as const;

export type SheetKind = (typeof SHEET_COLUMNS)[number]['kind'];

/** The ids of one sheet row: three fields and its sum cell. */
export type SheetRowIds = Readonly<Record<SheetKind, string>> & { readonly row: number };

/** The ids of row r: column digit, an underscore, the row number (`2_7` is row 7's price). */
export function sheetRowIds(row: number): SheetRowIds {
  const ids = Object.fromEntries(SHEET_COLUMNS.map((c) => [c.kind, `${c.digit}_${row}`]));
  return { ...(ids as Record<SheetKind, string>), row };
}

/** Every row of the sheet, 1 to 25 in order. */
export const SHEET_ROWS: readonly SheetRowIds[] = Array.from({ length: SHEET_ROW_COUNT }, (_, i) =>
  sheetRowIds(i + 1),
);

/** The group of the 25 row-sum cells, which the sheet total collects in row order. */
export const SHEET_SUM_GROUP = '1_sum_1';
