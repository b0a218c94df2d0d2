import type { SqlStatus } from '../../platform/sql/port';
import type { AppContext } from '../../shell/app';
import { PROJECT_SUMMARY } from '../../shell/screen-ids';
import { byId, fieldById, setDisabled } from '../../toolkit/elements';
import { guarded } from '../../toolkit/errors';
import { budgetIsNumber } from '../sums/budget-check';
import type { DatabaseStatus } from '../estimate-types';

/**
 * While another tab holds the projects, this tab's write controls are disabled (the summary
 * says why); they come back when this tab takes the projects over. "Save main data" comes back
 * only where the budget check lets it.
 */
export function bindReadOnly(ctx: AppContext, database: DatabaseStatus): void {
  const budget = fieldById('a_6', 'firstPage');
  const saveMain = byId('btn_saveProject', 'firstPage');
  const controls = [
    byId('newProject', PROJECT_SUMMARY),
    byId('btn_submit', 'newProjectPage'),
    saveMain,
    byId('btn_extraCost_save', 'thirthPage'),
    byId('btn_parts_save', 'estimateCost'),
    byId('unsaved_save', 'unsavedDialog'),
    byId('yesBtn', 'confDelete'),
    byId('btn_deleteProject', PROJECT_SUMMARY),
  ];
  let readOnly = false;
  // A link ignores `disabled`: a tap on a disabled control is stopped before it acts.
  const stop = (event: Event): void => {
    if (!readOnly) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  for (const control of controls) control.addEventListener('click', stop, { capture: true });
  const show = (status: SqlStatus): void => {
    if (status.state === 'opening') return;
    readOnly = status.state === 'busy-elsewhere';
    for (const control of controls) {
      const off = readOnly || (control === saveMain && !budgetIsNumber(budget.value));
      setDisabled(control, off);
    }
  };
  show(database.status());
  ctx.onDispose(database.onStatus(guarded('while showing who holds the projects', show)));
}
