import type { SqlStatus } from '../../platform/sql/types';
import type { AppContext } from '../../shell/app';
import { byId, setDisabled } from '../../toolkit/elements';
import { guarded } from '../../toolkit/errors';
import { budgetIsNumber } from '../sums/budget-check';
import type { EstimateDeps } from '../estimate-setup';
import type { Estimate } from '../intents/estimate';

/**
 * While another tab holds the projects, this tab's write controls are disabled (the summary
 * says why); they come back when this tab takes the projects over. "Save main data" comes back
 * only where the budget check lets it.
 */
export function bindReadOnly(
  ctx: AppContext,
  e: Estimate,
  database: EstimateDeps['database'],
): void {
  const v = e.project;
  const controls = [
    v.newProject,
    v.nameSubmit,
    v.saveMain,
    v.sheetSave,
    v.partsSave,
    v.yes,
    byId('btn_deleteProject', 'project_firstPage'),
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
      const off = readOnly || (control === v.saveMain && !budgetIsNumber(v.budget.value));
      setDisabled(control, off);
    }
  };
  show(database.status());
  ctx.onDispose(database.onStatus(guarded('while showing who holds the projects', show)));
}
