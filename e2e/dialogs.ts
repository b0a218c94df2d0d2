import type { Page } from '@playwright/test';

/** Records (and dismisses) every dialog the page opens: alert, confirm, prompt. */
export function recordDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return dialogs;
}
