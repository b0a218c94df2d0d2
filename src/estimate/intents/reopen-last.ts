import { guarded } from '../../toolkit/errors';
import type { OpenProject } from '../store/project';
import type { ReopenView } from '../views/reopen-last';
import type { Estimate } from './estimate';
import { openProject } from './open-project';

/**
 * After a restart the summary offers the project open last, once its row is read and while no
 * project is open; a tap opens it as its entry of the project list does. A kept id whose project
 * is no longer stored is forgotten; an unreadable database leaves it kept for the next start.
 * Returns the function that stops watching the open project.
 */
export function offerLastProject(
  e: Estimate,
  view: ReopenView,
  ready: Promise<unknown>,
): () => void {
  let offered: OpenProject | null = null;
  const withdraw = (): void => {
    offered = null;
    view.showNoOffer();
  };
  const stop = e.owner.listen(
    guarded('while withdrawing the last project', (open) => open && withdraw()),
  );
  view.bindReopen(() => {
    const chosen = offered;
    if (!chosen) return;
    withdraw();
    // As from the list: the basic data stands where the dialog stood, after the summary.
    e.nav.show('firstPage');
    openProject(e, chosen);
  });

  const id = e.owner.lastOpen();
  if (id === null) return stop;
  void ready
    .then(() => e.writes.read(id))
    .then(
      guarded('while looking for the last project', (loaded) => {
        if (!loaded.ok || e.owner.current()) return;
        if (!loaded.project) {
          e.owner.forgetLastOpen(id);
          return;
        }
        offered = { id, name: loaded.project.name };
        view.showOffer(loaded.project.name);
      }),
    );
  return stop;
}
