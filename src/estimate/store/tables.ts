import { numberText } from '../../numeric';
import type { SqlRow, SqlValue } from '../../platform/sql/port';
import {
  BASIC_COLUMNS,
  mappedOf,
  PART_MAPPINGS,
  PART_TOTAL_COLUMN,
  PROJECT_NAME_COLUMN,
  SHEET_HEADING_COLUMN,
  SHEET_MAPPING,
  SUMMARY_COLUMNS,
  textsOf,
  type Mapped,
  type PartKey,
  type PartMapping,
  type SheetKey,
  type SubPartKey,
} from './mappings';
import type { BasicData, OtherCosts, Part, SummaryFigures } from './project';

/** A stored column besides `sid` and `id`: its name and declared type. */
export interface Column {
  readonly column: string;
  readonly type: string;
}

/** The project's own table. */
export const PROJECT_TABLE = 'dataBase';
/** The other-cost sheet's table. */
export const SHEET_TABLE = 'estimate_1';
/** Every table in creation order: the project, the sheet, parts 1 to 10. */
export const TABLES: readonly string[] = [
  PROJECT_TABLE,
  SHEET_TABLE,
  ...PART_MAPPINGS.map((part) => part.table),
];

const NAME_COLUMN: Column = { column: 'proj_name', type: 'TEXT' };

/** One stored sheet column: which row (0 to 24) and which of its values. */
interface SheetColumn {
  readonly row: number;
  readonly value: Mapped<SheetKey>;
}

const SHEET_KEYS: readonly SheetKey[] = SHEET_MAPPING[0]?.values.map(({ key }) => key) ?? [];

/** The sheet's stored values in column order: all names (B), then quantities, prices, sums. */
const SHEET_COLUMNS: readonly SheetColumn[] = SHEET_KEYS.flatMap((key) =>
  SHEET_MAPPING.map((row, i) => ({ row: i, value: mappedOf(row.values, key) })),
);

/** One stored part column after `total`: a value of the part's own, or one of sub-part `sub`. */
type PartColumn =
  { readonly own: Mapped<PartKey> } | { readonly sub: number; readonly value: Mapped<SubPartKey> };

/** A part's stored values after `total`: bar, quan, sum, then P, Q, Pr and S of each sub-part. */
function partColumns(part: PartMapping): readonly PartColumn[] {
  const keys = part.subParts[0]?.map(({ key }) => key) ?? [];
  return [
    ...part.values.map((own) => ({ own })),
    ...keys.flatMap((key) =>
      part.subParts.map((values, sub) => ({ sub, value: mappedOf(values, key) })),
    ),
  ];
}

/** Each part's stored columns, found once, so a save builds its rows by lookups. */
const PART_COLUMNS = new Map(PART_MAPPINGS.map((mapping) => [mapping, partColumns(mapping)]));

const columnsOfPart = (mapping: PartMapping): readonly PartColumn[] => {
  const columns = PART_COLUMNS.get(mapping);
  if (!columns) throw new Error(`tables: part ${mapping.box + 1} is not one of the ten`);
  return columns;
};

const mappedOfColumn = (column: PartColumn): Mapped =>
  'own' in column ? column.own : column.value;

/** The columns of each table besides `sid` and `id`, in table order. */
export const COLUMNS: Readonly<Record<string, readonly Column[]>> = Object.fromEntries([
  [PROJECT_TABLE, [PROJECT_NAME_COLUMN, ...SUMMARY_COLUMNS, ...BASIC_COLUMNS]],
  [SHEET_TABLE, [NAME_COLUMN, SHEET_HEADING_COLUMN, ...SHEET_COLUMNS.map(({ value }) => value)]],
  ...PART_MAPPINGS.map((part) => [
    part.table,
    [NAME_COLUMN, PART_TOTAL_COLUMN, ...columnsOfPart(part).map(mappedOfColumn)],
  ]),
]);

/** The project row's texts after its name: days, balance, costs, `A_1` … `A_9`. */
export function projectRow(summary: SummaryFigures, basic: BasicData): SqlValue[] {
  return [
    ...SUMMARY_COLUMNS.map((value) => summary[value.key]),
    ...BASIC_COLUMNS.map((value) => basic[value.key]),
  ];
}

/** The sheet row's texts after its name: `h3_total`, then `B_1` … `E_25`. */
export function sheetRow(sheet: OtherCosts): SqlValue[] {
  const values: SqlValue[] = [sheet.total];
  for (const { row, value } of SHEET_COLUMNS) values.push(sheet.rows[row]?.[value.key] ?? '');
  return values;
}

/** A part row's texts after its name: `total`, `bar`, `quan`, `sum`, `P_1` … `S_6`. */
export function partRow(mapping: PartMapping, part: Part): SqlValue[] {
  const values: SqlValue[] = [part.total];
  for (const column of columnsOfPart(mapping)) {
    if ('own' in column) values.push(part[column.own.key]);
    else values.push(part.subParts[column.sub]?.[column.value.key] ?? '');
  }
  return values;
}

/** A stored value as the screens show it: a number as its `numberText`, null as empty. */
export function shownText(value: SqlValue | undefined): string {
  if (typeof value === 'number') return numberText(value);
  return value ?? '';
}

/** The texts of a row's columns, by the keys of their mapped values. */
const rowTexts = <K extends string>(row: SqlRow, values: readonly Mapped<K>[]) =>
  textsOf(values, ({ column }) => shownText(row[column]));

/** The summary figures of a project row. */
export const summaryOf = (row: SqlRow): SummaryFigures => rowTexts(row, SUMMARY_COLUMNS);

/** The basic data of a project row. */
export const basicOf = (row: SqlRow): BasicData => rowTexts(row, BASIC_COLUMNS);

/** The other-cost sheet of a sheet row. */
export function sheetOf(row: SqlRow): OtherCosts {
  return {
    total: shownText(row[SHEET_HEADING_COLUMN.column]),
    rows: SHEET_MAPPING.map((mapping) => rowTexts(row, mapping.values)),
  };
}

/** The part of a part row. */
export function partOf(mapping: PartMapping, row: SqlRow): Part {
  return {
    total: shownText(row[PART_TOTAL_COLUMN.column]),
    ...rowTexts(row, mapping.values),
    subParts: mapping.subParts.map((sub) => rowTexts(row, sub)),
  };
}
