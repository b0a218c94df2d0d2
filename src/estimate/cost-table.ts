import { named, tableFamily, type NamedOperations, type TableEnv } from './table-family';
import { cell, field, type Column, type TableMapping } from './table-mapping';

const ROWS = Array.from({ length: 25 }, (_, i) => i + 1);

/** Stored column letter and the id digit of the sheet's fields: name, quantity, price. */
const FIELD_COLUMNS = [
  ['B', 0],
  ['C', 1],
  ['D', 2],
] as const;

/** `estimate_1`: the other-cost sheet, one row per project; all B columns, then C, D and E. */
export const COST_TABLE: TableMapping = {
  table: 'estimate_1',
  owner: 'other-cost table',
  columns: [
    { name: 'proj_name', type: 'TEXT', update: { from: 'run', key: 'proj_name' }, load: [] },
    cell('h3_total', 'INTEGER', 'h3_total'),
    ...FIELD_COLUMNS.flatMap(([letter, digit]) =>
      ROWS.map((row) => field(`${letter}_${row}`, 'TEXT', `${digit}_${row}`)),
    ),
    ...ROWS.map((row) => cell(`E_${row}`, 'TEXT', `3_${row}`)),
  ] satisfies Column[],
};

/** The app's names for the other-cost table's operations. */
export const COST_OPERATIONS = {
  /** Start-up: opens the database onto the shared handle and creates `estimate_1` if missing. */
  create: 'createDatabase',
  insert: 'createCost',
  /** Also stores the name of the project created last in this run of the app. */
  update: 'updateCost',
  load: 'enterData_cost',
  remove: 'deleteExtraCost_1',
} as const;

export type CostOperations = NamedOperations<typeof COST_OPERATIONS>;

/** The other-cost table's operations over the shared handle of `env`. */
export function costOperations(env: TableEnv): CostOperations {
  return named(tableFamily(COST_TABLE, env), COST_OPERATIONS);
}
