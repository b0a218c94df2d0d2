import type { Project } from '../store/project';
import { clearableFields, clearFields } from './clear-fields';
import type { TextHolder } from './mapped-fields';
import type { PartsView } from './parts-view';
import type { ProjectView } from './project-view';
import type { SheetView } from './sheet-view';

/** Every field of every screen, calculators included, as "New project" and opening see them. */
export interface EveryFieldView {
  /** Empties the single-line and date fields of every screen, and the notes when asked. */
  empty(options: { readonly notes: boolean }): void;
  /**
   * An opened project's rows and the emptying in one pass: its texts are written, then only
   * the fields they leave out are emptied (notes kept), so each field gets its final text once.
   * With no project stored under the id, the emptying alone.
   */
  showProjectEmptyingTheRest(project: Project | null): void;
}

/** Finds the fields once: at set-up every screen is built. */
export function everyFieldView(
  views: { readonly project: ProjectView; readonly sheet: SheetView; readonly parts: PartsView },
  announce: () => void,
): EveryFieldView {
  const fields = clearableFields();
  return {
    empty(options) {
      clearFields(fields, options);
      views.project.emptied();
      announce();
    },
    showProjectEmptyingTheRest(project) {
      views.project.emptied();
      const written = new Set<TextHolder>();
      if (project) {
        views.project.showFigures(project, written);
        if (project.otherCosts) views.sheet.show(project.otherCosts, written);
        views.parts.show(project.parts, written);
      }
      clearFields(fields, { notes: false, except: written });
      announce();
    },
  };
}
