/**
 * Where every stored text lives: one `{ id, column, type }` per stored value, declared once for
 * the basic data, the 25 sheet rows and the ten parts. The screens take their ids from here, the
 * store its column lists and declared types, the tests their tables of cells.
 */

/** One stored value: the screen id it is shown in, its column and the column's declared type. */
export interface Mapped<K extends string = string> {
  /** The field of the record that holds the value. */
  readonly key: K;
  readonly id: string;
  readonly column: string;
  /** The declared type as written in the table's definition; empty for none. */
  readonly type: string;
}

const mapped = <K extends string>(key: K, id: string, column: string, type: string): Mapped<K> => ({
  key,
  id,
  column,
  type,
});

export type SummaryKey = 'days' | 'balance' | 'costs';
export type BasicKey =
  | 'customer'
  | 'telephone'
  | 'mail'
  | 'address'
  | 'postCode'
  | 'startDate'
  | 'finishDate'
  | 'budget'
  | 'note';

/** The summary's three cells as `dataBase` stores them. */
export const SUMMARY_COLUMNS: readonly Mapped<SummaryKey>[] = [
  mapped('days', 'daysToGo', 'days', ''),
  mapped('balance', 'balance_firstPage', 'balance', ''),
  mapped('costs', 'costst_firstPage', 'costs', ''),
];

/** The nine basic-data fields in screen order: `A_1` … `A_9`. */
export const BASIC_COLUMNS: readonly Mapped<BasicKey>[] = (
  [
    ['customer', 'a_1'],
    ['telephone', 'a_2'],
    ['mail', 'a_3'],
    ['address', 'a_4'],
    ['postCode', 'a_5'],
    ['startDate', 'startDate'],
    ['finishDate', 'finishDate'],
    ['budget', 'a_6'],
    ['note', 'a_7'],
  ] as const
).map(([key, id], i) => mapped(key, id, `A_${i + 1}`, 'TEXT'));

/** The project's name: typed in the name dialog, stored in `dataBase`. */
export const PROJECT_NAME_COLUMN = mapped('name', 'est_projectName', 'proj_name', 'TEXT NOT NULL');

export type SheetKey = 'name' | 'quantity' | 'price' | 'sum';

/** The sheet's four columns: id digit and stored column letter (`2_7` is row 7's price, `D_7`). */
const SHEET_KINDS = [
  ['name', 0, 'B'],
  ['quantity', 1, 'C'],
  ['price', 2, 'D'],
  ['sum', 3, 'E'],
] as const;

/** The sheet's rows are numbered 1 to 25. */
export const SHEET_ROW_COUNT = 25;

/** One sheet row r: its name, quantity and price fields and its sum cell. */
export interface SheetRowMapping {
  readonly row: number;
  readonly values: readonly Mapped<SheetKey>[];
}

/** The 25 rows of the other-cost sheet, 1 to 25. */
export const SHEET_MAPPING: readonly SheetRowMapping[] = Array.from(
  { length: SHEET_ROW_COUNT },
  (_, i) => ({
    row: i + 1,
    values: SHEET_KINDS.map(([key, digit, letter]) =>
      mapped(key, `${digit}_${i + 1}`, `${letter}_${i + 1}`, 'TEXT'),
    ),
  }),
);

/** The sheet's total heading, `h3_total`, stored in the column of the same name. */
export const SHEET_HEADING_COLUMN = mapped('total', 'h3_total', 'h3_total', 'INTEGER');

export type PartKey = 'name' | 'quantity' | 'sum';
export type SubPartKey = 'name' | 'quantity' | 'price' | 'subtotal';

/** The part list has ten parts, each with six sub-parts. */
export const PART_COUNT = 10;
export const SUB_PART_COUNT = 6;

/** The sub-part columns: stored prefix, declared type and the kind letters of their ids. */
const SUB_PART_KINDS = [
  ['name', 'P', 'TEXT', 'w'],
  ['quantity', 'Q', 'INTEGER', 'y'],
  ['price', 'Pr', 'INTEGER', 'x'],
  ['subtotal', 'S', 'INTEGER', 'subSum'],
] as const;

/** One part: box P on screen (ids end in `_P`), table `part_${P + 1}`. */
export interface PartMapping {
  readonly box: number;
  readonly table: string;
  readonly values: readonly Mapped<PartKey>[];
  /** Sub-parts 0 to 5, each its four values; the column numbered s + 1 holds sub-part s. */
  readonly subParts: readonly (readonly Mapped<SubPartKey>[])[];
}

/** The part list's grand total, stored with every part. */
export const PART_TOTAL_COLUMN = mapped('total', 'bigTotal', 'total', 'INTEGER');

function partMapping(box: number): PartMapping {
  return {
    box,
    table: `part_${box + 1}`,
    values: [
      mapped('name', `am_${box}`, 'bar', 'TEXT'),
      mapped('quantity', `bm_${box}`, 'quan', 'INTEGER'),
      mapped('sum', `sum_${box}`, 'sum', 'INTEGER'),
    ],
    subParts: Array.from({ length: SUB_PART_COUNT }, (_, s) =>
      SUB_PART_KINDS.map(([key, prefix, type, kind]) =>
        mapped(key, `${s}_${kind}_${box}`, `${prefix}_${s + 1}`, type),
      ),
    ),
  };
}

/** The ten parts, boxes 0 to 9. */
export const PART_MAPPINGS: readonly PartMapping[] = Array.from({ length: PART_COUNT }, (_, p) =>
  partMapping(p),
);

/** The mapped value of a key in a list of mappings; a missing key is a fault of the mapping. */
export function mappedOf<K extends string>(values: readonly Mapped<K>[], key: K): Mapped<K> {
  const found = values.find((value) => value.key === key);
  if (!found) throw new Error(`mappings: no value "${key}"`);
  return found;
}
