import type { AppContext } from '../shell/app';
import { PROJECT_SUMMARY } from '../shell/screen-ids';
import { guarded } from '../toolkit/errors';
import type { Estimate, EstimateScreenViews } from './intents/estimate';
import { leaveSheetIntents } from './intents/leave-sheet';
import { saveOtherCosts } from './intents/save-other-costs';
import { saveParts } from './intents/save-parts';
import type { UnsavedSheets } from './intents/unsaved-sheets';
import { unsavedDialogView } from './views/unsaved-dialog';
import { unsavedMarksView } from './views/unsaved-marks';

/**
 * The sheets' unsaved changes bound to their controls: keystrokes keep the draft, Back on a
 * changed sheet asks (after the handlers bound to Back before), "Discard" drops the draft.
 */
export function bindUnsaved(
  ctx: AppContext,
  e: Estimate,
  views: EstimateScreenViews,
  unsaved: UnsavedSheets,
): void {
  const marks = unsavedMarksView();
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
  marks.bindBack(leaving.leave);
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
