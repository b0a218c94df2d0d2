import type { EngineSide } from './host';
import { SQLITE_FULL, type BatchReply, type SqlError } from './port';

/** The failure of a write that found no room: SQLite's own words, and why. */
export const STORAGE_FULL: SqlError = {
  code: SQLITE_FULL,
  message: 'database or disk is full',
  reason: 'quota',
};

/** The file methods through which a write asks the browser for room. */
type Growing = 'write' | 'truncate' | 'flush';
type FileMethods = Record<Growing, (...args: never[]) => unknown>;

/**
 * Notes every write to the private file storage that the browser refuses for want of space.
 * The pool of sync access handles turns such a refusal into a bare I/O error, so without this
 * note the user would read "disk I/O error" where the device is simply full. Returns the
 * function that tells whether a refusal happened since it was last asked.
 */
export function watchStorageFull(handles: FileMethods): () => boolean {
  let refused = false;
  for (const name of ['write', 'truncate', 'flush'] as const) {
    const original = handles[name];
    handles[name] = function (this: unknown, ...args: never[]) {
      try {
        return original.apply(this, args);
      } catch (thrown) {
        if (thrown instanceof Error && thrown.name === 'QuotaExceededError') refused = true;
        throw thrown;
      }
    };
  }
  return () => {
    const was = refused;
    refused = false;
    return was;
  };
}

const IO_ERROR = 10;
const isStorageFailure = (error: SqlError): boolean =>
  (error.code & 0xff) === IO_ERROR || (error.code & 0xff) === SQLITE_FULL;

/** A batch's failure said in words when the device was full while it ran. */
export function explainFullReply(reply: BatchReply, full: boolean): BatchReply {
  if (!full) return reply;
  const failure =
    reply.failure && isStorageFailure(reply.failure.error)
      ? { index: reply.failure.index, error: STORAGE_FULL }
      : reply.failure;
  const commitError =
    reply.commitError && isStorageFailure(reply.commitError) ? STORAGE_FULL : reply.commitError;
  return {
    ...reply,
    ...(failure ? { failure } : {}),
    ...(commitError ? { commitError } : {}),
  };
}

/**
 * The engine's side with the writes' failures said in words when the device was full while
 * they ran; `full` is the function `watchStorageFull` gave.
 */
export function explainingFull(side: EngineSide, full: () => boolean): EngineSide {
  return {
    async run(statements) {
      full();
      return explainFullReply(await side.run(statements), full());
    },
    async runWithFile(bytes, statements) {
      full();
      const ran = await side.runWithFile(bytes, statements);
      return ran.ok ? { ok: true, reply: explainFullReply(ran.reply, full()) } : ran;
    },
    exportFile: (statements) => side.exportFile(statements),
    readFile: (bytes, statements) => side.readFile(bytes, statements),
  };
}
