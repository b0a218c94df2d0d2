import { named, tableFamily, type Outcome, type TableEnv } from './table-family';
import { cell, field, type Column, type TableMapping } from './table-mapping';

/** The part numbers 1 … 10; part N keeps its screen ids under the suffix N − 1. */
export const PART_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
export type PartNumber = (typeof PART_NUMBERS)[number];

const SUB_PARTS = [0, 1, 2, 3, 4, 5] as const;

/** Stored columns of the six sub-parts: prefix, declared type, id kind, whether a cell. */
const SUB_PART_COLUMNS = [
  ['P', 'TEXT', 'w', false],
  ['Q', 'INTEGER', 'y', false],
  ['Pr', 'INTEGER', 'x', false],
  ['S', 'INTEGER', 'subSum', true],
] as const;

/** `part_N`: part N of the part list, one row per project; identical columns in all ten. */
export function partTable(n: PartNumber): TableMapping {
  const k = n - 1;
  return {
    table: `part_${n}`,
    owner: `part table ${n}`,
    columns: [
      {
        name: 'proj_name',
        type: 'TEXT',
        insert: { from: 'persistent', key: 'projectName' },
        load: [],
      },
      cell('total', 'INTEGER', 'bigTotal'),
      field('bar', 'TEXT', `am_${k}`),
      field('quan', 'INTEGER', `bm_${k}`),
      cell('sum', 'INTEGER', `sum_${k}`),
      ...SUB_PART_COLUMNS.flatMap(([prefix, type, kind, isCell]) =>
        SUB_PARTS.map((s) =>
          (isCell ? cell : field)(`${prefix}_${s + 1}`, type, `${s}_${kind}_${k}`),
        ),
      ),
    ] satisfies Column[],
  };
}

type ByPart<Prefix extends string, F> = { readonly [N in PartNumber as `${Prefix}${N}`]: F };

/** The operations of the ten part tables, by part number (note `loadData_partN`, no underscore). */
export type PartOperations = ByPart<'createDatabase_part_', () => void> &
  ByPart<'createPart_', () => Promise<Outcome>> &
  ByPart<'savePart_', () => Promise<Outcome>> &
  ByPart<'loadData_part', () => Promise<Outcome>> &
  ByPart<'deletePart_', () => Promise<Outcome>>;

/** The app's names for part N's operations. */
export const partOperationNames = (n: PartNumber) =>
  ({
    create: `createDatabase_part_${n}`,
    insert: `createPart_${n}`,
    update: `savePart_${n}`,
    load: `loadData_part${n}`,
    remove: `deletePart_${n}`,
  }) as const;

/** The ten part tables' operations over the shared handle of `env`. */
export function partOperations(env: TableEnv): PartOperations {
  const parts = PART_NUMBERS.map((n) =>
    named(tableFamily(partTable(n), env), partOperationNames(n)),
  );
  return Object.assign({}, ...parts) as PartOperations;
}
