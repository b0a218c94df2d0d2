import type { SqlValue, Statement } from '../../platform/sql/port';
import { PROJECT_IDS } from '../state/project-id';
import { TABLES } from './tables';

/**
 * Which project id each "New project" tap was given, by the tap's key: kept beside the twelve
 * tables (made by the first migration) so that applying one tap's create a second time finds its project instead of making
 * another one.
 */
export const KEY_TABLE = 'project_keys';

const quoted = (name: string): string => `"${name}"`;
const STORED_IDS = TABLES.map((table) => `SELECT id FROM ${quoted(table)}`).join(' UNION ');

/**
 * Gives the tap's key its id, unless it has one: the id proposed on the page when no row of
 * any table uses it, otherwise one drawn again here (1 to 100000) until a free one comes up.
 * The check and the inserts that follow run in one transaction, so no other write can come
 * between them.
 */
export function keyStatement(key: string, proposed: number): Statement {
  return {
    sql: `INSERT OR IGNORE INTO ${quoted(KEY_TABLE)} (key, id)
WITH RECURSIVE draw(n, id) AS (
  SELECT 0, ?
  UNION ALL
  SELECT n + 1, abs(random()) % ${PROJECT_IDS} + 1 FROM draw
  WHERE n < ${PROJECT_IDS} AND id IN (${STORED_IDS})
)
SELECT ?, id FROM draw ORDER BY n DESC LIMIT 1`,
    params: [proposed, key],
  };
}

/**
 * An insert of one row for the key's id, made only while the table has no row of that id:
 * a create applied again inserts nothing. `names` are quoted columns after `id`.
 */
export function keyedInsert(
  table: string,
  key: string,
  names: readonly string[],
  values: readonly SqlValue[],
): Statement {
  const shape = `${table}(${names.join(',')}):${values.length}`;
  let sql = insertTexts.get(shape);
  if (sql === undefined) {
    const marks = values.map(() => '?').join(', ');
    sql = `INSERT INTO ${quoted(table)} (id, ${names.join(', ')})
SELECT k.id, ${marks} FROM ${quoted(KEY_TABLE)} k
WHERE k.key = ? AND NOT EXISTS (SELECT 1 FROM ${quoted(table)} t WHERE t.id = k.id)`;
    insertTexts.set(shape, sql);
  }
  return { sql, params: [...values, key] };
}

/** The text of each keyed insert by table, columns and number of values, built once. */
const insertTexts = new Map<string, string>();

/** The id the key was given. */
export const keyId = (key: string): Statement => ({
  sql: `SELECT id FROM ${quoted(KEY_TABLE)} WHERE key = ?`,
  params: [key],
});
