import { PROJECT_SUMMARY } from '../../shell/screen-ids';
import type { SheetKind } from '../state/sheet-drafts';
import type { UnsavedDialogView } from '../views/unsaved-dialog';
import type { Estimate } from './estimate';

const SHEET_SCREENS = { otherCosts: 'thirthPage', parts: 'estimateCost' } as const;

/** Back on a sheet and the question that follows it on a changed one. */
export interface LeaveSheetIntents {
  /** A sheet shows: leaving it for the summary asks when it is changed. */
  sheetShown(sheet: SheetKind): void;
  /** The summary shows: the question opens when Back (or the back key) left a changed sheet. */
  summaryShown(): void;
  /** "Save": the sheet's own save, reported on the summary. */
  save(): void;
  /** "Don't save": the texts stay on the sheet, unsaved. */
  dontSave(): void;
  /** "Back to the sheet". */
  backToSheet(): void;
}

/**
 * Back keeps its effects (the costs and balance refreshed, then the summary shown); only then,
 * once the summary shows, the dialog `unsavedDialog` asks about a changed sheet. `saves` runs a
 * sheet's save as its button does, with its report on the summary.
 */
export function leaveSheetIntents(
  e: Estimate,
  dialog: Pick<UnsavedDialogView, 'showSheet'>,
  saves: Readonly<Record<SheetKind, () => void>>,
): LeaveSheetIntents {
  // A sheet is left only for the summary: its Back and the back key both lead there.
  let shown: SheetKind | null = null;
  let asked: SheetKind | null = null;
  return {
    sheetShown(sheet) {
      shown = sheet;
    },
    summaryShown() {
      const sheet = shown;
      shown = null;
      if (!sheet || !e.unsaved.changed(sheet)) return;
      asked = sheet;
      dialog.showSheet(sheet);
      e.nav.show('unsavedDialog');
    },
    save() {
      const sheet = asked;
      asked = null;
      if (sheet) saves[sheet]();
      e.nav.backTo(PROJECT_SUMMARY);
    },
    dontSave() {
      asked = null;
      e.nav.backTo(PROJECT_SUMMARY);
    },
    backToSheet() {
      const sheet = asked;
      asked = null;
      e.nav.backTo(sheet ? SHEET_SCREENS[sheet] : PROJECT_SUMMARY);
    },
  };
}
