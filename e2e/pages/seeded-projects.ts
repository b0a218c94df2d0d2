import type { BrowserContext, Page } from '@playwright/test';
import { COLUMNS, SHEET_TABLE, TABLES } from '../../src/estimate/store/tables';

/** The id of the i-th seeded project (i from 1). */
export const seededId = (i: number): number => 20_000 + i;

/**
 * The app's own projects in the context's pages draw ids clear of the seeded ones: a project
 * the app made before the seeding would otherwise share an id with a seeded one now and then
 * (one run in fifty with 2,000 seeded, one in ten with 10,000).
 */
export async function drawIdsClearOfSeeds(context: BrowserContext): Promise<void> {
  // floor(0.9 × 100000) + 1 = 90001, far above the seeded ids.
  await context.addInitScript(() => {
    Math.random = () => 0.9;
  });
}

/** The name of the i-th seeded project. */
export const seededName = (i: number): string => `Stored project ${i}`;

/**
 * What the i-th project holds in a few columns; every other inserted column holds the empty
 * text. `{i}` stands for the project's number.
 */
const SEEDED: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  dataBase: {
    proj_name: 'Stored project {i}',
    days: '--',
    balance: '0.0',
    costs: '0.0',
    A_1: 'Customer {i}',
    A_8: '1000',
  },
  estimate_1: { h3_total: '0.0', B_1: 'Painting {i}', C_1: '1', D_1: '80', E_1: '80.0' },
  ...Object.fromEntries(
    TABLES.slice(2).map((table, p) => [
      table,
      { total: '0.0', bar: `Part ${p + 1} of {i}`, quan: '1', sum: '0.0' },
    ]),
  ),
};

/** A value of the i-th row as an SQL expression over `i`, and the texts it binds. */
function expression(text: string): { sql: string; params: (string | number)[] } {
  if (text === '{id}') return { sql: '? + i', params: [seededId(0)] };
  const parts = text.split('{i}');
  return { sql: parts.map(() => '?').join(' || i || '), params: parts };
}

/**
 * A table's rows for projects 1 … count in one statement: the columns of the app's own insert
 * (the id, then the inserted columns in table order), each row as the app would bind it.
 */
function insertOf(table: string, count: number): [string, (string | number)[]] {
  // The other-cost row is inserted without its informational name.
  const columns = (COLUMNS[table] ?? []).filter(
    (column) => table !== SHEET_TABLE || column.column !== 'proj_name',
  );
  const values = SEEDED[table] ?? {};
  const exprs = ['{id}', ...columns.map((column) => values[column.column] ?? '')].map(expression);
  const names = ['id', ...columns.map((column) => `"${column.column}"`)];
  return [
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) ` +
      `INSERT INTO "${table}" (${names.join(', ')}) ` +
      `SELECT ${exprs.map((e) => e.sql).join(', ')} FROM n`,
    [count, ...exprs.flatMap((e) => e.params)],
  ];
}

/**
 * Stores `count` complete projects (their twelve rows each) in one transaction, through the
 * check page, which must be open on the app's database. Resolves with how it ended.
 */
export function seedProjects(check: Page, count: number): Promise<unknown> {
  const statements = TABLES.map((table) => insertOf(table, count));
  return check.evaluate((list) => window.treadmereSql.write(list), statements);
}
