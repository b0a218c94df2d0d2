import type { Page } from '@playwright/test';
import { byId, expect } from '../fixtures';

/** The answers of the question after Back on a changed sheet, by their buttons' ids. */
export const ANSWERS = {
  save: 'unsaved_save',
  "don't save": 'unsaved_dontSave',
  'back to the sheet': 'unsaved_backToSheet',
} as const;
export type Answer = keyof typeof ANSWERS;

/** The dialog `unsavedDialog`. */
export class UnsavedDialog {
  constructor(readonly page: Page) {}

  screen() {
    return byId(this.page, 'unsavedDialog');
  }

  /** The dialog's sentence that is shown. */
  sentence() {
    return this.page.locator('[id="unsavedDialog"] .unsaved-what:visible');
  }

  async answer(answer: Answer): Promise<void> {
    await byId(this.page, ANSWERS[answer]).click();
  }

  /**
   * Taps a sheet's Back and waits for the summary; where the sheet was changed and the dialog
   * asks, answers "Don't save", which leaves the texts on the sheet as Back always did.
   */
  async leaveUnsaved(backId: string): Promise<void> {
    const summary = byId(this.page, 'project_firstPage');
    await byId(this.page, backId).click();
    const either = '[id="project_firstPage"]:visible, [id="unsavedDialog"]:visible';
    await expect(this.page.locator(either).first()).toBeVisible();
    if (await this.screen().isVisible()) await this.answer("don't save");
    await expect(summary).toBeVisible();
  }
}
