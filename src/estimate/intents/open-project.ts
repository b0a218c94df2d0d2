import { sum } from '../../numeric';
import { guarded } from '../../toolkit/errors';
import { fadeIn, fadeOut } from '../../toolkit/fade';
import { clearFields, writeAll } from '../clear-fields';
import type { OpenProject } from '../store/project';
import type { Estimate } from './estimate';

/**
 * A tap on an entry of the project list: the project becomes the open one, every field is
 * emptied, the basic data shows with the bare name as its title, and its twelve rows are read
 * in one round trip and written back: project row, other costs, parts 1 to 10.
 */
export function openProject(e: Estimate, chosen: OpenProject): void {
  const { project: view } = e;
  e.owner.open(chosen);
  // Asked first, so the engine reads while the screens are emptied; nothing it answers can
  // arrive before this tap has done every step.
  const loading = e.writes.read(chosen.id);
  clearFields(view.cleared, { notes: false });
  e.sheet.heading.textContent = 'Total: 0.0';
  writeAll(view.titles, chosen.name);
  e.nav.backTo('firstPage');
  void loading.then(
    guarded('while showing the opened project', (loaded) => {
      if (!loaded.ok) return;
      const { project } = loaded;
      if (project) {
        view.writeFigures(project);
        writeAll(view.titles, `Project: ${project.name}`);
      }
      fadeOut(view.noProject, 'fast');
      fadeIn(view.block, 'fast');
      e.refreshDays();
      if (!project) return;
      if (project.otherCosts) e.sheet.write(project.otherCosts);
      // Costs and balance must count this project's other costs, not the last project's.
      e.sheet.setTotal(sum(e.sheet.sums.map((cell) => cell.textContent ?? '')));
      e.parts.write(project.parts);
    }),
  );
}
