import type {
  SqlDatabase,
  SqlError,
  SqlRow,
  SqlTransaction,
  SqlValue,
} from '../platform/sql/types';

/** How a transaction ended. */
export type Ending = 'committed' | { readonly rolledBack: SqlError };

/** Runs one transaction; resolves with how it ended. */
export function transact(db: SqlDatabase, fn: (tx: SqlTransaction) => void): Promise<Ending> {
  return new Promise((resolve) =>
    db.transaction(
      fn,
      (error) => resolve({ rolledBack: error }),
      () => resolve('committed'),
    ),
  );
}

/** Runs one query in a transaction of its own and resolves with its rows. */
export async function query(
  db: SqlDatabase,
  sql: string,
  params: readonly SqlValue[] = [],
): Promise<SqlRow[]> {
  let rows: SqlRow[] = [];
  const ending = await transact(db, (tx) => {
    tx.executeSql(sql, params, (_tx, result) => {
      rows = Array.from({ length: result.rows.length }, (_, index) => result.rows.item(index));
    });
  });
  if (ending !== 'committed') throw new Error(`query failed: ${ending.rolledBack.message}`);
  return rows;
}

/** An error callback that makes its failure fatal: the transaction rolls back. */
export const fails = (_tx: SqlTransaction, _error: SqlError): boolean => true;
/** An error callback that handles its failure: the transaction goes on. */
export const goesOn = (_tx: SqlTransaction, _error: SqlError): boolean => false;
