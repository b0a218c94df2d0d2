import { nodeSqlClient } from '../platform/sql/node';
import { query, transact } from './transact';
import type { SqlClient, SqlDatabase, SqlRow, SqlValue } from '../platform/sql/types';
import { DATABASE_NAME, projectStoreOver } from '../estimate/store';
import { PROJECT_TABLES, quoted } from '../estimate/store/backup-tables';

/** For tests: a device, that is a fresh Project database in Node with the twelve tables. */
export interface Device {
  readonly client: SqlClient;
  readonly db: SqlDatabase;
}

/** A fresh device whose twelve tables the app's own start-up created. */
export async function freshDevice(): Promise<Device> {
  const client = nodeSqlClient();
  await projectStoreOver(client).init();
  const db = client.openDatabase(DATABASE_NAME, '3.7.15.2', 'Estimate Project', 5_000_000);
  return { client, db };
}

/**
 * Stores one project: a row in each of the twelve tables, every text column `text` and every
 * numeric column `number` (so affinity applies as the app's saves meet it).
 */
export function storeProject(db: SqlDatabase, id: number, name: string, text = '', number = '0.0') {
  return transact(db, (tx) => {
    for (const { table, columns } of PROJECT_TABLES) {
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
      tx.executeSql(
        `INSERT INTO ${quoted(table)} (${names.map(quoted).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        values,
      );
    }
  });
}

/** Every row of the twelve tables without its row number, table by table in order of creation. */
export async function contents(db: SqlDatabase): Promise<Record<string, SqlRow[]>> {
  const all: Record<string, SqlRow[]> = {};
  for (const { table, columns } of PROJECT_TABLES) {
    const listed = columns.slice(1).map(quoted).join(', ');
    all[table] = await query(db, `SELECT ${listed} FROM ${quoted(table)} ORDER BY sid`);
  }
  return all;
}

/** The project names in the order the project list shows them. */
export async function listedNames(db: SqlDatabase): Promise<SqlValue[]> {
  const rows = await query(db, 'SELECT proj_name FROM "dataBase" ORDER BY sid');
  return rows.map((row) => row.proj_name ?? null);
}
