import { saveReport } from '../save-report';
import type { Written } from '../store/project-store';
import type { Estimate } from './estimate';

/**
 * Runs one save of the open project and tells how it went: the days left are brought up to
 * date once it has ended (the days stored are those shown at the tap), and each screen named
 * shows its report. With no project open nothing is sent and the report says so.
 */
export function afterSave(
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
