import { numberText } from '../../numeric';
import type { SqlRow, SqlValue } from '../../platform/sql/types';
import {
  BASIC_COLUMNS,
  PART_MAPPINGS,
  PART_TOTAL_COLUMN,
  PROJECT_NAME_COLUMN,
  SHEET_HEADING_COLUMN,
  SHEET_MAPPING,
  SUB_PART_COUNT,
  SUMMARY_COLUMNS,
  type Mapped,
  type PartMapping,
} from './mappings';
import type { BasicData, OtherCostRow, OtherCosts, Part, SubPart, SummaryFigures } from './project';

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

/** The sheet's stored values in column order: all names (B), then quantities, prices, sums. */
const sheetValues: readonly Mapped[] = (['name', 'quantity', 'price', 'sum'] as const).flatMap(
  (key) => SHEET_MAPPING.map((row) => row.values.find((value) => value.key === key) as Mapped),
);

/** A part's stored values after `total`: bar, quan, sum, then P, Q, Pr and S of each sub-part. */
function partValues(part: PartMapping): Mapped[] {
  const kinds = part.subParts[0]?.map((value) => value.key) ?? [];
  return [
    ...part.values,
    ...kinds.flatMap((key) =>
      part.subParts.map((sub) => sub.find((value) => value.key === key) as Mapped),
    ),
  ];
}

/** The columns of each table besides `sid` and `id`, in table order. */
export const COLUMNS: Readonly<Record<string, readonly Column[]>> = Object.fromEntries([
  [PROJECT_TABLE, [PROJECT_NAME_COLUMN, ...SUMMARY_COLUMNS, ...BASIC_COLUMNS]],
  [SHEET_TABLE, [NAME_COLUMN, SHEET_HEADING_COLUMN, ...sheetValues]],
  ...PART_MAPPINGS.map((part) => [
    part.table,
    [NAME_COLUMN, PART_TOTAL_COLUMN, ...partValues(part)],
  ]),
]);

/** The project row's texts after its name: days, balance, costs, `A_1` … `A_9`. */
export function projectRow(summary: SummaryFigures, basic: BasicData): SqlValue[] {
  return [
    ...SUMMARY_COLUMNS.map((value) => summary[value.key]),
    ...BASIC_COLUMNS.map((value) => basic[value.key]),
  ];
}

/** Which sheet row and which of its texts fills each stored sheet column, found once. */
const SHEET_PICKS = sheetValues.map(
  (value) => [Number(value.column.slice(2)) - 1, value.key as keyof OtherCostRow] as const,
);

/** The sheet row's texts after its name: `h3_total`, then `B_1` … `E_25`. */
export function sheetRow(sheet: OtherCosts): SqlValue[] {
  const values: SqlValue[] = [sheet.total];
  for (const [row, key] of SHEET_PICKS) values.push(sheet.rows[row]?.[key] ?? '');
  return values;
}

/**
 * Where each stored column of a part row after `total` takes its text from: the part's own
 * (sub-part -1) or a sub-part's, found once per part, so a save builds its rows by lookups.
 */
const PART_PICKS = new Map(
  PART_MAPPINGS.map((mapping) => [
    mapping,
    partValues(mapping).map((value) =>
      mapping.values.includes(value as never)
        ? ([-1, value.key] as const)
        : ([Number(value.column.split('_')[1]) - 1, value.key] as const),
    ),
  ]),
);

/** A part row's texts after its name: `total`, `bar`, `quan`, `sum`, `P_1` … `S_6`. */
export function partRow(mapping: PartMapping, part: Part): SqlValue[] {
  const picks = PART_PICKS.get(mapping);
  if (!picks) throw new Error(`partRow: part ${mapping.box + 1} is not one of the ten`);
  const values: SqlValue[] = [part.total];
  for (const [sub, key] of picks) {
    if (sub < 0) values.push(part[key as 'name']);
    else values.push(part.subParts[sub]?.[key as keyof SubPart] ?? '');
  }
  return values;
}

/** A stored value as the screens show it: a number as its `numberText`, null as empty. */
export function shownText(value: SqlValue | undefined): string {
  if (typeof value === 'number') return numberText(value);
  return value ?? '';
}

const textOf = (row: SqlRow, column: string): string => shownText(row[column]);

/** The summary figures of a project row. */
export function summaryOf(row: SqlRow): SummaryFigures {
  const figures: Record<string, string> = {};
  for (const value of SUMMARY_COLUMNS) figures[value.key] = textOf(row, value.column);
  return figures as unknown as SummaryFigures;
}

/** The basic data of a project row. */
export function basicOf(row: SqlRow): BasicData {
  const basic: Record<string, string> = {};
  for (const value of BASIC_COLUMNS) basic[value.key] = textOf(row, value.column);
  return basic as unknown as BasicData;
}

/** The other-cost sheet of a sheet row. */
export function sheetOf(row: SqlRow): OtherCosts {
  return {
    total: textOf(row, SHEET_HEADING_COLUMN.column),
    rows: SHEET_MAPPING.map((mapping) => {
      const texts: Record<string, string> = {};
      for (const value of mapping.values) texts[value.key] = textOf(row, value.column);
      return texts as unknown as OtherCostRow;
    }),
  };
}

/** The part of a part row. */
export function partOf(mapping: PartMapping, row: SqlRow): Part {
  const own: Record<string, string> = {};
  for (const value of mapping.values) own[value.key] = textOf(row, value.column);
  return {
    total: textOf(row, PART_TOTAL_COLUMN.column),
    ...(own as { name: string; quantity: string; sum: string }),
    subParts: mapping.subParts.slice(0, SUB_PART_COUNT).map((sub) => {
      const texts: Record<string, string> = {};
      for (const value of sub) texts[value.key] = textOf(row, value.column);
      return texts as unknown as SubPart;
    }),
  };
}
