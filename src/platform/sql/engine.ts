import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { exportFile, readFile, withAttachedFile, type StoredFileReader } from './backup-file';
import {
  SQLITE_ERROR,
  type BatchReply,
  type FileExport,
  type FileReading,
  type FileRun,
  type Statement,
  type StatementResult,
} from './protocol';
import { storable } from './exact-numerals';
import { readRows } from './read-rows';
import type { SqlError } from './types';

/**
 * Runs batches of statements on one SQLite connection, synchronously: a transaction that a batch
 * began and wrote in stays open until a finishing batch or `end` closes it. Shared by the
 * browser's worker and the Node client, so both give SQLite's own affinity, row ids and messages.
 */
export class Engine {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    /** Reads the database file whole, where the storage allows it (the pool's files do). */
    private readonly readStored?: StoredFileReader,
  ) {}

  /**
   * Runs the statements in order, stopping at the first failure. A transaction that has written
   * nothing is never held open between batches: it ends at once (`idle`), since ending it loses
   * nothing and later statements of the same client transaction simply begin a new one, with
   * nothing run in between.
   */
  run(statements: readonly Statement[], finish: boolean): BatchReply {
    const results: StatementResult[] = [];
    if (this.autocommit()) {
      const begun = this.attempt(() => this.db.exec('BEGIN'));
      if (begun) return { results, failure: { index: 0, error: begun }, state: 'none' };
    }
    for (const [index, statement] of statements.entries()) {
      const wrote = this.wrote();
      try {
        results.push(this.execute(statement));
      } catch (thrown) {
        const failure = { index, error: this.errorOf(thrown) };
        // Some failures (a full disk, say) make SQLite roll the whole transaction back itself.
        if (this.autocommit()) return { results, failure, state: wrote ? 'rolled-back' : 'idle' };
        if (finish) {
          this.end(false);
          return { results, failure, state: 'rolled-back' };
        }
        return { results, failure, state: this.holdIfWritten() };
      }
    }
    if (!finish) return { results, state: this.holdIfWritten() };
    const commitError = this.end(true);
    return commitError
      ? { results, commitError, state: 'rolled-back' }
      : { results, state: 'committed' };
  }

  /** Commits or rolls back the open transaction; a failed commit is rolled back and returned. */
  end(commit: boolean): SqlError | null {
    if (this.autocommit()) return null;
    const failed = this.attempt(() => this.db.exec(commit ? 'COMMIT' : 'ROLLBACK'));
    if (failed && !this.autocommit()) this.attempt(() => this.db.exec('ROLLBACK'));
    return failed;
  }

  /** The database as a file, with `statements` run on the copy; only between transactions. */
  exportFile(statements: readonly Statement[]): FileExport {
    if (!this.autocommit())
      return { ok: false, error: { code: SQLITE_ERROR, message: 'a transaction is under way' } };
    return exportFile(this.sqlite3, this.db, statements, this.readStored);
  }

  /** Checks a file and reads from it on a connection of its own; the database is not touched. */
  readFile(bytes: Uint8Array, statements: readonly Statement[]): FileReading {
    return readFile(this.sqlite3, bytes, statements);
  }

  /** One finishing batch with the file attached read-only; only between transactions. */
  runWithFile(bytes: Uint8Array, statements: readonly Statement[]): FileRun {
    if (!this.autocommit())
      return {
        ok: false,
        refusal: 'failed',
        error: { code: SQLITE_ERROR, message: 'a transaction is under way' },
      };
    const ran = withAttachedFile(this.sqlite3, this.db, bytes, () => this.run(statements, true));
    return ran.ok ? { ok: true, reply: ran.value } : ran;
  }

  private execute({ sql, params }: Statement): StatementResult {
    const changesBefore = this.db.changes(true, true);
    const rowIdBefore = this.lastRowId();
    const stmt = this.db.prepare(sql);
    try {
      const first = this.sqlite3.capi.sqlite3_sql(stmt) ?? '';
      if (sql.slice(first.length).replace(/[\s;]/g, '') !== '') {
        throw new Error('only one statement can run per call; the text holds more');
      }
      if (params.length > 0) stmt.bind(params.map(storable));
      const rows = readRows(this.sqlite3, stmt);
      const rowsAffected = Number(this.db.changes(true, true) - changesBefore);
      const rowId = this.lastRowId();
      const inserted =
        rowsAffected > 0 && (rowId !== rowIdBefore || /^\s*(insert|replace)\b/i.test(sql));
      return { rows, rowsAffected, insertId: inserted ? rowId : undefined };
    } finally {
      stmt.finalize();
    }
  }

  /** Keeps a transaction that has written open; ends one that has only read. */
  private holdIfWritten(): 'open' | 'idle' {
    if (this.wrote()) return 'open';
    this.end(true);
    return 'idle';
  }

  private wrote(): boolean {
    return this.sqlite3.capi.sqlite3_txn_state(this.db, 0) === this.sqlite3.capi.SQLITE_TXN_WRITE;
  }

  private lastRowId(): number {
    return Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db));
  }

  private autocommit(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.db) !== 0;
  }

  private attempt(fn: () => void): SqlError | null {
    try {
      fn();
      return null;
    } catch (thrown) {
      return this.errorOf(thrown);
    }
  }

  private errorOf(thrown: unknown): SqlError {
    return errorOf(thrown, this.sqlite3);
  }
}

/** SQLite's own message and result code for a thrown failure, without the wrapper's prefix. */
export function errorOf(thrown: unknown, sqlite3?: Sqlite3Static): SqlError {
  const message = thrown instanceof Error ? thrown.message : String(thrown);
  const code = sqlite3 && thrown instanceof sqlite3.SQLite3Error ? thrown.resultCode : SQLITE_ERROR;
  return { code, message: message.replace(/^SQLITE_[A-Z_]+: sqlite3 result code \d+: /, '') };
}
