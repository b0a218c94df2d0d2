import type { Page } from '@playwright/test';
import { byId, expect } from '../fixtures';
import { CalculatorPage } from './calculator';
import { UnsavedDialog } from './unsaved-dialog';

/** One row of the other-cost sheet as typed: name, quantity, price. */
export type SheetRow = readonly [name: string, quantity: string, price: string];

/** The other-cost sheet `thirthPage`. */
export class OtherCostPage extends CalculatorPage {
  constructor(page: Page) {
    super(page);
  }

  /** From the summary's "Other cost". */
  async open(): Promise<void> {
    await this.page.locator('#project_firstPage .menu-entry', { hasText: 'Other cost' }).click();
    await expect(byId(this.page, 'thirthPage')).toBeVisible();
  }

  /** Types the rows from row 1 down, key by key; each field is left by the next tap. */
  async fillRows(rows: readonly SheetRow[]): Promise<void> {
    for (const [i, [name, quantity, price]] of rows.entries()) {
      await this.fill({ [`0_${i + 1}`]: name, [`1_${i + 1}`]: quantity, [`2_${i + 1}`]: price });
    }
  }

  /** The typed texts of rows 1 … n. */
  async rows(n: number): Promise<string[][]> {
    const rows: string[][] = [];
    for (let r = 1; r <= n; r++)
      rows.push(await Promise.all([0, 1, 2].map((c) => byId(this.page, `${c}_${r}`).inputValue())));
    return rows;
  }

  /** The row-sum cells of rows 1 … n. */
  sums(n: number): Promise<string[]> {
    return this.cells(Array.from({ length: n }, (_, i) => `3_${i + 1}`));
  }

  heading() {
    return byId(this.page, 'h3_total');
  }

  /** The hidden other-cost total, which the summary's costs read. */
  hiddenTotal(): Promise<string | null> {
    return byId(this.page, 'toatal_tableEstimate').textContent();
  }

  async save(): Promise<void> {
    await byId(this.page, 'btn_extraCost_save').click();
  }

  /** Back to the summary; a changed sheet's question is answered "Don't save". */
  async back(): Promise<void> {
    await new UnsavedDialog(this.page).leaveUnsaved('gumb_1');
  }

  /** The column headings shown now. */
  shownHeadings(): Promise<string[]> {
    return this.page.locator('[id="tableEstimate"] thead th:visible').allInnerTexts();
  }

  /** Shows or hides a column through the table's chooser. */
  async chooseColumn(title: string, shown: boolean): Promise<void> {
    const chooser = byId(this.page, 'tableEstimate-columns');
    if (!(await chooser.isVisible())) await this.page.locator('#thirthPage .column-toggle').click();
    await chooser.getByLabel(title, { exact: true }).setChecked(shown);
  }
}
