import type { Platform } from '../platform/platform';
import type {
  SqlClient,
  SqlDatabase,
  SqlStatus,
  StatementErrorCallback,
} from '../platform/sql/types';
import type { Setup } from '../shell/app';
import { costOperations, type CostOperations } from './cost-table';
import { PART_NUMBERS, partOperations, type PartOperations } from './part-tables';
import { projectOperations, type ProjectOperations } from './project-table';
import { burstAlerts } from './burst-alerts';
import { errorHandler, type TableEnv } from './table-family';

/** What every open of the Project database passes. */
export const DATABASE_IDENTITY = {
  shortName: 'estimateProject',
  version: '3.7.15.2',
  displayName: 'Estimate Project',
  /** Bytes. */
  expectedSize: 5_000_000,
} as const;

/** Every operation of the twelve tables, the statement error callback and the database status. */
export type ProjectDatabase = ProjectOperations &
  CostOperations &
  PartOperations & {
    /** Shows the database's failure in an alert and rolls its transaction back. */
    readonly errorHandler: StatementErrorCallback;
    /** Whether projects can be stored now; see `statusText` for the words to show. */
    status(): SqlStatus;
    onStatus(listener: (status: SqlStatus) => void): () => void;
  };

/**
 * The Project database over a SQL client. It holds the one handle that every operation uses;
 * each table set-up opens the database anew and puts its handle there.
 */
export function projectDatabase(sql: SqlClient, base: Platform): ProjectDatabase {
  let shared: SqlDatabase | null = null;
  const alerts = burstAlerts((text) => base.alert(text));
  const platform: Platform = { ...base, alert: alerts.alert };
  const env: TableEnv = {
    platform,
    open() {
      const { shortName, version, displayName, expectedSize } = DATABASE_IDENTITY;
      shared = alerts.track(sql.openDatabase(shortName, version, displayName, expectedSize));
    },
    handle() {
      if (!shared) throw new Error('project database: no table set-up has opened the database yet');
      return shared;
    },
  };
  return {
    ...projectOperations(env),
    ...costOperations(env),
    ...partOperations(env),
    errorHandler: errorHandler(platform),
    status: () => sql.status(),
    onStatus: (listener) => sql.onStatus(listener),
  };
}

/**
 * The start-up set-ups of the tables, for their places in the fixed order: the project table,
 * the other-cost table, then the ten part tables in order.
 */
export function tableSetups(database: ProjectDatabase): {
  project: Setup;
  cost: Setup;
  parts: Setup;
} {
  return {
    project: { name: 'the project table', run: () => database.createProjectTable() },
    cost: { name: 'the other-cost table', run: () => database.createDatabase() },
    parts: {
      name: 'the ten part tables',
      run: () => {
        for (const n of PART_NUMBERS) database[`createDatabase_part_${n}`]();
      },
    },
  };
}
