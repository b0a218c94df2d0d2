import { dialogHeader } from '../../toolkit/dialog';
import { byId, on } from '../../toolkit/elements';
import { h } from '../../toolkit/h';
import { screen } from '../../toolkit/header';
import { keyed } from '../../toolkit/keyed';
import type { ScreenDef } from '../../toolkit/screens';
import type { SheetKind } from '../state/sheet-drafts';

const SCREEN = 'unsavedDialog';

/** What the dialog says of each sheet, by the id of its sentence. */
const SENTENCES: Readonly<Record<SheetKind, string>> = {
  otherCosts: 'unsaved_otherCosts',
  parts: 'unsaved_parts',
};

/** The question after Back on a changed sheet: save it, leave it unsaved, or go back to it. */
export const unsavedDialogScreen: ScreenDef = {
  id: SCREEN,
  dialog: true,
  build: () =>
    screen(
      dialogHeader(keyed('span', 'unsaved_title', 'Unsaved changes')),
      keyed('p', 'unsaved_otherCosts', 'The other costs have changes that are not saved.', {
        id: SENTENCES.otherCosts,
        class: 'unsaved-what',
      }),
      keyed('p', 'unsaved_parts', 'The part list has changes that are not saved.', {
        id: SENTENCES.parts,
        class: 'unsaved-what',
        hidden: true,
      }),
      h(
        'div',
        { class: 'dialog-buttons' },
        keyed('button', 'unsaved_save', 'Save', {
          type: 'button',
          class: 'btn btn-primary',
          id: 'unsaved_save',
        }),
        keyed('button', 'unsaved_dontSave', "Don't save", {
          type: 'button',
          class: 'btn',
          id: 'unsaved_dontSave',
        }),
        keyed('button', 'unsaved_backToSheet', 'Back to the sheet', {
          type: 'button',
          class: 'btn',
          id: 'unsaved_backToSheet',
        }),
      ),
    ),
};

/** The dialog's sentence and its three answers. */
export interface UnsavedDialogView {
  /** Says which sheet has the changes. */
  showSheet(sheet: SheetKind): void;
  bindSave(handler: () => void): void;
  bindDontSave(handler: () => void): void;
  bindBackToSheet(handler: () => void): void;
}

/** The dialog's elements, found once at set-up. */
export function unsavedDialogView(): UnsavedDialogView {
  const sentences = {
    otherCosts: byId(SENTENCES.otherCosts, SCREEN),
    parts: byId(SENTENCES.parts, SCREEN),
  };
  const save = byId('unsaved_save', SCREEN);
  const dontSave = byId('unsaved_dontSave', SCREEN);
  const backToSheet = byId('unsaved_backToSheet', SCREEN);
  return {
    showSheet(sheet) {
      sentences.otherCosts.hidden = sheet !== 'otherCosts';
      sentences.parts.hidden = sheet !== 'parts';
    },
    bindSave: (handler) => on(save, 'click', handler, 'while saving the unsaved sheet'),
    bindDontSave: (handler) => on(dontSave, 'click', handler, 'while leaving the sheet unsaved'),
    bindBackToSheet: (handler) =>
      on(backToSheet, 'click', handler, 'while going back to the sheet'),
  };
}
