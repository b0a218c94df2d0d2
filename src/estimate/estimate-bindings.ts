import type { AppContext } from '../shell/app';
import { on, setDisabled } from '../toolkit/elements';
import { guarded } from '../toolkit/errors';
import { closePopup, openPopup } from '../toolkit/popup';
import { budgetIsNumber } from './sums/budget-check';
import { deleteProject } from './intents/delete-project';
import type { Estimate } from './intents/estimate';
import { listProjects } from './intents/list-projects';
import { newProjectIntents } from './intents/new-project';
import { openProject } from './intents/open-project';
import { saveBasicData } from './intents/save-basic-data';
import { saveOtherCosts } from './intents/save-other-costs';
import { saveParts } from './intents/save-parts';
import { PARTS, partFieldIds } from './views/part-list-ids';
import { chosenEntry } from './views/project-list';
import { singleLineFields } from './views/sheet-parts';
import { showFilledBlocks } from './views/sub-part-rows';

/** The part list's fields, whose change refreshes the costs and balance before the part sums. */
const PART_FIELDS = new Set(PARTS.flatMap(partFieldIds));

/** Every control of the estimate bound to its intent, each once. */
export function bindEstimate(ctx: AppContext, e: Estimate): void {
  const v = e.project;
  const created = newProjectIntents(e);
  on(v.newProject, 'click', created.newProject, 'while drawing the new project id');
  on(
    v.nameForm,
    'submit',
    (event) => {
      event.preventDefault();
      created.nameProject(v.nameField.value);
    },
    'while creating the project',
  );
  // The dialog left by its close control or the back key: both go back in the history.
  const onLeave = guarded('while leaving the name dialog', created.leaveNameDialog);
  window.addEventListener('popstate', onLeave);
  ctx.onDispose(() => window.removeEventListener('popstate', onLeave));

  on(
    v.budget,
    'change',
    () => {
      const number = budgetIsNumber(v.budget.value);
      if (!number) openPopup(v.budgetPopup);
      setDisabled(v.saveMain, !number);
      v.budgetCell.textContent = v.budget.value;
      e.refreshBalance();
    },
    'while checking the budget',
  );
  on(v.budgetPopupClose, 'click', () => closePopup(v.budgetPopup), 'while closing');

  const basic = (): void => saveBasicData(e);
  on(v.saveMain, 'click', basic, 'while saving the basic data');
  on(v.basicBack, 'click', basic, 'while saving the basic data');
  on(v.sheetSave, 'click', () => saveOtherCosts(e), 'while saving the other costs');
  on(v.partsSave, 'click', () => saveParts(e), 'while saving the parts');

  on(v.viewProjects, 'click', listProjects(e), 'while listing the projects');
  on(
    v.list,
    'click',
    (event) => {
      const chosen = chosenEntry(event.target);
      if (!chosen) return;
      event.preventDefault();
      openProject(e, chosen);
    },
    'while opening the project',
  );
  on(v.yes, 'click', () => deleteProject(e), 'while deleting the project');
  on(v.no, 'click', () => e.nav.backTo('project_firstPage'), 'while keeping the project');

  const showers = PARTS.map((part) => showFilledBlocks(part.box));
  on(
    v.partListEntry,
    'click',
    () => showers.forEach((show) => show()),
    'while opening the part list',
  );

  // calculateBalance on a tap into, or a change of, a field, option or button of any screen.
  const options = Array.from(document.querySelectorAll<HTMLInputElement>('input[type="radio"]'));
  const refresh = e.refreshBalance;
  const where = 'while refreshing costs and balance';
  for (const control of [
    ...singleLineFields(),
    ...options,
    v.nameSubmit,
    v.sheetBack,
    v.partsBack,
  ]) {
    on(control, 'click', refresh, where);
    // A part-list field and the budget refresh on their own change, in their order of steps.
    if (!PART_FIELDS.has(control.id) && control !== v.budget) on(control, 'change', refresh, where);
  }
  // The enter key in a basic-data field never sends the form away.
  on(v.basicForm, 'submit', (event) => event.preventDefault(), 'while saving');
}
