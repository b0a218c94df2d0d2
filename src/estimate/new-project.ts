import type { AppContext } from '../shell/app';
import { guarded } from '../toolkit/errors';
import { on } from '../toolkit/elements';
import { fadeIn, fadeOut } from '../toolkit/fade';
import { clearFields, writeAll } from './clear-fields';
import { PART_NUMBERS } from './part-tables';
import type { ProjectDatabase } from './project-database';
import type { ProjectElements } from './project-elements';
import { drawProjectId } from './project-id';
import { PROJECT_ID } from './table-family';
import type { UsedIds } from './used-ids';

/** The persistent key of the name typed in the latest name dialog that had one. */
export const PROJECT_NAME = 'projectName';

/** A drawn id whose name is not given yet, and the project that was open before it. */
interface Pending {
  readonly drawn: number;
  readonly before: string | null;
  readonly drawnBefore: string;
  /** Whether the stored ids were known at the draw, so the drawn id's rows are this draw's. */
  readonly checked: boolean;
}

/**
 * "New project" and the name dialog. The click draws the id that the other-cost and part rows
 * are then inserted under. A submit with a name makes it the open project and empties every
 * screen; leaving the dialog without one (its close control, the back key, "save" with an empty
 * name) deletes those rows and keeps the project that was open before.
 */
export function bindNewProject(
  ctx: AppContext,
  database: ProjectDatabase,
  els: ProjectElements,
  used: UsedIds,
): void {
  const { run, persistent } = ctx.platform;
  let pending: Pending | null = null;

  const abandon = (): void => {
    if (!pending) return;
    const { drawn, before, drawnBefore, checked } = pending;
    pending = null;
    if (checked) {
      database.deleteExtraCost_1();
      for (const n of PART_NUMBERS) database[`deletePart_${n}`]();
      used.remove(drawn);
    }
    if (before === null) run.remove(PROJECT_ID);
    else run.set(PROJECT_ID, before);
    els.drawnId.textContent = drawnBefore;
  };

  // 1: the id is drawn before any handler bound later inserts a row under it.
  on(
    els.newProject,
    'click',
    () => {
      abandon();
      const drawn = drawProjectId(ctx.platform.random, used.ids);
      pending = {
        drawn,
        before: run.get(PROJECT_ID),
        drawnBefore: els.drawnId.textContent ?? '',
        checked: used.ready(),
      };
      used.add(drawn);
      els.drawnId.textContent = String(drawn);
      run.set(PROJECT_ID, String(drawn));
    },
    'while drawing the new project id',
  );

  // 2: the name dialog's submit, by "save" or the enter key.
  on(
    els.nameForm,
    'submit',
    (event) => {
      event.preventDefault();
      const name = els.nameField.value;
      if (!pending || name === '') {
        abandon();
        ctx.nav.backTo('firstPage');
        return;
      }
      pending = null;
      persistent.set(PROJECT_NAME, name);
      for (const field of els.basicFields) field.value = '';
      els.budgetCell.textContent = '0.0';
      els.daysToGo.textContent = '--';
      writeAll(els.partSums, '0.0');
      els.bigTotal.textContent = '0.0';
      els.sheetHeading.textContent = '0.0';
      void database.createEntry();
      els.costs.textContent = '0.0';
      els.balance.textContent = '0.0';
      fadeOut(els.noProject, 'fast');
      writeAll(els.titles, `Project: ${name}`);
      fadeIn(els.block);
      clearFields(els.cleared, { notes: true });
      writeAll(els.sheetSums, '0.0');
      // The new project has no other costs yet; the hidden total must not carry the last one's.
      els.sheetTotal.textContent = '0.0';
      ctx.nav.backTo('firstPage');
    },
    'while creating the project',
  );

  // The dialog left by its close control or the back key: both go back in the history.
  const onLeave = guarded('while leaving the name dialog', () => {
    if (pending && ctx.nav.current() !== 'newProjectPage') abandon();
  });
  window.addEventListener('popstate', onLeave);
  ctx.onDispose(() => window.removeEventListener('popstate', onLeave));
}
