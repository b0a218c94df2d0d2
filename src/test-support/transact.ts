import type {
  BatchReply,
  SqlClient,
  SqlError,
  SqlRow,
  SqlValue,
  Statement,
} from '../platform/sql/port';
import { decodeRows } from '../platform/sql/result-rows';

/** For tests: one database of a client, reached by batches. */
export interface TestDatabase {
  batch(statements: readonly Statement[]): Promise<BatchReply>;
}

/** The database `name` of `client`, as the tests reach it past the store. */
export function testDatabase(client: SqlClient, name: string): TestDatabase {
  return { batch: (statements) => client.batch(name, statements) };
}

/** A statement as tests write it: its text alone, or its text and the values bound. */
export type Step = string | readonly [string, readonly SqlValue[]];

/** How a batch ended. */
export type Ending = 'committed' | { readonly rolledBack: SqlError };

/** The statements of `steps`, in order. */
export function statementsOf(steps: readonly Step[]): Statement[] {
  return steps.map((step) =>
    typeof step === 'string' ? { sql: step, params: [] } : { sql: step[0], params: step[1] },
  );
}

/** How a reply ended. */
export function endingOf(reply: BatchReply): Ending {
  const error = reply.failure?.error ?? reply.commitError;
  return error ? { rolledBack: error } : 'committed';
}

/** Runs the steps as one batch; resolves with how it ended. */
export async function transact(db: TestDatabase, steps: readonly Step[]): Promise<Ending> {
  return endingOf(await db.batch(statementsOf(steps)));
}

/** The rows of result `index` of a reply, none when it has no such result. */
export function rowsOf(reply: BatchReply, index: number): SqlRow[] {
  const result = reply.results[index];
  if (!result) return [];
  const rows = decodeRows(result.rows);
  return Array.from({ length: rows.length }, (_, at) => rows.item(at));
}

/** Runs one query in a batch of its own and resolves with its rows. */
export async function query(
  db: TestDatabase,
  sql: string,
  params: readonly SqlValue[] = [],
): Promise<SqlRow[]> {
  const reply = await db.batch([{ sql, params }]);
  const ending = endingOf(reply);
  if (ending !== 'committed') throw new Error(`query failed: ${ending.rolledBack.message}`);
  return rowsOf(reply, 0);
}
