import { numberText } from '../numeric';
import type { Platform } from '../platform/platform';
import type {
  SqlDatabase,
  SqlError,
  SqlResultRows,
  SqlRow,
  SqlTransaction,
  SqlValue,
} from '../platform/sql/types';
import { byId } from '../toolkit/elements';
import type { Source, TableMapping, Target } from './table-mapping';

/** How an operation ended: the rows it touched or returned, or the database's failure. */
export type Outcome =
  { readonly ok: true; readonly rows: number } | { readonly ok: false; readonly error: SqlError };

/** What the operations of every table share: the one database handle and the platform. */
export interface TableEnv {
  /** The shared handle; throws when no table set-up has opened the database yet. */
  handle(): SqlDatabase;
  /** Opens the database and puts the new handle in place of the shared one. */
  open(): void;
  readonly platform: Platform;
}

/** The run storage key of the open project's id. */
export const PROJECT_ID = 'randomID';

/** The alert text for a failed statement: the database's own message and code. */
export function errorText(error: SqlError): string {
  return `Oops. Error was${error.message} (Code ${error.code})`;
}

/** The error callback of a statement: tells the user in an alert, then rolls the transaction back. */
export function errorHandler(platform: Platform): (tx: SqlTransaction, error: SqlError) => boolean {
  return (_tx, error) => {
    platform.alert(errorText(error));
    return true;
  };
}

/** The operations of one table; each works on the project whose id is in run storage at the call. */
export interface TableFamily {
  /** Opens the database onto the shared handle and creates the table if it does not exist. */
  create(): void;
  /** Inserts one row for the open project from the screen as it stands. */
  insert(): Promise<Outcome>;
  /** Updates the open project's rows; `rows` 0 means that project has no row here. */
  update(): Promise<Outcome>;
  /** Loads the open project's rows into the screen: numbers as their number text, texts as stored. */
  load(): Promise<Outcome>;
  /** Deletes the open project's rows from this table only. */
  remove(): Promise<Outcome>;
  /** Hands every row to `each` in order of creation (ascending `sid`). */
  list(each: (row: SqlRow) => void): Promise<Outcome>;
}

const quoted = (name: string): string => `"${name}"`;

/**
 * The operations every table offers, built from its mapping. Each reads the project id and its
 * screen values at the call, binds them in column order and returns at once; the promise
 * settles when the transaction has ended and never rejects.
 */
export function tableFamily(mapping: TableMapping, env: TableEnv): TableFamily {
  const { table, owner, columns } = mapping;
  const inserted = columns.filter((column) => column.insert);
  const updated = columns.filter((column) => column.update);
  const onError = errorHandler(env.platform);

  const read = (source: Source): SqlValue => {
    switch (source.from) {
      case 'value':
        return byId<HTMLInputElement>(source.id, owner).value;
      case 'text':
        return byId(source.id, owner).textContent ?? '';
      case 'run':
        return env.platform.run.get(source.key);
      case 'persistent':
        return env.platform.persistent.get(source.key);
      case 'fixed':
        return source.text;
    }
  };
  const write = (target: Target, text: string): void => {
    if (target.into === 'group') {
      for (const member of document.getElementsByClassName(target.group))
        member.textContent = target.prefix + text;
    } else if (target.into === 'value') byId<HTMLInputElement>(target.id, owner).value = text;
    else byId(target.id, owner).textContent = text;
  };
  const projectId = (): SqlValue => env.platform.run.get(PROJECT_ID);

  /** Requests one statement in a transaction of its own; `rows` sees a query's result. */
  const request = (
    sql: string,
    params: SqlValue[],
    rows?: (result: SqlResultRows) => void,
  ): Promise<Outcome> => {
    const db = env.handle();
    return new Promise((resolve) => {
      let outcome: Outcome = { ok: true, rows: 0 };
      let told = false;
      db.transaction(
        (tx) =>
          tx.executeSql(
            sql,
            params,
            (_tx, result) => {
              rows?.(result.rows);
              outcome = { ok: true, rows: rows ? result.rows.length : result.rowsAffected };
            },
            (failed, error) => {
              told = true;
              return onError(failed, error);
            },
          ),
        (error) => {
          // A statement that ran but could not be committed (the device full, say) is told too.
          if (!told) env.platform.alert(errorText(error));
          resolve({ ok: false, error });
        },
        () => resolve(outcome),
      );
    });
  };

  const definition = [
    'sid INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
    'id INTEGER',
    ...columns.map((column) => `${quoted(column.name)}${column.type ? ` ${column.type}` : ''}`),
  ].join(', ');

  return {
    create(): void {
      env.open();
      env
        .handle()
        .transaction((tx) =>
          tx.executeSql(`CREATE TABLE IF NOT EXISTS ${quoted(table)} (${definition})`),
        );
    },
    insert(): Promise<Outcome> {
      const names = ['id', ...inserted.map((column) => quoted(column.name))];
      const params = [projectId(), ...inserted.map((column) => read(column.insert as Source))];
      const sql = `INSERT INTO ${quoted(table)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
      return request(sql, params);
    },
    update(): Promise<Outcome> {
      const assignments = updated.map((column) => `${quoted(column.name)} = ?`).join(', ');
      const params = [...updated.map((column) => read(column.update as Source)), projectId()];
      return request(`UPDATE ${quoted(table)} SET ${assignments} WHERE id = ?`, params);
    },
    load(): Promise<Outcome> {
      return request(`SELECT * FROM ${quoted(table)} WHERE id = ?`, [projectId()], (rows) => {
        for (let index = 0; index < rows.length; index++) {
          const row = rows.item(index);
          for (const column of columns) {
            const value = row[column.name] ?? null;
            const text = typeof value === 'number' ? numberText(value) : (value ?? '');
            for (const target of column.load) write(target, text);
          }
        }
      });
    },
    remove(): Promise<Outcome> {
      return request(`DELETE FROM ${quoted(table)} WHERE id = ?`, [projectId()]);
    },
    list(each: (row: SqlRow) => void): Promise<Outcome> {
      return request(`SELECT * FROM ${quoted(table)} ORDER BY sid ASC`, [], (rows) => {
        for (let index = 0; index < rows.length; index++) each(rows.item(index));
      });
    },
  };
}

type Verb = 'create' | 'insert' | 'update' | 'load' | 'remove';

/** The app's names for a table's operations, by what each does. */
export type OperationNames = Readonly<Partial<Record<Verb, string>>>;

/** A table's operations under the app's names for them. */
export type NamedOperations<N extends OperationNames> = {
  readonly [V in keyof N & Verb as N[V] & string]: TableFamily[V];
};

/** Offers a table's operations under the given names. */
export function named<const N extends OperationNames>(
  family: TableFamily,
  names: N,
): NamedOperations<N> {
  const operations: Record<string, unknown> = {};
  for (const [verb, name] of Object.entries(names)) operations[name] = family[verb as Verb];
  return operations as NamedOperations<N>;
}
