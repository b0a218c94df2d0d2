import type { BrowserContext } from '@playwright/test';
import type { SqlRow } from '../../src/platform/sql/port';
import { expect } from '../fixtures';
import { SqlCheckPage } from './sql-check';

/** The twelve tables of the Project database. */
export const TABLES = [
  'dataBase',
  'estimate_1',
  ...Array.from({ length: 10 }, (_, i) => `part_${i + 1}`),
] as const;

/** Every row of every table, in order of creation. */
export type StoredRows = Record<string, SqlRow[]>;

/** What the device holds: SQLite's own verdict on the file and every stored row. */
export interface DeviceState {
  readonly integrity: unknown;
  readonly rows: StoredRows;
}

/**
 * Looks at the app's database through the check page, in a tab of its own: the app must not be
 * open in another tab, since only one tab at a time can hold the database.
 */
export async function readDevice(context: BrowserContext): Promise<DeviceState> {
  const check = await openCheck(context);
  const integrity = await check.read('PRAGMA integrity_check');
  const rows: StoredRows = {};
  for (const table of TABLES) {
    const read = await check.read(`SELECT * FROM "${table}" ORDER BY sid`);
    if (!Array.isArray(read)) throw new Error(`${table}: ${String(read)}`);
    rows[table] = read as SqlRow[];
  }
  await check.page.close();
  return { integrity, rows };
}

/**
 * The check page on the app's database, once it holds it: a tab of the app closed a moment ago
 * may still be letting it go.
 */
export async function openCheck(context: BrowserContext): Promise<SqlCheckPage> {
  const check = await new SqlCheckPage(await context.newPage()).open('estimateProject');
  await expect
    .poll(() => check.page.evaluate(() => window.treadmereSql.status()), { timeout: 15_000 })
    .toEqual({ state: 'ready' });
  return check;
}

/** The row of one project in one table; fails unless there is exactly one. */
export function rowOf(rows: StoredRows, table: string, id: number): SqlRow {
  const found = (rows[table] ?? []).filter((row) => row.id === id);
  if (found.length !== 1) throw new Error(`${table}: ${found.length} rows of project ${id}`);
  return found[0] as SqlRow;
}

/** The given columns of a row. */
export function pick(row: SqlRow, columns: readonly string[]): SqlRow {
  return Object.fromEntries(columns.map((column) => [column, row[column] ?? null]));
}

/** Every stored row but those of one project in the given tables. */
export function rowsBesides(rows: StoredRows, id: number, tables: readonly string[]): StoredRows {
  return Object.fromEntries(
    Object.entries(rows).map(([table, list]) => [
      table,
      tables.includes(table) ? list.filter((row) => row.id !== id) : list,
    ]),
  );
}

/**
 * Which of the candidate generations a stored row holds in every one of the candidate's
 * columns; null when it holds none whole, as a row torn between two saves would.
 */
export function generationOf(
  row: SqlRow,
  candidates: readonly (readonly [number, SqlRow])[],
): number | null {
  for (const [g, expected] of candidates) {
    if (JSON.stringify(pick(row, Object.keys(expected))) === JSON.stringify(expected)) return g;
  }
  return null;
}
