import type { SqlError, SqlFiles } from '../../platform/sql/port';
import { INFO_TABLE, LISTED_TABLE, quoted } from './backup-tables';

/** A backup file: its name and its bytes (an SQLite database). */
export interface BackupFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export type BackupMade =
  | { readonly ok: true; readonly file: BackupFile }
  | { readonly ok: false; readonly error: SqlError };

/** The file name for a backup made on the local day of `now`: `treadmere-projects-2026-12-25.sqlite`. */
export function backupName(now: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `treadmere-projects-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}.sqlite`;
}

/**
 * Makes the backup: the stored database as it stands after the writes already requested (the
 * twelve tables exactly as stored, and whatever else it holds), plus a table `backup_info` with
 * this app's version, the time of the backup (ISO 8601, UTC), the number of projects and the
 * schema version, which the file also records as the database did (`PRAGMA user_version`).
 */
export async function makeBackup(
  files: SqlFiles,
  now: Date,
  appVersion: string,
): Promise<BackupMade> {
  const made = await files.exportFile([
    { sql: `DROP TABLE IF EXISTS ${quoted(INFO_TABLE)}`, params: [] },
    {
      sql: `CREATE TABLE ${quoted(INFO_TABLE)} (app_version TEXT, made_at TEXT, projects INTEGER, schema_version INTEGER)`,
      params: [],
    },
    {
      sql: `INSERT INTO ${quoted(INFO_TABLE)} (app_version, made_at, projects, schema_version) SELECT ?, ?, count(DISTINCT id), (SELECT user_version FROM pragma_user_version) FROM ${quoted(LISTED_TABLE)}`,
      params: [appVersion, now.toISOString()],
    },
  ]);
  return made.ok ? { ok: true, file: { name: backupName(now), bytes: made.bytes } } : made;
}
