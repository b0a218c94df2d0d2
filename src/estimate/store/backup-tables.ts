import { COLUMNS, PROJECT_TABLE, TABLES } from './tables';

/** A stored table by name with every column in table order, `sid` and `id` first. */
export interface StoredTable {
  readonly table: string;
  readonly columns: readonly string[];
}

/** The twelve tables of the projects, in the order a project's rows are loaded. */
export const PROJECT_TABLES: readonly StoredTable[] = TABLES.map((table) => ({
  table,
  columns: ['sid', 'id', ...(COLUMNS[table] ?? []).map(({ column }) => column)],
}));

/** The table whose rows name the projects: a project is listed by its row here. */
export const LISTED_TABLE = PROJECT_TABLE;

/** The one-row table of the maker's own details; a database may lack it. */
export const BUSINESS_TABLE = 'business';

/** The table a backup file adds to describe itself. */
export const INFO_TABLE = 'backup_info';

/** A name as SQL writes it: in double quotes, a quote inside doubled. */
export const quoted = (name: string): string => `"${name.replaceAll('"', '""')}"`;

/** The smallest and largest project id. */
export const PROJECT_IDS = { first: 1, last: 100_000 } as const;
