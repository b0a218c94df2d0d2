import type { SqlOpener } from '../platform/sql/types';
import type { AppContext, Setup } from '../shell/app';
import { on, setDisabled } from '../toolkit/elements';
import { guarded } from '../toolkit/errors';
import { hideNow, fadeIn } from '../toolkit/fade';
import { closePopup, openPopup } from '../toolkit/popup';
import { budgetIsNumber } from './budget-check';
import { calculateBalance } from './calculate-balance';
import { calculateDate } from './calculate-date';
import { bindNewProject } from './new-project';
import { bindListing, bindOpening } from './open-project';
import { PART_NUMBERS } from './part-tables';
import type { ProjectDatabase } from './project-database';
import { projectElements, type ProjectElements } from './project-elements';
import { savePopup } from './save-popup';
import { whenSaved } from './save-report';
import { singleLineFields } from './sheet-parts';
import { usedIds } from './used-ids';

/** What the project screens work on: the Project database and the opener of its handle. */
export interface ProjectScreensDeps {
  readonly database: ProjectDatabase;
  readonly openDatabase: SqlOpener;
}

/** "Save main data", Back of the basic data and the sheets' save buttons: the project row. */
function bindSaving(ctx: AppContext, database: ProjectDatabase, els: ProjectElements): void {
  const report = savePopup(els.savedPopup, ctx.platform.later);
  const save = (): void => {
    const update = database.updateEntry();
    // The days stored are those shown at the click; the count is brought up to date after.
    whenSaved([update], (outcome) => {
      calculateDate(els, ctx.platform.now());
      report(outcome);
    });
  };
  // 4, 5, 6
  on(els.saveMain, 'click', save, 'while saving the basic data');
  on(els.basicBack, 'click', save, 'while saving the basic data');
  on(els.partsSave, 'click', save, 'while saving the project with the parts');
  on(els.sheetSave, 'click', save, 'while saving the project with the other costs');
}

/** "Yes" deletes the open project's rows from all twelve tables; "No" keeps it. */
function bindDeleting(ctx: AppContext, database: ProjectDatabase, els: ProjectElements): void {
  // 9
  on(
    els.yes,
    'click',
    () => {
      void database.deleteProject();
      void database.deleteExtraCost_1();
      for (const n of PART_NUMBERS) void database[`deletePart_${n}`]();
      hideNow(els.block);
      fadeIn(els.noProject, 'fast');
      ctx.nav.backTo('project_firstPage');
    },
    'while deleting the project',
  );
  // 10
  on(els.no, 'click', () => ctx.nav.backTo('project_firstPage'), 'while keeping the project');
}

/** The controls whose tap or change refreshes the summary's costs and balance. */
function balanceTriggers(els: ProjectElements): HTMLElement[] {
  const options = Array.from(document.querySelectorAll<HTMLInputElement>('input[type="radio"]'));
  return [
    ...singleLineFields(),
    ...options,
    els.nameSubmit,
    els.sheetBack,
    els.partsBack,
    els.sheetSave,
    els.partsSave,
  ];
}

/**
 * The summary, basic data, name dialog, project list and delete confirmation. Handlers are
 * bound in a fixed order, since later set-ups add theirs to the same controls (the inserts of
 * "New project", the sheets' saves) and each control runs its handlers in binding order.
 */
export function projectScreensSetup(deps: ProjectScreensDeps): Setup {
  return {
    name: 'project screens',
    run(ctx) {
      const { database } = deps;
      const els = projectElements();
      const used = usedIds(deps.openDatabase);
      // Read once every table set-up of start-up has requested its table.
      ctx.onDispose(
        ctx.platform.later(0, guarded('while reading the stored project ids', used.load)),
      );

      bindNewProject(ctx, database, els, used); // 1, 2
      // 3: the budget check
      on(
        els.budget,
        'change',
        () => {
          const number = budgetIsNumber(els.budget.value);
          if (!number) openPopup(els.budgetPopup);
          setDisabled(els.saveMain, !number);
        },
        'while checking the budget',
      );
      on(els.budgetPopupClose, 'click', () => closePopup(els.budgetPopup), 'while closing');
      bindSaving(ctx, database, els); // 4, 5, 6
      bindListing(database, els, used); // 7
      bindOpening(ctx, database, els); // 8
      bindDeleting(ctx, database, els); // 9, 10
      // 11: the budget as typed
      on(
        els.budget,
        'change',
        () => (els.budgetCell.textContent = els.budget.value),
        'while copying the budget',
      );
      // 12: costs and balance
      const refresh = (): void => calculateBalance(els);
      for (const control of balanceTriggers(els)) {
        on(control, 'click', refresh, 'while refreshing costs and balance');
        on(control, 'change', refresh, 'while refreshing costs and balance');
      }
      // The enter key in a basic-data field never sends the form away.
      on(els.basicForm, 'submit', (event) => event.preventDefault(), 'while saving');
    },
  };
}
