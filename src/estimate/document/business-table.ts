import type { BatchReply, Statement } from '../../platform/sql/protocol';
import { decodeRows } from '../../platform/sql/result-rows';
import type { SqlError, SqlValue } from '../../platform/sql/types';
import type { SqlBatch } from '../store/project-store';
import { NO_BUSINESS, type Business } from './business';

/** The stored columns of `business`, one per detail; every one TEXT, as typed. */
const COLUMNS = [
  ['firm_name', 'firmName'],
  ['address', 'address'],
  ['telephone', 'telephone'],
  ['mail', 'mail'],
  ['tax_number', 'taxNumber'],
  ['vat_rate', 'vatRate'],
] as const satisfies ReadonlyArray<readonly [string, keyof Business]>;

const NAMES = COLUMNS.map(([column]) => column);

/** `business`: the maker's details in one row, whose `id` is always 1. */
const CREATE =
  'CREATE TABLE IF NOT EXISTS business (id INTEGER PRIMARY KEY CHECK (id = 1), ' +
  `${NAMES.map((name) => `${name} TEXT NOT NULL DEFAULT ''`).join(', ')})`;

const SAVE =
  `INSERT INTO business (id, ${NAMES.join(', ')}) VALUES (1, ${NAMES.map(() => '?').join(', ')}) ` +
  `ON CONFLICT (id) DO UPDATE SET ${NAMES.map((name) => `${name} = excluded.${name}`).join(', ')}`;

/** A failure of the business table, or success with a value. */
export type BusinessOutcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: SqlError };

/** The maker's details on the device: the table `business` of the Project database. */
export interface BusinessTable {
  /** Creates the table if it does not exist. */
  create(): Promise<BusinessOutcome<void>>;
  /** The stored details; the empty ones before any were saved. */
  load(): Promise<BusinessOutcome<Business>>;
  /** Stores the details in place of the stored ones. */
  save(business: Business): Promise<BusinessOutcome<void>>;
}

const text = (value: SqlValue | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** The stored row of a reply, as details; the empty ones when there is none. */
function detailsOf(reply: BatchReply): Business {
  const encoded = reply.results[0]?.rows;
  const rows = encoded ? decodeRows(encoded) : null;
  if (!rows || rows.length === 0) return NO_BUSINESS;
  const row = rows.item(0);
  return Object.fromEntries(
    COLUMNS.map(([column, key]) => [key, text(row[column])]),
  ) as unknown as Business;
}

/** The business table over the Project database's batch runner: one transaction per call. */
export function businessTable(batch: SqlBatch): BusinessTable {
  const run = async <T>(
    statement: Statement,
    read: (reply: BatchReply) => T,
  ): Promise<BusinessOutcome<T>> => {
    const reply = await batch([statement]);
    const error = reply.failure?.error ?? reply.commitError;
    if (error || reply.state !== 'committed')
      return { ok: false, error: error ?? { code: 1, message: 'the transaction did not commit' } };
    return { ok: true, value: read(reply) };
  };
  return {
    create: () => run({ sql: CREATE, params: [] }, () => undefined),
    load: () =>
      run({ sql: `SELECT ${NAMES.join(', ')} FROM business WHERE id = 1`, params: [] }, detailsOf),
    save: (business) =>
      run({ sql: SAVE, params: COLUMNS.map(([, key]) => business[key]) }, () => undefined),
  };
}
