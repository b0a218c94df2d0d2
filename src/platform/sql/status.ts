import { SQLITE_BUSY, SQLITE_CANTOPEN } from './protocol';
import type { SqlError, SqlStatus, UnavailableReason } from './types';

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

/** Why projects cannot be stored, by reason, as the end of a sentence. */
export const BECAUSE: Readonly<Record<UnavailableReason, string>> = {
  unsupported:
    'this browser does not offer the private file storage that the app keeps its projects in',
  refused: 'the browser refuses this site storage on the device (as it does in a private window)',
  quota: 'the device has no storage space left for this app',
  damaged: 'the file that holds the projects is damaged',
  engine: 'the database engine could not be started',
};

/** The status in words for the estimate screens; empty while the database is opening or ready. */
export function statusText(status: SqlStatus): string {
  switch (status.state) {
    case 'busy-elsewhere':
      return 'The projects are open in another tab or window of this app. Close it there to work on them here.';
    case 'unavailable':
      return `Projects cannot be stored in this browser because ${BECAUSE[status.reason]}. The calculators work as usual.`;
    default:
      return '';
  }
}

/** The failure every statement meets while the database is not open. */
export function statusError(status: SqlStatus): SqlError {
  if (status.state === 'busy-elsewhere') {
    return {
      code: SQLITE_BUSY,
      message: 'the projects are open in another tab or window of this app',
    };
  }
  const because =
    status.state === 'unavailable' ? BECAUSE[status.reason] : 'the database is not open';
  return {
    code: SQLITE_CANTOPEN,
    message: `projects cannot be stored in this browser because ${because}`,
  };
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
