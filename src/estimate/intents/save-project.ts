import { saveReport } from '../save-report';
import type { Written } from '../store/project-store';
import type { Estimate } from './estimate';

/**
 * Runs one save of the open project and tells how it went: the days left are brought up to
 * date once it has ended (the days stored are those shown at the tap), and each screen named
 * shows its report. With no project open nothing is sent and the report says so.
 */
function afterSave(
  e: Estimate,
  save: ((id: number) => Promise<Written>) | null,
  screens: readonly (keyof Estimate['reports'])[],
): void {
  const open = e.owner.current();
  const done = (outcome: Written | null): void => {
    e.refreshDays();
    const report = saveReport(outcome);
    for (const screen of screens) e.reports[screen](report);
  };
  if (!open || !save) {
    done(null);
    return;
  }
  void save(open.id).then(done);
}

/** "Save main data" and Back of the basic data: the project row as it stands. */
export function saveBasicData(e: Estimate): void {
  const figures = e.project.readFigures();
  afterSave(e, (id) => e.store.saveBasicData(id, figures), ['basic']);
}

/**
 * "Save extra cost": the project row with the costs and balance as they stood at the tap, then
 * the refresh of both, then the sheet row; both rows in one transaction.
 */
export function saveOtherCosts(e: Estimate): void {
  const figures = e.project.readFigures();
  e.refreshBalance();
  const otherCosts = e.sheet.read();
  const lastName = e.owner.lastCreatedName();
  afterSave(e, (id) => e.store.saveOtherCosts(id, { ...figures, otherCosts, lastName }), [
    'basic',
    'sheet',
  ]);
}

/**
 * "Save parts": the costs and balance refreshed from the grand total shown at the tap, then the
 * project row with them and the ten part rows, all in one transaction.
 */
export function saveParts(e: Estimate): void {
  e.refreshBalance();
  const figures = e.project.readFigures();
  const parts = e.parts.read();
  afterSave(e, (id) => e.store.saveParts(id, { ...figures, parts }), ['basic', 'parts']);
}
