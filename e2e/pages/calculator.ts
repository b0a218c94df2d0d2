import type { Page } from '@playwright/test';
import { byId } from '../fixtures';

/** A calculator screen: fields typed key by key, result cells read by id. */
export class CalculatorPage {
  constructor(readonly page: Page) {}

  /** Replaces a field's text by typing it key by key. */
  async type(id: string, text: string): Promise<void> {
    const input = byId(this.page, id);
    await input.click();
    await input.press('Control+a');
    await input.press('Backspace');
    if (text) await input.pressSequentially(text);
  }

  async fill(values: Record<string, string>): Promise<void> {
    for (const [id, text] of Object.entries(values)) await this.type(id, text);
  }

  async cells(ids: readonly string[]): Promise<string[]> {
    return Promise.all(ids.map((id) => byId(this.page, id).innerText()));
  }

  /** Taps a field's info button and returns its help text once shown. */
  async help(id: string) {
    await this.page.locator(`[aria-controls="${id}_help"]`).click();
    return byId(this.page, `${id}_help`);
  }
}
