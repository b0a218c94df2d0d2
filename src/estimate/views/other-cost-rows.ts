import { mappedOf, SHEET_MAPPING, type SheetKey } from '../store/mappings';

/** The ids of one sheet row: three fields and its sum cell. */
export type SheetRowIds = Readonly<Record<SheetKey, string>> & { readonly row: number };

/** Every row of the sheet, 1 to 25 in order, its ids taken from the stored mapping. */
export const SHEET_ROWS: readonly SheetRowIds[] = SHEET_MAPPING.map(({ row, values }) => ({
  row,
  name: mappedOf(values, 'name').id,
  quantity: mappedOf(values, 'quantity').id,
  price: mappedOf(values, 'price').id,
  sum: mappedOf(values, 'sum').id,
}));

/** The group of the 25 row-sum cells, which the sheet total collects in row order. */
export const SHEET_SUM_GROUP = '1_sum_1';
