import {
  SQLITE_CANTOPEN,
  type BatchReply,
  type FileExport,
  type FileReading,
  type FileRun,
  type SqlConnection,
  type Statement,
  type StatementResult,
} from './protocol';
import { decodeRows } from './result-rows';
import type { StatusSource } from './status';
import type {
  FaultReporter,
  SqlClient,
  SqlDatabase,
  SqlError,
  SqlResultSet,
  SqlTransaction,
  SqlValue,
  StatementCallback,
  StatementErrorCallback,
} from './types';

interface Requested {
  readonly fn: (tx: SqlTransaction) => void;
  readonly onError: ((error: SqlError) => void) | undefined;
  readonly onSuccess: (() => void) | undefined;
}

interface Queued {
  readonly statement: Statement;
  readonly onResult: StatementCallback | undefined;
  readonly onError: StatementErrorCallback | undefined;
}

/**
 * The client of the SQL port over a connection: one queue of transactions, run one at a time in
 * request order, whatever handle requested them. `connect` is called once, at the first open.
 */
export function sqlClient(
  connect: (name: string) => SqlConnection,
  status: StatusSource,
  report: FaultReporter,
): SqlClient {
  let opened: { name: string; database: SqlDatabase; queue: TransactionQueue } | undefined;
  const open = (shortName: string): TransactionQueue => {
    if (opened && opened.name !== shortName) {
      throw new Error(
        `openDatabase: this client holds "${opened.name}" and cannot also open "${shortName}"`,
      );
    }
    if (!opened) {
      const queue = new TransactionQueue(connect(shortName), report);
      opened = {
        name: shortName,
        queue,
        database: {
          transaction: (fn, onError, onSuccess) =>
            queue.push(() => runTransaction(queue, { fn, onError, onSuccess })),
        },
      };
    }
    return opened.queue;
  };
  return {
    openDatabase(shortName, version, displayName, expectedSize) {
      if (!/^[A-Za-z][A-Za-z0-9_-]{0,63}$/.test(shortName)) {
        throw new Error(`openDatabase: "${shortName}" is no valid database name`);
      }
      if (typeof version !== 'string' || typeof displayName !== 'string' || !(expectedSize >= 0)) {
        throw new Error(
          'openDatabase: version and display name are texts, the expected size a number of bytes',
        );
      }
      open(shortName);
      return opened?.database as SqlDatabase;
    },
    batch(shortName, statements) {
      const queue = open(shortName);
      const copied = statements.map((statement) => ({
        sql: String(statement.sql),
        params: copyParams(statement.params),
      }));
      // A batch calls back into no caller's code while it runs, so it may leave at once and
      // the engine works while the page goes on with the rest of the tap.
      return new Promise<BatchReply>((resolve) =>
        queue.push(async () => resolve(await queue.connection.run(copied, true)), true),
      );
    },
    // Whole-file work takes its turn like a batch: after everything requested before it.
    exportFile(statements) {
      if (!opened) return Promise.resolve<FileExport>({ ok: false, error: NOT_OPEN });
      const copy = copyStatements(statements);
      return turn(opened.queue, (connection) => connection.exportFile(copy));
    },
    readFile(bytes, statements) {
      if (!opened)
        return Promise.resolve<FileReading>({ ok: false, refusal: 'failed', error: NOT_OPEN });
      const copy = copyStatements(statements);
      return turn(opened.queue, (connection) => connection.readFile(bytes, copy));
    },
    runWithFile(bytes, statements) {
      if (!opened)
        return Promise.resolve<FileRun>({ ok: false, refusal: 'failed', error: NOT_OPEN });
      const copy = copyStatements(statements);
      return turn(opened.queue, (connection) => connection.runWithFile(bytes, copy));
    },
    status: () => status.get(),
    onStatus: (listener) => status.listen(listener),
  };
}

const NOT_OPEN = { code: SQLITE_CANTOPEN, message: 'the database was never opened' };

function copyStatements(statements: readonly Statement[]): Statement[] {
  return statements.map(({ sql, params }) => ({ sql: String(sql), params: copyParams(params) }));
}

/** Runs `work` on the connection once everything queued before it is done. */
function turn<T>(
  queue: TransactionQueue,
  work: (connection: SqlConnection) => Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve) =>
    queue.push(async () => resolve(await work(queue.connection)), true),
  );
}

/** One unit of work on the connection: a transaction or a whole batch. */
type Job = () => Promise<void>;

class TransactionQueue {
  private readonly waiting: Job[] = [];
  private draining = false;

  constructor(
    readonly connection: SqlConnection,
    readonly report: FaultReporter,
  ) {}

  push(request: Job, now = false): void {
    this.waiting.push(request);
    if (this.draining) return;
    this.draining = true;
    // A transaction starts from a microtask, so no callback runs before the requesting code
    // has returned; a batch may start at once.
    if (now) void this.drain();
    else queueMicrotask(() => void this.drain());
  }

  private async drain(): Promise<void> {
    for (let next = this.waiting.shift(); next; next = this.waiting.shift()) {
      try {
        await next();
      } catch (error) {
        // A fault of this client itself: told once, and the transactions behind still run.
        setTimeout(() => this.report('in the database client', error), 0);
      }
    }
    this.draining = false;
  }
}

/** Runs one transaction to its end; never throws, so one failure cannot stall the queue. */
async function runTransaction(
  { connection, report }: TransactionQueue,
  request: Requested,
): Promise<void> {
  const callSafely = (where: string, fn: () => void): SqlError | null =>
    calledSafely(report, where, fn);
  const queue: Queued[] = [];
  let active = true;
  let open = false;
  const tx: SqlTransaction = {
    executeSql(sql, params = [], onResult, onError) {
      if (!active) throw new Error('executeSql: the transaction has already finished');
      queue.push({
        statement: { sql: String(sql), params: copyParams(params) },
        onResult,
        onError,
      });
    },
  };
  const finish = async (error: SqlError | null): Promise<void> => {
    active = false;
    if (error && open) await connection.end(false);
    if (error) callSafely('in a transaction error callback', () => request.onError?.(error));
    else callSafely('in a transaction success callback', () => request.onSuccess?.());
  };

  const thrown = callSafely('in a transaction callback', () => request.fn(tx));
  if (thrown) return finish(thrown);
  while (queue.length > 0) {
    const batch = queue.splice(0);
    // With no callbacks nothing can queue more, so the engine may commit at the batch's end.
    const last = batch.every((queued) => !queued.onResult && !queued.onError);
    const reply: BatchReply = await connection.run(
      batch.map((queued) => queued.statement),
      last,
    );
    open = reply.state === 'open';
    // Only a transaction the engine still holds, or one that has only read, can go on.
    const going = open || reply.state === 'idle';
    for (const [index, result] of reply.results.entries()) {
      const onResult = batch[index]?.onResult;
      const failed =
        onResult && callSafely('in a statement callback', () => onResult(tx, resultSet(result)));
      if (failed) return finish(failed);
    }
    if (reply.failure) {
      const { index, error } = reply.failure;
      const onError = batch[index]?.onError;
      let handled = false;
      callSafely('in a statement error callback', () => {
        handled = onError?.(tx, error) === false;
      });
      if (!handled || !going) return finish(error);
      queue.unshift(...batch.slice(index + 1));
    }
    if (reply.commitError) return finish(reply.commitError);
    if (reply.state === 'committed') return finish(null);
  }
  active = false;
  const commitError = open ? await connection.end(true) : null;
  open = false;
  return finish(commitError);
}

/**
 * Runs a callback; an exception is sent to the error funnel from a fresh task (so a funnel that
 * rethrows, as in tests, cannot break the queue) and returned as the transaction's failure.
 */
function calledSafely(report: FaultReporter, where: string, fn: () => void): SqlError | null {
  try {
    fn();
    return null;
  } catch (error) {
    setTimeout(() => report(`${where} of the database`, error), 0);
    return {
      code: 0,
      message: `a callback failed: ${error instanceof Error ? error.message : String(error)}`,
    };
  }
}

function copyParams(params: readonly SqlValue[]): SqlValue[] {
  return Array.from(params, (value, index) => {
    if (value === null || typeof value === 'string' || typeof value === 'number') return value;
    throw new TypeError(`executeSql: parameter ${index + 1} is neither a text, a number nor null`);
  });
}

function resultSet({ rows, rowsAffected, insertId }: StatementResult): SqlResultSet {
  return { rows: decodeRows(rows), rowsAffected, insertId };
}
