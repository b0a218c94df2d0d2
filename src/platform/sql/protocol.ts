import type { EncodedRows } from './result-rows';
import type { SqlError, SqlStatus, SqlValue } from './types';

/** One statement as it travels to the engine: its text and the values bound, in order. */
export interface Statement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** A statement's result as plain data, fit to cross to and from a worker. */
export interface StatementResult {
  readonly rows: EncodedRows;
  readonly rowsAffected: number;
  readonly insertId: number | undefined;
}

/**
 * Where the engine's transaction stands after a batch: `open` has written and waits for more
 * statements or for the end; `idle` has only read, so the engine ended it at once and the client
 * may go on with more statements or stop; `committed` and `rolled-back` are final; `none` means
 * nothing was begun (the database is not open).
 */
export type TransactionState = 'none' | 'open' | 'idle' | 'committed' | 'rolled-back';

/** What a batch of statements produced. */
export interface BatchReply {
  /** Results of the statements that succeeded, in order, up to the first failure. */
  readonly results: readonly StatementResult[];
  /** The first failed statement of the batch; the statements after it did not run. */
  readonly failure?: { readonly index: number; readonly error: SqlError };
  /** The failure of the commit that ended a finishing batch. */
  readonly commitError?: SqlError;
  readonly state: TransactionState;
}

/**
 * What a client needs of the database behind it: the worker in the browser, the engine itself
 * in Node. Neither promise ever rejects; a lost database answers with a failure.
 */
export interface SqlConnection {
  /**
   * Runs statements in order inside the transaction, beginning one when none is open. With
   * `finish` the batch is the whole transaction: it commits when every statement succeeded and
   * rolls back at the first failure.
   */
  run(statements: readonly Statement[], finish: boolean): Promise<BatchReply>;
  /** Ends the open transaction; resolves with the commit's failure, or null. */
  end(commit: boolean): Promise<SqlError | null>;
}

/** Messages from the page to the database worker. Every request carries its own id. */
export type WorkerRequest =
  | { readonly id: number; readonly kind: 'open'; readonly name: string }
  | {
      readonly id: number;
      readonly kind: 'run';
      readonly statements: readonly Statement[];
      readonly finish: boolean;
    }
  | { readonly id: number; readonly kind: 'end'; readonly commit: boolean };

/** Messages from the database worker: the answer to one request, or a change of status. */
export type WorkerMessage =
  | {
      readonly kind: 'reply';
      readonly id: number;
      readonly ok: true;
      readonly value: BatchReply | SqlError | null;
    }
  | { readonly kind: 'reply'; readonly id: number; readonly ok: false; readonly error: SqlError }
  | { readonly kind: 'status'; readonly status: SqlStatus };

/** SQLite's result codes that this client also uses for its own failures. */
export const SQLITE_ERROR = 1;
export const SQLITE_BUSY = 5;
export const SQLITE_FULL = 13;
export const SQLITE_CANTOPEN = 14;
