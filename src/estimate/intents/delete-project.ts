import { PROJECT_SUMMARY } from '../../shell/screen-ids';
import { refOf } from './after-save';
import type { Estimate } from './estimate';

/**
 * "Yes" of the delete confirmation: the open project's rows go from all twelve tables in one
 * transaction; the screens keep their texts and the summary shows "No active project". It is
 * no longer offered as the project open last.
 */
export function deleteProject(e: Estimate): void {
  const open = e.owner.current();
  if (open) {
    void e.writes.send({ kind: 'delete', ref: refOf(open) });
    e.owner.forgetLastOpen(open.id);
    e.unsaved.deleted();
  }
  e.block.showClosed();
  e.nav.backTo(PROJECT_SUMMARY);
}
