import { sum } from '../numeric';
import type { Platform } from '../platform/platform';
import type { AppContext } from '../shell/app';
import { PROJECT_SUMMARY } from '../shell/screen-ids';
import { guarded } from '../toolkit/errors';
import type { Estimate, EstimateScreenViews } from './intents/estimate';
import { leaveSheetIntents } from './intents/leave-sheet';
import { saveOtherCosts } from './intents/save-other-costs';
import { saveParts } from './intents/save-parts';
import { unsavedSheets, type UnsavedSheets } from './intents/unsaved-sheets';
import type { OpenProjectOwner } from './state/open-project-owner';
import { draftsIn, SHEET_KINDS, type SheetKind } from './state/sheet-drafts';
import { unsavedDialogView } from './views/unsaved-dialog';
import { UNSAVED_SHEETS, type UnsavedMarksView } from './views/unsaved-marks';

/**
 * The sheets' unsaved changes bound to their controls: keystrokes keep the draft, leaving a
 * changed sheet asks once the summary shows (after Back's own handlers), "Discard" drops the
 * draft.
 */
export function bindUnsaved(
  ctx: AppContext,
  e: Estimate,
  views: EstimateScreenViews,
  { unsaved, marks }: { readonly unsaved: UnsavedSheets; readonly marks: UnsavedMarksView },
): void {
  const dialog = unsavedDialogView();
  marks.bindTyping('otherCosts', new Set(Object.keys(views.sheet.fieldTexts())), () =>
    unsaved.typed('otherCosts'),
  );
  marks.bindTyping('parts', new Set(Object.keys(views.parts.fieldTexts())), () =>
    unsaved.typed('parts'),
  );
  marks.bindDiscard((sheet) => unsaved.discard(sheet));

  const leaving = leaveSheetIntents(e, dialog, {
    otherCosts: () => saveOtherCosts(e, views.sheet.read(), 'summary'),
    parts: () => saveParts(e, views.parts.read(), 'summary'),
  });
  for (const sheet of SHEET_KINDS)
    ctx.onDispose(
      ctx.nav.onShow(
        UNSAVED_SHEETS[sheet].screen,
        guarded('while showing a sheet', () => leaving.sheetShown(sheet)),
      ),
    );
  ctx.onDispose(
    ctx.nav.onShow(
      PROJECT_SUMMARY,
      guarded('while asking about unsaved changes', leaving.summaryShown),
    ),
  );
  dialog.bindSave(leaving.save);
  dialog.bindDontSave(leaving.dontSave);
  dialog.bindBackToSheet(leaving.backToSheet);
}

/**
 * The sheets' unsaved changes over the views: drafts in persistent storage, the sums of a
 * draft put back recomputed by `sums` as typing would.
 */
export function unsavedOver(
  platform: Pick<Platform, 'persistent' | 'now'>,
  owner: OpenProjectOwner,
  { sheet, parts }: Pick<EstimateScreenViews, 'sheet' | 'parts'>,
  over: {
    readonly sums: Readonly<Record<SheetKind, () => void>>;
    readonly marks: UnsavedMarksView;
    readonly refreshBalance: () => void;
  },
): UnsavedSheets & { stop(): void } {
  const { sums, marks, refreshBalance } = over;
  return unsavedSheets({
    owner,
    drafts: draftsIn(platform.persistent),
    marks,
    now: () => platform.now().getTime(),
    refreshBalance,
    sheets: {
      otherCosts: {
        fieldTexts: sheet.fieldTexts,
        showTyped(texts) {
          sheet.showFieldTexts(texts);
          sums.otherCosts();
        },
        keep() {
          const kept = sheet.read();
          return () => {
            sheet.show(kept);
            sheet.setTotal(sum(sheet.rowSums()));
          };
        },
      },
      parts: {
        fieldTexts: parts.fieldTexts,
        showTyped(texts) {
          parts.showFieldTexts(texts);
          sums.parts();
        },
        keep() {
          const kept = parts.read();
          return () => parts.show(kept);
        },
      },
    },
  });
}
