import { sum } from '../numeric';
import type { AppContext } from '../shell/app';
import { guarded } from '../toolkit/errors';
import { on } from '../toolkit/elements';
import { fadeIn, fadeOut } from '../toolkit/fade';
import { calculateDate } from './calculate-date';
import { clearFields, writeAll } from './clear-fields';
import { PART_NUMBERS } from './part-tables';
import type { ProjectDatabase } from './project-database';
import type { ProjectElements } from './project-elements';
import { appendEntries, chosenEntry, clearEntries } from './project-list';
import { PROJECT_ID } from './table-family';
import type { UsedIds } from './used-ids';

/** "View all projects": the list of stored projects, refilled on every visit. */
export function bindListing(database: ProjectDatabase, els: ProjectElements, used: UsedIds): void {
  let listings = 0;
  on(
    els.viewProjects,
    'click',
    () => {
      clearEntries(els.list, els.listTemplate);
      // Of two listings requested in turn only the later one fills the list.
      const listing = ++listings;
      void database.refreshEntries().then(
        guarded('while listing the projects', (outcome) => {
          if (!outcome.ok || listing !== listings) return;
          const projects = outcome.entries.map((row) => ({ id: row.id, name: row.proj_name }));
          for (const project of projects) used.add(Number(project.id));
          appendEntries(els.list, els.listTemplate, projects);
        }),
      );
    },
    'while listing the projects',
  );
}

/**
 * A tap on an entry of the list opens its project: every field is emptied, the twelve rows
 * are requested in order (project row, other costs, parts 1 to 10) and the basic data shows.
 */
export function bindOpening(
  ctx: AppContext,
  database: ProjectDatabase,
  els: ProjectElements,
): void {
  on(
    els.list,
    'click',
    (event) => {
      const project = chosenEntry(event.target);
      if (!project) return;
      event.preventDefault();
      ctx.platform.run.set(PROJECT_ID, project.id);
      clearFields(els.cleared, { notes: false });
      els.sheetHeading.textContent = 'Total: 0.0';
      void database.enterData().then(
        guarded('while showing the opened project', (outcome) => {
          if (!outcome.ok) return;
          fadeOut(els.noProject, 'fast');
          fadeIn(els.block, 'fast');
          calculateDate(els, ctx.platform.now());
        }),
      );
      void database.enterData_cost().then(
        guarded('while taking the opened sheet total', () => {
          // Costs and balance must count this project's other costs, not the last project's.
          els.sheetTotal.textContent = sum(els.sheetSums.map((cell) => cell.textContent ?? ''));
        }),
      );
      for (const n of PART_NUMBERS) void database[`loadData_part${n}`]();
      writeAll(els.titles, project.name);
      ctx.nav.backTo('firstPage');
    },
    'while opening the project',
  );
}
