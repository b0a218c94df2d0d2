import type { Page } from '@playwright/test';
import { byId, expect } from '../fixtures';

/** A file to restore: a path on disk, or a name and its bytes. */
export type ChosenFile = string | { name: string; mimeType: string; buffer: Buffer };

/** Backing up and restoring: the summary's entries and the dialog `restoreDialog`. */
export class BackupPage {
  constructor(readonly page: Page) {}

  lastBackup() {
    return byId(this.page, 'lastBackup');
  }

  message() {
    return byId(this.page, 'backup_message');
  }

  dialogMessage() {
    return byId(this.page, 'restore_message');
  }

  /** "Back up all projects" on the summary: resolves with the file the browser downloaded. */
  async backUp(): Promise<{ name: string; path: string }> {
    const downloading = this.page.waitForEvent('download');
    await byId(this.page, 'btn_backup').click();
    const download = await downloading;
    await expect(this.message()).toHaveText(
      `The backup was saved as ${download.suggestedFilename()}.`,
    );
    return { name: download.suggestedFilename(), path: await download.path() };
  }

  /**
   * "Restore from a backup" and a file from the device's file chooser: resolves once the
   * dialog has read it and says what it holds, or why it is refused.
   */
  async choose(file: ChosenFile): Promise<void> {
    const choosing = this.page.waitForEvent('filechooser');
    await byId(this.page, 'btn_restore').click();
    await (await choosing).setFiles(file);
    await expect(byId(this.page, 'restoreDialog')).toBeVisible();
    await expect(this.dialogMessage()).not.toHaveText('Reading the backup…');
  }

  /** The smaller side, in CSS pixels, of each of these controls as shown now. */
  async targetSizes(ids: readonly string[]): Promise<number[]> {
    const sizes: number[] = [];
    for (const id of ids) {
      const box = await byId(this.page, id).boundingBox();
      sizes.push(box ? Math.min(box.width, box.height) : 0);
    }
    return sizes;
  }

  /** What the dialog offers now: the ids of its visible buttons. */
  async offered(): Promise<string[]> {
    return this.page
      .locator('#restoreDialog .restore-buttons:not([hidden]) button')
      .evaluateAll((buttons) => buttons.map((button) => button.id));
  }

  /** "Add the projects that are not on this phone"; resolves with what the dialog says then. */
  async add(): Promise<string> {
    await byId(this.page, 'btn_restore_add').click();
    return this.outcome();
  }

  /** "Replace all projects with the backup": the second confirmation, with its sentence. */
  async replace(): Promise<string> {
    await byId(this.page, 'btn_restore_replace').click();
    await expect(byId(this.page, 'restore_confirm')).toBeVisible();
    return (await byId(this.page, 'restore_confirm_text').textContent()) ?? '';
  }

  /** Confirms the replace; resolves with what the dialog says then. */
  async confirmReplace(): Promise<string> {
    await byId(this.page, 'btn_restore_replace_confirm').click();
    return this.outcome();
  }

  /** "OK" or "Cancel": back to the summary. */
  async close(): Promise<void> {
    const button = (await this.offered()).includes('btn_restore_done')
      ? 'btn_restore_done'
      : 'btn_restore_cancel';
    await byId(this.page, button).click();
    await expect(byId(this.page, 'project_firstPage')).toBeVisible();
  }

  private async outcome(): Promise<string> {
    await expect(byId(this.page, 'btn_restore_done')).toBeVisible({ timeout: 30_000 });
    return (await this.dialogMessage().textContent()) ?? '';
  }
}
