import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { sqlClient } from './client';
import { Engine } from './engine';
import { EngineHost } from './host';
import type {
  BatchReply,
  FileExport,
  FileReading,
  FileRun,
  SqlConnection,
  Statement,
} from './protocol';
import { StatusSource } from './status';
import type { FaultReporter, SqlClient, SqlError, SqlStatus } from './types';

/**
 * The SQL client in Node: the same SQLite build, on a fresh in-memory database per client. Its
 * answers arrive from a later task, as the worker's do in the browser, so code that works here
 * does not lean on timing the browser would not give.
 */
export function nodeSqlClient(report: FaultReporter = rethrow): SqlClient {
  const status = new StatusSource();
  return sqlClient(() => nodeConnection((next) => status.set(next)), status, report);
}

/** A connection to a fresh in-memory database, answering from a later task. */
export function nodeConnection(report: (status: SqlStatus) => void): SqlConnection {
  const host = new EngineHost(async () => {
    const sqlite3 = await sqlite3InitModule();
    return new Engine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  }, report);
  return {
    run: (statements: readonly Statement[], finish: boolean) =>
      later<BatchReply>(() => host.run(statements, finish)),
    end: (commit: boolean) => later<SqlError | null>(() => host.end(commit)),
    exportFile: (statements: readonly Statement[]) =>
      later<FileExport>(() => host.exportFile(statements)),
    // The worker gets its own copy of the bytes; so does the engine here.
    readFile: (bytes: Uint8Array, statements: readonly Statement[]) =>
      later<FileReading>(() => host.readFile(bytes.slice(), statements)),
    runWithFile: (bytes: Uint8Array, statements: readonly Statement[]) =>
      later<FileRun>(() => host.runWithFile(bytes.slice(), statements)),
  };
}

/** By default a fault is thrown again, so a test never swallows it. */
function rethrow(_where: string, error: unknown): never {
  throw error;
}

function later<T>(fn: () => Promise<T>): Promise<T> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(fn);
}
