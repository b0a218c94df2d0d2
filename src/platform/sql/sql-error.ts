import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SQLITE_ERROR, type SqlError } from './port';

/** SQLite's own message and result code for a thrown failure, without the wrapper's prefix. */
export function errorOf(thrown: unknown, sqlite3?: Sqlite3Static): SqlError {
  const message = thrown instanceof Error ? thrown.message : String(thrown);
  const code = sqlite3 && thrown instanceof sqlite3.SQLite3Error ? thrown.resultCode : SQLITE_ERROR;
  return { code, message: message.replace(/^SQLITE_[A-Z_]+: sqlite3 result code \d+: /, '') };
}
