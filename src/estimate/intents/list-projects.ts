import { guarded } from '../../toolkit/errors';
import type { Estimate } from './estimate';

/** "View all projects": the list of stored projects, refilled on every visit. */
export function listProjects(e: Estimate): () => void {
  let listings = 0;
  return () => {
    e.list.clear();
    // Of two listings requested in turn only the later one fills the list.
    const listing = ++listings;
    void e.writes.list().then(
      guarded('while listing the projects', (listed) => {
        if (!listed.ok || listing !== listings) return;
        e.list.append(listed.projects);
      }),
    );
  };
}
