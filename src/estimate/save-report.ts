import { guarded } from '../toolkit/errors';
import type { Outcome } from './table-family';

/** What one save click achieved, over all the updates it requested. */
export type SaveReport = 'saved' | 'nothing-saved' | 'failed';

/** The confirmation a saving screen shows for about 500 ms once every update succeeded. */
export const SAVED_TEXT = 'Data were saved.';

/** What a saving screen shows when the open project has no stored row to update. */
export const NOTHING_SAVED_TEXT =
  'Nothing was saved: no stored project is open. Choose "New project" or open one from "View all projects".';

/**
 * A failure (already shown by the error alert) outweighs everything; an update that found no
 * row of the open project means the click stored nothing the user can open again.
 */
export function saveReport(outcomes: readonly Outcome[]): SaveReport {
  if (outcomes.some((outcome) => !outcome.ok)) return 'failed';
  if (outcomes.some((outcome) => outcome.ok && outcome.rows === 0)) return 'nothing-saved';
  return 'saved';
}

/**
 * Calls `show` once, when every update of one save click has ended, with what they achieved;
 * `show` runs in the error funnel.
 */
export function whenSaved(
  updates: readonly Promise<Outcome>[],
  show: (report: SaveReport) => void,
): void {
  void Promise.all(updates).then(
    guarded('after saving', (outcomes: Outcome[]) => show(saveReport(outcomes))),
  );
}
