import type { WriteOutcome } from './writes';

/** What one save tap achieved. */
export type SaveReport = 'saved' | 'nothing-saved' | 'failed';

/** The confirmation a saving screen shows for about 500 ms once the save committed. */
export const SAVED_TEXT = 'Data were saved.';

/** What a saving screen shows when the open project has no stored row to update. */
export const NOTHING_SAVED_TEXT =
  'Nothing was saved: no stored project is open. Choose "New project" or open one from "View all projects".';

/**
 * A failure (already shown by the error alert) outweighs everything; a save that found no row
 * of the open project, or no open project at all, stored nothing the user can open again.
 */
export function saveReport(outcome: WriteOutcome | null): SaveReport {
  if (!outcome) return 'nothing-saved';
  if (!outcome.ok) return 'failed';
  return 'rows' in outcome && outcome.rows.some((rows) => rows === 0) ? 'nothing-saved' : 'saved';
}
