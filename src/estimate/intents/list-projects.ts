import { guarded } from '../../toolkit/errors';
import { appendEntries, clearEntries } from '../views/project-list';
import type { Estimate } from './estimate';

/** "View all projects": the list of stored projects, refilled on every visit. */
export function listProjects(e: Estimate): () => void {
  const { list, listTemplate } = e.project;
  let listings = 0;
  return () => {
    clearEntries(list, listTemplate);
    // Of two listings requested in turn only the later one fills the list.
    const listing = ++listings;
    void e.writes.list().then(
      guarded('while listing the projects', (listed) => {
        if (!listed.ok || listing !== listings) return;
        appendEntries(list, listTemplate, listed.projects);
      }),
    );
  };
}
