import { byId, fieldById } from '../../toolkit/elements';
import { clearableFields } from './clear-fields';
import { mappedFields } from './mapped-fields';
import { BASIC_COLUMNS, SUMMARY_COLUMNS } from '../store/mappings';
import type { BasicData, SummaryFigures } from '../store/project';
import type { ProjectFigures } from '../store/project-store';

const SUMMARY = 'project_firstPage';
const BASIC = 'firstPage';

/** Every member of a group (a class name); a group without members fails at start-up. */
export function group(name: string, owner: string): HTMLElement[] {
  const members = Array.from(document.getElementsByClassName(name)) as HTMLElement[];
  if (members.length === 0) throw new Error(`${owner}: no element in the group "${name}"`);
  return members;
}

/**
 * The summary, the basic data, the name dialog, the project list and the delete confirmation:
 * their elements found once at set-up, the project row's texts read and written as records.
 */
export function projectView() {
  const summary = mappedFields(SUMMARY_COLUMNS, SUMMARY);
  const basic = mappedFields(BASIC_COLUMNS, BASIC);
  const els = {
    newProject: byId('newProject', SUMMARY),
    viewProjects: byId('btn_viewProjects', SUMMARY),
    noProject: group('est_noProject', SUMMARY)[0] as HTMLElement,
    block: byId('container_1', SUMMARY),
    titles: group('est_h1', SUMMARY),
    daysToGo: byId('daysToGo', SUMMARY),
    budgetCell: byId('budget_firstPage', SUMMARY),
    costs: byId('costst_firstPage', SUMMARY),
    balance: byId('balance_firstPage', SUMMARY),
    partListEntry: byId('btn_removeClass', SUMMARY),

    basicForm: byId('form_firstPage', BASIC),
    basicFields: basic.elements,
    budget: fieldById('a_6', BASIC),
    finishDate: fieldById('finishDate', BASIC),
    saveMain: byId('btn_saveProject', BASIC),
    basicBack: byId('gumb_0', BASIC),
    budgetPopup: byId('budgetNumber', BASIC),
    budgetPopupClose: byId('budgetNumber_close', BASIC),
    savedPopup: byId('save_1', BASIC),

    nameForm: byId<HTMLFormElement>('est_newProject', 'newProjectPage'),
    nameField: fieldById('est_projectName', 'newProjectPage'),
    drawnId: byId('random_label', 'newProjectPage'),
    nameSubmit: byId('btn_submit', 'newProjectPage'),

    list: byId('temp', 'peOpen'),
    listTemplate: byId('entryTemplate', 'peOpen'),
    yes: byId('yesBtn', 'confDelete'),
    no: byId('noBtn', 'confDelete'),

    sheetBack: byId('gumb_1', 'thirthPage'),
    sheetSave: byId('btn_extraCost_save', 'thirthPage'),
    sheetPopup: byId('save_2', 'thirthPage'),
    partsBack: byId('gumb_2', 'estimateCost'),
    partsSave: byId('btn_parts_save', 'estimateCost'),
    partsPopup: byId('save_3', 'estimateCost'),

    /** The fields of every screen, calculators included, that "New project" and opening empty. */
    cleared: clearableFields(),
  };
  return {
    ...els,
    /** The project row's texts as they stand: the summary's figures and the basic data. */
    readFigures(): ProjectFigures {
      return { summary: summary.read() as SummaryFigures, basic: basic.read() as BasicData };
    },
    /** Writes a loaded project row: figures, basic data and the budget copy on the summary. */
    writeFigures(figures: ProjectFigures, written?: Set<HTMLElement>): void {
      summary.write(figures.summary, written);
      basic.write(figures.basic, written);
      els.budgetCell.textContent = figures.basic.budget;
    },
  };
}

export type ProjectView = ReturnType<typeof projectView>;
