import type { Statement } from '../../platform/sql/port';

/**
 * The schema of the first release, as it made its tables: written out here, apart from the
 * mappings, since a later mapping may add a column but this migration must keep making exactly
 * what that release made. Every table is made only when missing, so a database of that release
 * (which recorded no schema version) is taken as it stands, every row kept.
 */

const numbered = (prefix: string, count: number, type: string): string[] =>
  Array.from({ length: count }, (_, i) => `"${prefix}_${i + 1}" ${type}`);

const ROW_KEY = ['sid INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT', 'id INTEGER'];

const PROJECT = [
  ...ROW_KEY,
  '"proj_name" TEXT NOT NULL',
  '"days"',
  '"balance"',
  '"costs"',
  ...numbered('A', 9, 'TEXT'),
];

const SHEET = [
  ...ROW_KEY,
  '"proj_name" TEXT',
  '"h3_total" INTEGER',
  ...['B', 'C', 'D', 'E'].flatMap((letter) => numbered(letter, 25, 'TEXT')),
];

const PART = [
  ...ROW_KEY,
  '"proj_name" TEXT',
  '"total" INTEGER',
  '"bar" TEXT',
  '"quan" INTEGER',
  '"sum" INTEGER',
  ...numbered('P', 6, 'TEXT'),
  ...numbered('Q', 6, 'INTEGER'),
  ...numbered('Pr', 6, 'INTEGER'),
  ...numbered('S', 6, 'INTEGER'),
];

const BUSINESS = [
  'id INTEGER PRIMARY KEY CHECK (id = 1)',
  ...['firm_name', 'address', 'telephone', 'mail', 'tax_number', 'vat_rate'].map(
    (name) => `${name} TEXT NOT NULL DEFAULT ''`,
  ),
];

const table = (name: string, columns: readonly string[]): string =>
  `CREATE TABLE IF NOT EXISTS ${name} (${columns.join(', ')})`;

/** The statements of the first schema: the twelve tables, the create keys, the business row. */
export const FIRST_SCHEMA: readonly Statement[] = [
  table('"dataBase"', PROJECT),
  table('"estimate_1"', SHEET),
  ...Array.from({ length: 10 }, (_, p) => table(`"part_${p + 1}"`, PART)),
  table('"project_keys"', ['key TEXT NOT NULL PRIMARY KEY', 'id INTEGER NOT NULL']),
  table('business', BUSINESS),
].map((sql) => ({ sql, params: [] }));
