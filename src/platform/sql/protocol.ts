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
  /** A copy of the whole database as a file, after running `statements` on the copy alone. */
  exportFile(statements: readonly Statement[]): Promise<FileExport>;
  /** Opens a file apart from the database, checks it and runs `statements` on it, read-only. */
  readFile(bytes: Uint8Array, statements: readonly Statement[]): Promise<FileReading>;
  /** Runs `statements` as one transaction with the file attached, read-only, as `FILE_SCHEMA`. */
  runWithFile(bytes: Uint8Array, statements: readonly Statement[]): Promise<FileRun>;
}

/** The schema name under which a file is attached for `runWithFile`. */
export const FILE_SCHEMA = 'chosen_file';

/** What a transaction with a file attached gave, or why the file could not be attached. */
export type FileRun =
  | { readonly ok: true; readonly reply: BatchReply }
  | { readonly ok: false; readonly refusal: FileRefusal; readonly error: SqlError };

/** A database file made from the open database, or the failure that stopped it. */
export type FileExport =
  | { readonly ok: true; readonly bytes: Uint8Array }
  | { readonly ok: false; readonly error: SqlError };

/**
 * Why a file could not be read as a database: too large to open, not an SQLite file at all, an
 * SQLite file that fails its integrity check or cannot be read, or no engine to read it with.
 */
export type FileRefusal = 'too-large' | 'not-a-database' | 'damaged' | 'failed';

/** What reading a file gave: each statement's result or failure, in order, or the refusal. */
export type FileReading =
  | {
      readonly ok: true;
      readonly outcomes: readonly (
        | { readonly ok: true; readonly result: StatementResult }
        | { readonly ok: false; readonly error: SqlError }
      )[];
    }
  | { readonly ok: false; readonly refusal: FileRefusal; readonly error: SqlError };

/** Messages from the page to the database worker. Every request carries its own id. */
export type WorkerRequest =
  | { readonly id: number; readonly kind: 'open'; readonly name: string }
  | {
      readonly id: number;
      readonly kind: 'run';
      readonly statements: readonly Statement[];
      readonly finish: boolean;
    }
  | { readonly id: number; readonly kind: 'end'; readonly commit: boolean }
  | { readonly id: number; readonly kind: 'export-file'; readonly statements: readonly Statement[] }
  | {
      readonly id: number;
      readonly kind: 'run-with-file';
      readonly bytes: Uint8Array;
      readonly statements: readonly Statement[];
    }
  | {
      readonly id: number;
      readonly kind: 'read-file';
      readonly bytes: Uint8Array;
      readonly statements: readonly Statement[];
    };

/** Messages from the database worker: the answer to one request, or a change of status. */
export type WorkerMessage =
  | {
      readonly kind: 'reply';
      readonly id: number;
      readonly ok: true;
      readonly value: BatchReply | SqlError | FileExport | FileReading | FileRun | null;
    }
  | { readonly kind: 'reply'; readonly id: number; readonly ok: false; readonly error: SqlError }
  | { readonly kind: 'status'; readonly status: SqlStatus };

/** SQLite's result codes that this client also uses for its own failures. */
export const SQLITE_ERROR = 1;
export const SQLITE_BUSY = 5;
export const SQLITE_FULL = 13;
export const SQLITE_CANTOPEN = 14;
