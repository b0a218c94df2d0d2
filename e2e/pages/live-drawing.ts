import type { Page } from '@playwright/test';
import type { CountRule, DrawingCase } from '../../src/test-support/drawing-cases';
import { byId, expect } from '../fixtures';
import { CalculatorPage } from './calculator';
import { HomePage } from './home';

/** A calculator screen seen through its live drawing and the full-screen view it opens. */
export class LiveDrawingPage extends CalculatorPage {
  constructor(
    page: Page,
    readonly screen: string,
  ) {
    super(page);
  }

  get drawing() {
    return byId(this.page, `live_${this.screen}`);
  }

  get fullView() {
    return byId(this.page, `live_${this.screen}_full`);
  }

  /** Opens the screen by its entry in the home menu, in whichever language. */
  async open(): Promise<void> {
    await new HomePage(this.page).open();
    await this.page.locator(`#home .menu-entry[data-show="${this.screen}"]`).click();
    await expect(byId(this.page, this.screen)).toBeVisible();
  }

  /** Chooses the case's pattern, taps what it taps and types its fields key by key. */
  async typeCase(c: DrawingCase): Promise<void> {
    if (c.pattern) {
      await this.page.locator(`label[for="pattern_${c.pattern}"]`).click();
      await expect(byId(this.page, `container_${c.pattern}`)).toBeVisible();
    }
    for (const tap of c.taps ?? []) await this.page.locator(tap).click();
    for (const [id, text] of c.fields) await this.type(id, text);
  }

  /** The count the case's rule gives from its fields or from the table on the screen. */
  async expectedCount(rule: CountRule, c: DrawingCase): Promise<number> {
    const value = (id: string) => Number(c.fields.find(([field]) => field === id)?.[1] ?? 0);
    if ('fixed' in rule) return rule.fixed;
    if ('fields' in rule) return rule.fields.reduce((sum, id) => sum + value(id), 0);
    if ('field' in rule) return value(rule.field) - (rule.less ?? 0);
    const rows = await byId(this.page, rule.table).locator('tbody tr').count();
    return rows - (rule.less ?? 0);
  }

  /** Each dimension label of a result cell: its cell id and text. */
  labels(): Promise<Array<[string, string]>> {
    return this.drawing
      .locator('text.dim[data-cell]')
      .evaluateAll((texts) =>
        texts.map((t) => [t.getAttribute('data-cell') ?? '', t.textContent ?? '']),
      );
  }

  async openFullScreen(): Promise<void> {
    await byId(this.page, `live_${this.screen}_open`).click();
    await expect(this.fullView).toBeVisible();
  }

  /** Two fingers on the full-screen stage moving apart by `by` px each, through real touches. */
  async pinch(by: number): Promise<void> {
    const box = await byId(this.page, `live_${this.screen}_stage`).boundingBox();
    if (!box) throw new Error('the full-screen stage is not laid out');
    const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
    const cdp = await this.page.context().newCDPSession(this.page);
    const fingers = (spread: number) => [
      { x: cx - spread, y: cy, id: 1 },
      { x: cx + spread, y: cy, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    for (let step = 1; step <= 4; step += 1)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(20 + (by * step) / 4),
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** The scale the full-screen content is shown at. */
  zoom(): Promise<number> {
    return byId(this.page, `live_${this.screen}_stage`)
      .locator('.full-content')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  }
}
