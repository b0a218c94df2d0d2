import type { ProjectRef, WriteIntent } from '../state/outbox';
import { saveReport } from '../state/save-report';
import type { OpenProject } from '../store/project';
import type { WriteOutcome } from '../state/writes';
import type { Estimate } from './estimate';

/** The open project as a write names it: by its key while its create has not come back. */
export function refOf(open: OpenProject): ProjectRef {
  return open.key === undefined ? { id: open.id } : { key: open.key };
}

/**
 * Sends one save of the open project and tells how it went: the days left are brought up to
 * date once it has ended (the days stored are those shown at the tap), and each screen named
 * shows its report; `settled` is told whether it was stored. With no project open nothing is
 * sent and the report says so.
 */
export function afterSave(
  e: Estimate,
  save: (ref: ProjectRef) => WriteIntent,
  screens: readonly (keyof Estimate['reports'])[],
  settled: (saved: boolean) => void = () => {},
): void {
  const open = e.owner.current();
  const done = (outcome: WriteOutcome | null): void => {
    e.refreshDays();
    const report = saveReport(outcome);
    for (const screen of screens) e.reports[screen](report);
    settled(report === 'saved');
  };
  if (!open) {
    done(null);
    return;
  }
  void e.writes.send(save(refOf(open))).then(done);
}
