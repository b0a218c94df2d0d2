import { byId } from '../toolkit/elements';
import {
  named,
  tableFamily,
  type NamedOperations,
  type Outcome,
  type TableEnv,
} from './table-family';
import { cell, field, type Column, type TableMapping } from './table-mapping';

/** The run storage key of the name of the project created last in this run of the app. */
export const LAST_PROJECT_NAME = 'proj_name';

const OWNER = 'project table';

/** `dataBase`: one row per project, its name, the summary figures and the basic data. */
export const PROJECT_TABLE: TableMapping = {
  table: 'dataBase',
  owner: OWNER,
  columns: [
    {
      name: 'proj_name',
      type: 'TEXT NOT NULL',
      insert: { from: 'value', id: 'est_projectName' },
      load: [{ into: 'group', group: 'est_h1', prefix: 'Project: ' }],
    },
    cell('days', '', 'daysToGo'),
    { ...cell('balance', '', 'balance_firstPage'), insert: { from: 'fixed', text: '0.0' } },
    { ...cell('costs', '', 'costst_firstPage'), insert: { from: 'fixed', text: '0.0' } },
    ...['a_1', 'a_2', 'a_3', 'a_4', 'a_5', 'startDate', 'finishDate'].map((id, i) =>
      field(`A_${i + 1}`, 'TEXT', id),
    ),
    {
      ...field('A_8', 'TEXT', 'a_6'),
      load: [
        { into: 'value', id: 'a_6' },
        { into: 'text', id: 'budget_firstPage' },
      ],
    },
    field('A_9', 'TEXT', 'a_7'),
  ] satisfies Column[],
};

/** One entry of the project list, as texts. */
export interface ProjectListEntry {
  readonly sid: string;
  readonly id: string;
  readonly proj_name: string;
}

export type ListOutcome =
  | { readonly ok: true; readonly rows: number; readonly entries: readonly ProjectListEntry[] }
  | Extract<Outcome, { ok: false }>;

/** The app's names for the project table's plain operations. */
const PROJECT_OPERATIONS = {
  /** Start-up: opens the database onto the shared handle and creates `dataBase` if missing. */
  create: 'createProjectTable',
  /** `rows` 0: the open project has no row, so nothing was saved. */
  update: 'updateEntry',
  /** The screen goes on from the outcome (shows the project block, recomputes the days). */
  load: 'enterData',
  remove: 'deleteProject',
} as const;

/** The operations of the project table. */
export type ProjectOperations = NamedOperations<typeof PROJECT_OPERATIONS> & {
  /**
   * Inserts the project row from the name dialog: days from `daysToGo`, balance and costs
   * "0.0" (also written into their summary cells first), the nine basic-data fields; the name
   * goes into run storage `proj_name` as well.
   */
  readonly createEntry: () => Promise<Outcome>;
  /** Every project row in order of creation, for the project list. */
  readonly refreshEntries: () => Promise<ListOutcome>;
};

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The project table's operations over the shared handle of `env`. */
export function projectOperations(env: TableEnv): ProjectOperations {
  const table = tableFamily(PROJECT_TABLE, env);
  return {
    ...named(table, PROJECT_OPERATIONS),
    createEntry() {
      const name = byId<HTMLInputElement>('est_projectName', OWNER).value;
      byId('balance_firstPage', OWNER).textContent = '0.0';
      byId('costst_firstPage', OWNER).textContent = '0.0';
      env.platform.run.set(LAST_PROJECT_NAME, name);
      return table.insert();
    },
    async refreshEntries() {
      const entries: ProjectListEntry[] = [];
      const outcome = await table.list((row) =>
        entries.push({
          sid: asText(row.sid),
          id: asText(row.id),
          proj_name: asText(row.proj_name),
        }),
      );
      return outcome.ok ? { ...outcome, entries } : outcome;
    },
  };
}
