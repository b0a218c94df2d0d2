import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { RequestChannel } from './channel';
import { sqlClient } from './client';
import { Engine } from './engine';
import { EngineHost } from './host';
import type { FaultReporter, SqlChannel, SqlClient, SqlStatus } from './port';
import { requestServer } from './serve';
import { StatusSource } from './status';

/**
 * The SQL client in Node: the same SQLite build, on a fresh in-memory database per client,
 * behind the same messages as the worker's. Each message is copied and crosses in a later
 * task, as it does to and from the worker, so code that works here does not lean on timing or
 * sharing the browser would not give.
 */
export function nodeSqlClient(report: FaultReporter = rethrow): SqlClient {
  const status = new StatusSource();
  return sqlClient(() => nodeChannel((next) => status.set(next), report), status);
}

/** A channel to the engine's end over a fresh in-memory database. */
export function nodeChannel(
  tell: (status: SqlStatus) => void,
  report: FaultReporter = rethrow,
): SqlChannel {
  const serve = requestServer(
    () =>
      new EngineHost(async () => {
        const sqlite3 = await sqlite3InitModule();
        return new Engine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
      }, tell),
  );
  const channel: RequestChannel = new RequestChannel((request) => {
    const sent = structuredClone(request);
    setTimeout(() => {
      void serve(sent).then(({ message }) => {
        const reply = structuredClone(message);
        setTimeout(() => channel.receive(reply), 0);
      });
    }, 0);
  }, report);
  return channel;
}

/** By default a fault is thrown again, so a test never swallows it. */
function rethrow(_where: string, error: unknown): never {
  throw error;
}
