import { afterSave } from './after-save';
import type { OtherCosts } from '../store/project';
import type { Estimate } from './estimate';

/**
 * "Save extra cost": the project row with the costs and balance as they stood at the tap, then
 * the refresh of both, then the sheet row; both rows in one transaction.
 */
export function saveOtherCosts(e: Estimate, otherCosts: OtherCosts): void {
  const figures = e.project.readFigures();
  e.refreshBalance();
  const lastName = e.owner.lastCreatedName();
  const values = { ...figures, otherCosts, lastName };
  afterSave(e, (ref) => ({ kind: 'saveOtherCosts', ref, values }), ['basic', 'sheet']);
}
