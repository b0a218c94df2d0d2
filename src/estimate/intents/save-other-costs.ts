import { afterSave } from './after-save';
import type { OtherCosts } from '../store/project';
import type { Estimate } from './estimate';

/**
 * "Save extra cost": the project row with the costs and balance as they stood at the tap, then
 * the refresh of both, then the sheet row; both rows in one transaction. Its report shows on
 * the sheet, or on the summary when the save was answered there.
 */
export function saveOtherCosts(
  e: Estimate,
  otherCosts: OtherCosts,
  reportOn: 'sheet' | 'summary' = 'sheet',
): void {
  const figures = e.project.readFigures();
  e.refreshBalance();
  const lastName = e.owner.lastCreatedName();
  const values = { ...figures, otherCosts, lastName };
  const settled = e.unsaved.saving('otherCosts');
  afterSave(e, (ref) => ({ kind: 'saveOtherCosts', ref, values }), ['basic', reportOn], settled);
}
