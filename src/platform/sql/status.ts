import {
  SQLITE_BUSY,
  SQLITE_CANTOPEN,
  type SqlError,
  type SqlStatus,
  type UnavailableReason,
} from './port';

/** An observable status: the current value and the listeners told of every change. */
export class StatusSource {
  private current: SqlStatus = { state: 'opening' };
  private readonly listeners = new Set<(status: SqlStatus) => void>();

  get(): SqlStatus {
    return this.current;
  }

  set(status: SqlStatus): void {
    this.current = status;
    for (const listener of [...this.listeners]) listener(status);
  }

  listen(listener: (status: SqlStatus) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** The failure every statement meets while the database is not open. */
export function statusError(status: SqlStatus): SqlError {
  if (status.state === 'busy-elsewhere') {
    return { code: SQLITE_BUSY, message: 'database is locked', reason: 'busy-elsewhere' };
  }
  if (status.state === 'unavailable') {
    return {
      code: SQLITE_CANTOPEN,
      message: 'unable to open database file',
      reason: status.reason,
    };
  }
  return { code: SQLITE_CANTOPEN, message: 'the database is not open' };
}

/** Why opening failed, judged from the error the browser or SQLite gave. */
export function unavailableReason(thrown: unknown): UnavailableReason {
  const name = thrown instanceof Error || thrown instanceof DOMException ? thrown.name : '';
  const message =
    thrown instanceof Error || thrown instanceof DOMException ? thrown.message : String(thrown);
  if (name === 'QuotaExceededError' || /quota|SQLITE_FULL|disk is full/i.test(message))
    return 'quota';
  if (name === 'SecurityError' || name === 'NotAllowedError') return 'refused';
  if (/Missing required OPFS APIs/i.test(message) || name === 'NotSupportedError')
    return 'unsupported';
  if (/SQLITE_(CORRUPT|NOTADB)|malformed|not a database/i.test(message)) return 'damaged';
  return 'engine';
}
