// The database worker: SQLite on the Origin Private File System through the pool of sync
// access handles, one connection and one file. Requests are answered one by one, in order.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Engine } from './engine';
import { EngineHost } from './host';
import type { SqlStatus, WorkerMessage } from './port';
import { fillPool, POOL_CAPACITY } from './pool-capacity';
import { requestServer } from './serve';
import { explainingFull, watchStorageFull } from './storage-full';

const LOCK = 'treadmere-database';
const scope = self as unknown as DedicatedWorkerGlobalScope;

const post = (message: WorkerMessage, transfer: Transferable[] = []): void =>
  scope.postMessage(message, transfer);
// Tells a write that found the device full from other I/O failures.
const storageFull =
  typeof FileSystemSyncAccessHandle === 'undefined'
    ? () => false
    : watchStorageFull(FileSystemSyncAccessHandle.prototype as never);

const serve = requestServer((name) =>
  explainingFull(
    new EngineHost(
      (report) => openOnDevice(name, report),
      (status) => post({ kind: 'status', status }),
    ),
    storageFull,
  ),
);

// The message is whatever the page posted: the server checks it before anything runs.
scope.onmessage = (event: MessageEvent<unknown>) => {
  void serve(event.data).then(({ message, transfer }) => post(message, transfer));
};

async function openOnDevice(name: string, report: (status: SqlStatus) => void): Promise<Engine> {
  const sqlite3 = await sqlite3InitModule();
  await holdLock(report);
  const pool = await installPool(sqlite3, report);
  const path = `/${name}.sqlite3`;
  await fillPool(pool, path);
  const db = new pool.OpfsSAHPoolDb(path);
  // This worker alone holds the file (the lock above), so the connection keeps its lock and its
  // journal between transactions: each commit then costs a fraction of the file operations it
  // would, with the same rollback journal guarding every transaction.
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
  // Reading the schema finds a damaged file now rather than at the first save.
  db.exec('SELECT count(*) FROM sqlite_schema');
  // Between transactions the file holds exactly what was committed, so it is read as it is.
  return new Engine(sqlite3, db, () => pool.exportFile(path));
}

/**
 * Takes the app's database lock for as long as this worker lives: the pool holds its files
 * exclusively, so a second tab waits here (told as busy elsewhere) until the first one closes.
 * A short grace covers a reload, whose old page lets go a moment after the new one asks.
 */
async function holdLock(report: (status: SqlStatus) => void): Promise<void> {
  const locks = scope.navigator.locks as LockManager | undefined;
  if (!locks) return;
  const granted = new Promise<void>((resolve, reject) => {
    locks
      .request(LOCK, { mode: 'exclusive' }, () => {
        resolve();
        return new Promise<never>(() => undefined);
      })
      .catch(reject);
  });
  const soon = await Promise.race([granted.then(() => true), delay(1500).then(() => false)]);
  if (soon) return;
  report({ state: 'busy-elsewhere' });
  await granted;
  report({ state: 'opening' });
}

type Pool = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

/** Installs the pool, waiting while another holder (one without the lock) keeps its files. */
async function installPool(
  sqlite3: Sqlite3Static,
  report: (status: SqlStatus) => void,
): Promise<Pool> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        name: 'treadmere-pool',
        directory: '.treadmere',
        initialCapacity: POOL_CAPACITY,
        // A failed start must never clear the stored projects.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (thrown) {
      const held =
        thrown instanceof Error &&
        /NoModificationAllowed|InvalidState|another open Access Handle/i.test(
          `${thrown.name} ${thrown.message}`,
        );
      if (!held) throw thrown;
      if (attempt === 3) report({ state: 'busy-elsewhere' });
      await delay(Math.min(2000, 250 * (attempt + 1)));
    }
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
