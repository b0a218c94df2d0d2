import { sqlClient } from './client';
import type {
  BatchReply,
  FileExport,
  FileReading,
  FileRun,
  SqlConnection,
  Statement,
  WorkerMessage,
  WorkerRequest,
} from './protocol';
import { StatusSource, statusError } from './status';
import type { FaultReporter, SqlClient, SqlError, SqlStatus } from './types';

type Answer =
  | {
      readonly ok: true;
      readonly value: BatchReply | SqlError | FileExport | FileReading | FileRun | null;
    }
  | { readonly ok: false; readonly error: SqlError };

/**
 * The SQL client of the browser: SQLite runs in a dedicated worker, started at the first open
 * without waiting for it, so nothing on screen waits for the engine to load.
 */
export function browserSqlClient(report: FaultReporter, win: Window = window): SqlClient {
  const status = new StatusSource();
  const stop = status.listen((next) => {
    if (next.state !== 'ready') return;
    stop();
    askToKeepStorage(win);
  });
  return sqlClient((name) => new WorkerConnection(name, status), status, report);
}

/** Asks the browser not to clear the app's storage under pressure; its answer changes nothing here. */
function askToKeepStorage(win: Window): void {
  const storage = win.navigator.storage as StorageManager | undefined;
  if (!storage?.persist) return;
  storage
    .persisted()
    .then((kept) => (kept ? kept : storage.persist()))
    .catch(() => false);
}

class WorkerConnection implements SqlConnection {
  private readonly worker: Worker | null = null;
  private readonly pending = new Map<number, (answer: Answer) => void>();
  private nextId = 1;
  private lost: SqlStatus | null = null;

  constructor(
    name: string,
    private readonly status: StatusSource,
  ) {
    try {
      this.worker = new Worker(new URL('./worker.ts', import.meta.url), {
        type: 'module',
        name: 'database',
      });
    } catch (thrown) {
      const detail = thrown instanceof Error ? thrown.message : String(thrown);
      this.lose({
        state: 'unavailable',
        reason: typeof Worker === 'undefined' ? 'unsupported' : 'engine',
        detail,
      });
      return;
    }
    this.worker.onmessage = (event: MessageEvent<WorkerMessage>) => this.receive(event.data);
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.lose({
        state: 'unavailable',
        reason: 'engine',
        detail: event.message || 'the database worker failed',
      });
    };
    this.worker.onmessageerror = () =>
      this.lose({ state: 'unavailable', reason: 'engine', detail: 'a message could not be read' });
    void this.request({ kind: 'open', name });
  }

  async run(statements: readonly Statement[], finish: boolean): Promise<BatchReply> {
    const answer = await this.request({ kind: 'run', statements, finish });
    if (answer.ok) return answer.value as BatchReply;
    return { results: [], failure: { index: 0, error: answer.error }, state: 'none' };
  }

  async end(commit: boolean): Promise<SqlError | null> {
    const answer = await this.request({ kind: 'end', commit });
    return answer.ok ? (answer.value as SqlError | null) : answer.error;
  }

  async exportFile(statements: readonly Statement[]): Promise<FileExport> {
    const answer = await this.request({ kind: 'export-file', statements });
    return answer.ok ? (answer.value as FileExport) : { ok: false, error: answer.error };
  }

  async readFile(bytes: Uint8Array, statements: readonly Statement[]): Promise<FileReading> {
    const answer = await this.request({ kind: 'read-file', bytes, statements }, [bytes.buffer]);
    return answer.ok
      ? (answer.value as FileReading)
      : { ok: false, refusal: 'failed', error: answer.error };
  }

  async runWithFile(bytes: Uint8Array, statements: readonly Statement[]): Promise<FileRun> {
    const answer = await this.request({ kind: 'run-with-file', bytes, statements }, [bytes.buffer]);
    return answer.ok
      ? (answer.value as FileRun)
      : { ok: false, refusal: 'failed', error: answer.error };
  }

  private request(
    body: DistributiveOmit<WorkerRequest, 'id'>,
    transfer: Transferable[] = [],
  ): Promise<Answer> {
    if (this.lost || !this.worker)
      return Promise.resolve({ ok: false, error: statusError(this.lost ?? this.status.get()) });
    const id = this.nextId++;
    const worker = this.worker;
    return new Promise<Answer>((resolve) => {
      this.pending.set(id, resolve);
      worker.postMessage({ ...body, id } as WorkerRequest, transfer);
    });
  }

  private receive(message: WorkerMessage): void {
    if (message.kind === 'status') {
      if (!this.lost) this.status.set(message.status);
      return;
    }
    const settle = this.pending.get(message.id);
    this.pending.delete(message.id);
    settle?.(message.ok ? { ok: true, value: message.value } : { ok: false, error: message.error });
  }

  /** The worker is gone: every waiting request is answered with the reason, and so are later ones. */
  private lose(status: SqlStatus): void {
    this.lost = status;
    this.status.set(status);
    this.worker?.terminate();
    const error = statusError(status);
    for (const settle of this.pending.values()) settle({ ok: false, error });
    this.pending.clear();
  }
}

type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;
