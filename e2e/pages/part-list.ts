import type { Page } from '@playwright/test';
import { byId, expect } from '../fixtures';
import { CalculatorPage } from './calculator';

/** A sub-part as typed: name, quantity, price. */
export type SubPart = readonly [name: string, quantity: string, price: string];

/** The part list `estimateCost`; parts are boxes 0 … 9, sub-parts 0 … 5. */
export class PartListPage extends CalculatorPage {
  constructor(page: Page) {
    super(page);
  }

  /** From the summary's "Part list", which first shows the filled sub-part rows. */
  async open(): Promise<void> {
    await byId(this.page, 'btn_removeClass').click();
    await expect(byId(this.page, 'estimateCost')).toBeVisible();
  }

  /** Types one sub-part key by key; its fields are left by the next tap. */
  async fillSubPart(box: number, s: number, [name, quantity, price]: SubPart): Promise<void> {
    await this.fill({
      [`${s}_w_${box}`]: name,
      [`${s}_y_${box}`]: quantity,
      [`${s}_x_${box}`]: price,
    });
  }

  /** Types a part's name and quantity. */
  async fillPart(box: number, name: string, quantity: string): Promise<void> {
    await this.fill({ [`am_${box}`]: name, [`bm_${box}`]: quantity });
  }

  /** Leaves the field that has the focus, so its change runs. */
  async leaveField(): Promise<void> {
    await this.page.locator(':focus').blur();
  }

  subtotals(box: number): Promise<string[]> {
    return this.cells([0, 1, 2, 3, 4, 5].map((s) => `${s}_subSum_${box}`));
  }

  /** The typed texts of a sub-part. */
  subPart(box: number, s: number): Promise<string[]> {
    return Promise.all(
      ['w', 'y', 'x'].map((kind) => byId(this.page, `${s}_${kind}_${box}`).inputValue()),
    );
  }

  async add(box: number): Promise<void> {
    await byId(this.page, `add_${box}`).click();
  }

  /** Which of sub-part rows 1 … 5 of a part show. */
  async shownRows(box: number): Promise<boolean[]> {
    return Promise.all(
      [1, 2, 3, 4, 5].map((s) => byId(this.page, `${s}_block_${box}`).isVisible()),
    );
  }

  bigTotal() {
    return byId(this.page, 'bigTotal');
  }

  async save(): Promise<void> {
    await byId(this.page, 'btn_parts_save').click();
  }

  async back(): Promise<void> {
    await byId(this.page, 'gumb_2').click();
    await expect(byId(this.page, 'project_firstPage')).toBeVisible();
  }
}
