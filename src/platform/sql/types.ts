import type { FileExport, FileReading, FileRun, Statement as FileStatement } from './protocol';

/**
 * The SQL port: the classic asynchronous database shape that the estimate code is written
 * against. The worker client of the browser and the in-memory client of Node both satisfy it.
 *
 * Rules every implementation keeps:
 * - Transactions run one at a time, in the order `transaction` was called, all read-write.
 * - Every callback runs on the main thread after the code that requested the transaction has
 *   returned; none runs during `transaction` or `executeSql`.
 * - `executeSql` copies its parameters at the call: what is bound is what stood there then.
 * - Within a transaction, statements run in the order queued. A result callback may queue more
 *   statements on the same transaction; they run after those already queued, before the commit.
 * - A failed statement calls its error callback. Only a callback that returns exactly `false`
 *   handles the failure: the transaction goes on with the next statement. Returning `true` (or
 *   anything else), throwing, or having no error callback makes the failure fatal: the whole
 *   transaction is rolled back and the transaction's error callback receives the error.
 * - An exception thrown by the transaction callback or by a result callback also rolls the
 *   transaction back, and is reported through the app's error funnel as the bug it is.
 * - After the last statement and its callbacks the transaction commits, then its success
 *   callback runs. A failed commit counts as a fatal failure.
 */

import type { BatchReply, Statement } from './protocol';

/** A value bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null;

/** One result row, by column name. Integers beyond 2^53 come back as their exact decimal text. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** The rows a statement returned. */
export interface SqlResultRows {
  readonly length: number;
  /** The row at index 0 … length − 1; throws a RangeError for any other index. */
  item(index: number): SqlRow;
}

/** What a statement produced. */
export interface SqlResultSet {
  readonly rows: SqlResultRows;
  /** Rows this statement inserted, updated or deleted; 0 for a query. */
  readonly rowsAffected: number;
  /** Row id of the last row this statement inserted; undefined when it inserted none. */
  readonly insertId: number | undefined;
}

/** A failure, as SQLite reports it: its result code and its own message. */
export interface SqlError {
  readonly code: number;
  readonly message: string;
  /** Why the device cannot hold the projects, when that is the cause; the screens say it. */
  readonly reason?: UnavailableReason | 'busy-elsewhere';
}

/** Called with a statement's result; may queue further statements on `tx`. */
export type StatementCallback = (tx: SqlTransaction, result: SqlResultSet) => void;

/** Called with a statement's failure; return `false` to go on, `true` to roll back. */
export type StatementErrorCallback = (tx: SqlTransaction, error: SqlError) => boolean;

/** The open transaction, valid only inside its transaction callback and statement callbacks. */
export interface SqlTransaction {
  /** Queues one statement. Throws when the transaction has already finished. */
  executeSql(
    sql: string,
    params?: readonly SqlValue[],
    onResult?: StatementCallback,
    onError?: StatementErrorCallback,
  ): void;
}

/** A handle on one database. */
export interface SqlDatabase {
  /** Requests a read-write transaction; returns at once. */
  transaction(
    fn: (tx: SqlTransaction) => void,
    onError?: (error: SqlError) => void,
    onSuccess?: () => void,
  ): void;
}

/**
 * Opens a database by short name. The version text, display name and expected size (bytes) are
 * accepted for the classic shape; storage grows as needed and no version check is made.
 */
export type SqlOpener = (
  shortName: string,
  version: string,
  displayName: string,
  expectedSize: number,
) => SqlDatabase;

/** Why the projects cannot be stored on this device. */
export type UnavailableReason = 'unsupported' | 'refused' | 'quota' | 'damaged' | 'engine';

/** Where the database stands, for the screens to show. */
export type SqlStatus =
  | { readonly state: 'opening' }
  | { readonly state: 'ready' }
  /** Another tab or window of the app holds the database; this one waits for it to close. */
  | { readonly state: 'busy-elsewhere' }
  | { readonly state: 'unavailable'; readonly reason: UnavailableReason; readonly detail: string };

/** Whole-file work on the open database, in turn with its transactions. */
export interface SqlFiles {
  /**
   * The committed database as one SQLite file; `statements` run on the file's copy alone, never
   * on the stored database. Fails when the database was never opened.
   */
  exportFile(statements: readonly FileStatement[]): Promise<FileExport>;
  /**
   * Opens `bytes` as a database of its own, read-only, refuses it when SQLite finds it no
   * database or damaged, and otherwise runs each query on it. The bytes are handed over: the
   * array is unusable after the call.
   */
  readFile(bytes: Uint8Array, statements: readonly FileStatement[]): Promise<FileReading>;
  /**
   * Runs `statements` as one transaction on the database, with `bytes` (checked as `readFile`
   * checks them) attached read-only under the schema `FILE_SCHEMA`, so rows are copied in SQL.
   * All of them take effect or none; the bytes are handed over.
   */
  runWithFile(bytes: Uint8Array, statements: readonly FileStatement[]): Promise<FileRun>;
}

/** Where the client sends a fault of its own or of a callback, with a phrase saying where. */
export type FaultReporter = (where: string, error: unknown) => void;

/** A database client: the opener, batches, whole-file work and its observable status. */
export interface SqlClient extends SqlFiles {
  readonly openDatabase: SqlOpener;
  /**
   * Runs statements on the named database as one whole transaction, queued in turn with the
   * transactions requested before: all commit, or at the first failure none does. One round
   * trip to the engine. The promise never rejects.
   */
  batch(shortName: string, statements: readonly Statement[]): Promise<BatchReply>;
  status(): SqlStatus;
  /** Calls listener on every change of status; returns a function that stops it. */
  onStatus(listener: (status: SqlStatus) => void): () => void;
}
