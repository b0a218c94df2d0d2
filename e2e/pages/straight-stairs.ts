import type { Page } from '@playwright/test';
import { byId } from '../fixtures';

/** The straight-stairs screen. */
export class StraightStairsPage {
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

  async openBlock2(): Promise<void> {
    await this.page.locator('#stairsCalculations .collapsible-heading').nth(1).click();
  }
}
