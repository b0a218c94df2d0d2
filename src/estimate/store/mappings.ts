/**
 * Where every stored text lives, declared once: one `{ key, id, column, type, label }` per stored
 * value for the project row, the 25 sheet rows and the ten parts. The record types of
 * `project.ts` are made from the keys, the store takes its column lists and row codes from
 * here, the screens their ids, the tests their tables of cells.
 */

/** One stored value: the record field that holds it, its screen id, column and declared type. */
export interface Mapped<K extends string = string> {
  /** The field of the record that holds the value. */
  readonly key: K;
  readonly id: string;
  readonly column: string;
  /** The declared type as written in the table's definition; empty for none. */
  readonly type: string;
  /** What the value is, in the screen's words. */
  readonly label: string;
}

/** The record that a list of mapped values makes: one text per key. */
export type TextsOf<K extends string> = { readonly [P in K]: string };

/** The record of `values`, each key given `text(value)`. */
export function textsOf<K extends string>(
  values: readonly Mapped<K>[],
  text: (value: Mapped<K>) => string,
): TextsOf<K> {
  const texts: Partial<Record<K, string>> = {};
  for (const value of values) texts[value.key] = text(value);
  return texts as TextsOf<K>;
}

const mapped = <K extends string>(
  key: K,
  id: string,
  column: string,
  type: string,
  label: string,
): Mapped<K> => ({ key, id, column, type, label });

const SUMMARY = [
  ['days', 'daysToGo', 'days', 'Days to go'],
  ['balance', 'balance_firstPage', 'balance', 'Balance'],
  ['costs', 'costst_firstPage', 'costs', 'Costs'],
] as const;
export type SummaryKey = (typeof SUMMARY)[number][0];

/** The summary's three cells as `dataBase` stores them (columns of no declared type). */
export const SUMMARY_COLUMNS: readonly Mapped<SummaryKey>[] = SUMMARY.map(
  ([key, id, column, label]) => mapped(key, id, column, '', label),
);

const BASIC = [
  ['customer', 'a_1', 'Customer name'],
  ['telephone', 'a_2', 'Telephone'],
  ['mail', 'a_3', 'Email'],
  ['address', 'a_4', 'Address'],
  ['postCode', 'a_5', 'Post code'],
  ['startDate', 'startDate', 'Start date'],
  ['finishDate', 'finishDate', 'Finish date'],
  ['budget', 'a_6', 'Budget'],
  ['note', 'a_7', 'Note'],
] as const;
export type BasicKey = (typeof BASIC)[number][0];

/** The nine basic-data fields in screen order: `A_1` … `A_9`. */
export const BASIC_COLUMNS: readonly Mapped<BasicKey>[] = BASIC.map(([key, id, label], i) =>
  mapped(key, id, `A_${i + 1}`, 'TEXT', label),
);

/** The project's name: typed in the name dialog, stored in `dataBase`. */
export const PROJECT_NAME_COLUMN = mapped(
  'name',
  'est_projectName',
  'proj_name',
  'TEXT NOT NULL',
  'Project name',
);

/** The sheet's four columns: id digit and stored column letter (`2_7` is row 7's price, `D_7`). */
const SHEET_KINDS = [
  ['name', 0, 'B', 'Name'],
  ['quantity', 1, 'C', 'Quantity'],
  ['price', 2, 'D', 'Price'],
  ['sum', 3, 'E', 'Sum'],
] as const;
export type SheetKey = (typeof SHEET_KINDS)[number][0];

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
    values: SHEET_KINDS.map(([key, digit, letter, label]) =>
      mapped(key, `${digit}_${i + 1}`, `${letter}_${i + 1}`, 'TEXT', `${label} ${i + 1}`),
    ),
  }),
);

/** The sheet's total heading, `h3_total`, stored in the column of the same name. */
export const SHEET_HEADING_COLUMN = mapped('total', 'h3_total', 'h3_total', 'INTEGER', 'Total');

/** The part list has ten parts, each with six sub-parts. */
export const PART_COUNT = 10;
export const SUB_PART_COUNT = 6;

/** A part's own values: the column, declared type and label of each, its id `${prefix}_${P}`. */
const PART_KINDS = [
  ['name', 'am', 'bar', 'TEXT', 'Part name'],
  ['quantity', 'bm', 'quan', 'INTEGER', 'Part quantity'],
  ['sum', 'sum', 'sum', 'INTEGER', 'Part sum'],
] as const;
export type PartKey = (typeof PART_KINDS)[number][0];

/** The sub-part columns: stored prefix, declared type and the kind letters of their ids. */
const SUB_PART_KINDS = [
  ['name', 'P', 'TEXT', 'w', 'Sub-part name'],
  ['quantity', 'Q', 'INTEGER', 'y', 'Sub-part quantity'],
  ['price', 'Pr', 'INTEGER', 'x', 'Sub-part price'],
  ['subtotal', 'S', 'INTEGER', 'subSum', 'Sub-part subtotal'],
] as const;
export type SubPartKey = (typeof SUB_PART_KINDS)[number][0];

/** One part: box P on screen (ids end in `_P`), table `part_${P + 1}`. */
export interface PartMapping {
  readonly box: number;
  readonly table: string;
  readonly values: readonly Mapped<PartKey>[];
  /** Sub-parts 0 to 5, each its four values; the column numbered s + 1 holds sub-part s. */
  readonly subParts: readonly (readonly Mapped<SubPartKey>[])[];
}

/** The part list's grand total, stored with every part. */
export const PART_TOTAL_COLUMN = mapped('total', 'bigTotal', 'total', 'INTEGER', 'Grand total');

function partMapping(box: number): PartMapping {
  return {
    box,
    table: `part_${box + 1}`,
    values: PART_KINDS.map(([key, prefix, column, type, label]) =>
      mapped(key, `${prefix}_${box}`, column, type, `${label} ${box + 1}`),
    ),
    subParts: Array.from({ length: SUB_PART_COUNT }, (_, s) =>
      SUB_PART_KINDS.map(([key, prefix, type, kind, label]) =>
        mapped(
          key,
          `${s}_${kind}_${box}`,
          `${prefix}_${s + 1}`,
          type,
          `${label} ${box + 1}.${s + 1}`,
        ),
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
