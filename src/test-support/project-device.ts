import { nodeSqlClient } from '../platform/sql/node';
import { query, testDatabase, transact, type Step, type TestDatabase } from './transact';
import type { SqlClient, SqlRow, SqlValue } from '../platform/sql/port';
import { DATABASE_NAME, projectStoreOver } from '../estimate/store';
import { PROJECT_TABLES, quoted } from '../estimate/store/backup-tables';

/** For tests: a device, that is a fresh Project database in Node with the twelve tables. */
export interface Device {
  readonly client: SqlClient;
  readonly db: TestDatabase;
}

/** A fresh device whose twelve tables the app's own start-up created. */
export async function freshDevice(): Promise<Device> {
  const client = nodeSqlClient();
  await projectStoreOver(client).init();
  const db = testDatabase(client, DATABASE_NAME);
  return { client, db };
}

/**
 * Stores one project: a row in each of the twelve tables, every text column `text` and every
 * numeric column `number` (so affinity applies as the app's saves meet it).
 */
export function storeProject(
  db: TestDatabase,
  id: number,
  name: string,
  text = '',
  number = '0.0',
) {
  return transact(
    db,
    PROJECT_TABLES.map(({ table, columns }): Step => {
      const names = columns.slice(1);
      const values: SqlValue[] = names.map((column) =>
        column === 'id'
          ? id
          : column === 'proj_name'
            ? name
            : /^[A-Z]_|^P_|^bar$/.test(column)
              ? text
              : number,
      );
      return [
        `INSERT INTO ${quoted(table)} (${names.map(quoted).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        values,
      ];
    }),
  );
}

/** Every row of the twelve tables without its row number, table by table in order of creation. */
export async function contents(db: TestDatabase): Promise<Record<string, SqlRow[]>> {
  const all: Record<string, SqlRow[]> = {};
  for (const { table, columns } of PROJECT_TABLES) {
    const listed = columns.slice(1).map(quoted).join(', ');
    all[table] = await query(db, `SELECT ${listed} FROM ${quoted(table)} ORDER BY sid`);
  }
  return all;
}

/** The project names in the order the project list shows them. */
export async function listedNames(db: TestDatabase): Promise<SqlValue[]> {
  const rows = await query(db, 'SELECT proj_name FROM "dataBase" ORDER BY sid');
  return rows.map((row) => row.proj_name ?? null);
}
