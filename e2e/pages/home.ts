import type { Page } from '@playwright/test';
import { expect, openApp } from '../fixtures';

/** The home screen: its menu entries by their texts. */
export class HomePage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await openApp(this.page);
  }

  menuEntry(text: string) {
    return this.page.locator('#home .menu-entry', { hasText: text });
  }

  async choose(text: string, screenId: string): Promise<void> {
    await this.menuEntry(text).click();
    await expect(this.page.locator(`[id="${screenId}"]`)).toBeVisible();
  }
}
