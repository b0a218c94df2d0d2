import type { Page } from '@playwright/test';
import { expect } from './fixtures';

declare global {
  interface Window {
    /** The text each watched report showed when it first opened since its watch began. */
    treadmereReports?: Record<string, string | null>;
  }
}

/**
 * Watches a save report (a popup that stands for about 500 ms) from before the tap, so that
 * its showing is seen however late the save commits: polling for a popup that short can miss
 * it on a busy machine. `shown()` waits until a report has been shown (the popup opened, or its
 * text written while open) and gives the text it showed.
 */
export async function watchReport(
  page: Page,
  id: string,
): Promise<{ shown(timeout?: number): Promise<string> }> {
  await page.evaluate((id) => {
    const reports = (window.treadmereReports ??= {});
    reports[id] = null;
    const popup = document.getElementById(id);
    if (!popup) throw new Error(`no report "${id}"`);
    // A report that replaces one still showing writes its text into the open popup.
    new MutationObserver((_changes, observer) => {
      if (popup.hidden) return;
      reports[id] = popup.textContent;
      observer.disconnect();
    }).observe(popup, { attributes: true, attributeFilter: ['hidden'], childList: true });
  }, id);
  const opened = () => page.evaluate((id) => window.treadmereReports?.[id] ?? null, id);
  return {
    async shown(timeout = 5000) {
      await expect.poll(opened, { message: `report "${id}" shown`, timeout }).not.toBeNull();
      return (await opened()) ?? '';
    },
  };
}
