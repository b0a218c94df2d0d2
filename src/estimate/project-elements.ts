/*
 * Finds the elements the project screens work with and hands them over as one object, so that
 * later code needs no lookups of its own. Single elements are found by id and groups by class
 * name, each with the name of the screen that owns them. Sums, subtotals and basic fields are
 * derived from the shared row, part and field lists, so they follow those lists in order. The
 * lookups run when projectElements is called, so the screens must already be in the document.
 */
import { byId, fieldById } from '../toolkit/elements';
import { clearableFields } from './clear-fields';
import { SHEET_ROWS } from './other-cost-rows';
import { PARTS } from './part-list-ids';
import { BASIC_FIELDS } from './basic-data';

/**
 * Owner names for the lookups. In group the owner starts the error text, as in: project_firstPage:
 * no element in the group "est_h1".
 */
const SUMMARY = 'project_firstPage';
const BASIC = 'firstPage';

/** Every member of a group (a class name); a group without members fails at start-up. */
export function group(name: string, owner: string): HTMLElement[] {
  // The browser's collection is live; copying it fixes the members as they are now, and elements
  // added later are not included.
  const members = Array.from(document.getElementsByClassName(name)) as HTMLElement[];
  // Because an empty group throws, projectElements can take the first member of est_noProject
  // without checking for undefined.
  if (members.length === 0) throw new Error(`${owner}: no element in the group "${name}"`);
  return members;
}

/** The elements the project screens bind to or write, resolved once at set-up. */
export function projectElements() {
  return {
    newProject: byId('newProject', SUMMARY),
    viewProjects: byId('btn_viewProjects', SUMMARY),
    noProject: group('est_noProject', SUMMARY)[0] as HTMLElement,
    block: byId('container_1', SUMMARY),
    titles: group('est_h1', SUMMARY),
    daysToGo: byId('daysToGo', SUMMARY),
    budgetCell: byId('budget_firstPage', SUMMARY),
    costs: byId('costst_firstPage', SUMMARY),
    balance: byId('balance_firstPage', SUMMARY),

    basicForm: byId('form_firstPage', BASIC),
    basicFields: BASIC_FIELDS.map((basic) => fieldById(basic.id, BASIC)),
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
    sheetHeading: byId('h3_total', 'thirthPage'),
    sheetTotal: byId('toatal_tableEstimate', 'thirthPage'),
    sheetSums: SHEET_ROWS.map((row) => byId(row.sum, 'thirthPage')),

    partsBack: byId('gumb_2', 'estimateCost'),
    partsSave: byId('btn_parts_save', 'estimateCost'),
    bigTotal: byId('bigTotal', 'estimateCost'),
    /** The part sums (group `sum-a`) and the subtotals (groups `sum_0` … `sum_9`). */
    partSums: PARTS.flatMap((part) => [
      byId(part.sum, 'estimateCost'),
      ...part.subParts.map((sub) => byId(sub.subtotal, 'estimateCost')),
    ]),

    /** The fields of every screen, calculators included, that "New project" and opening empty. */
    cleared: clearableFields(),
  };
}

/**
 * Derived from the returned object, so an element added there becomes part of the type without a
 * second declaration.
 */
export type ProjectElements = ReturnType<typeof projectElements>;
