import { afterSave } from './after-save';
import type { Part } from '../store/project';
import type { Estimate } from './estimate';

/**
 * "Save parts": the costs and balance refreshed from the grand total shown at the tap, then the
 * project row with them and the ten part rows, all in one transaction. Its report shows on the
 * part list, or on the summary when the save was answered there.
 */
export function saveParts(
  e: Estimate,
  parts: readonly Part[],
  reportOn: 'parts' | 'summary' = 'parts',
): void {
  e.refreshBalance();
  const figures = e.project.readFigures();
  const values = { ...figures, parts };
  const settled = e.unsaved.saving('parts');
  afterSave(e, (ref) => ({ kind: 'saveParts', ref, values }), ['basic', reportOn], settled);
}
