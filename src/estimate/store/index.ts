// The project store: what other screens import to read or write projects as values.
import type { SqlClient, SqlError } from '../../platform/sql/port';
import { projectStore, type ProjectStore } from './project-store';

export type { BasicData, OpenProject, OtherCosts, Part, Project, SubPart } from './project';
export type { Created, ListedProject, NewProject, ProjectStore, Written } from './project-store';

/** The short name of the Project database. */
export const DATABASE_NAME = 'estimateProject';

/** The project store over a SQL client; `report` hears every failure a user should be told. */
export function projectStoreOver(sql: SqlClient, report?: (error: SqlError) => void): ProjectStore {
  return projectStore((statements) => sql.batch(DATABASE_NAME, statements), report);
}
