import type { SqlOpener } from '../platform/sql/types';
import { guarded } from '../toolkit/errors';
import { PART_NUMBERS } from './part-tables';
import { DATABASE_IDENTITY } from './project-database';

/** Every table whose rows carry a project id. */
const TABLES = ['dataBase', 'estimate_1', ...PART_NUMBERS.map((n) => `part_${n}`)];
const STORED_IDS = TABLES.map((table) => `SELECT id FROM "${table}"`).join(' UNION ');

/** The project ids that stored rows use, known on the main thread so a draw stays instant. */
export interface UsedIds {
  readonly ids: ReadonlySet<number>;
  /** Whether the stored ids have been read: before that, `ids` holds only this run's. */
  ready(): boolean;
  /** Reads the ids of every row of the twelve tables and adds them. */
  load(): void;
  add(id: number): void;
  remove(id: number): void;
}

/** The used ids of the Project database, read through `open`. */
export function usedIds(open: SqlOpener): UsedIds {
  const ids = new Set<number>();
  let loaded = false;
  return {
    ids,
    ready: () => loaded,
    load() {
      const { shortName, version, displayName, expectedSize } = DATABASE_IDENTITY;
      open(shortName, version, displayName, expectedSize).transaction(
        (tx) =>
          tx.executeSql(
            STORED_IDS,
            [],
            guarded('while reading the stored project ids', (_tx, result) => {
              for (let index = 0; index < result.rows.length; index++) {
                const id = Number(result.rows.item(index).id);
                if (Number.isInteger(id)) ids.add(id);
              }
              loaded = true;
            }),
          ),
        // The check is a safeguard: without it the draw goes on unchecked, and the failure
        // itself shows through the database status and the next operation the user makes.
        () => undefined,
      );
    },
    add: (id) => void ids.add(id),
    remove: (id) => void ids.delete(id),
  };
}
