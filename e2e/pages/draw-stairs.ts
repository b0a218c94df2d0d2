import { byId } from '../fixtures';
import { CalculatorPage } from './calculator';

/** The setting-out screen: five fields, C, X, angle, the start points and the drawing. */
export class DrawStairsPage extends CalculatorPage {
  readonly rows = this.page.locator('[id="ds_table"] tbody tr');
  readonly drawing = this.page.locator('#imgContainer_DS img');

  async enter(rising: string, going: string, a: string, d: string, steps: string) {
    await this.fill({ ds_rising: rising, ds_going: going, ds_A: a, ds_D: d, ds_step: steps });
  }

  /** C, angle and X in the order the cases list them. */
  results(): Promise<string[]> {
    return this.cells(['ds_C', 'ds_angle', 'ds_X']);
  }

  /** Each start-point row as its cell texts joined by spaces ("S1 136 B1 100"). */
  async startPoints(): Promise<string[]> {
    const rows = await this.rows.evaluateAll((trs) =>
      trs.map((tr) => Array.from(tr.children, (cell) => cell.textContent ?? '').join(' ')),
    );
    return rows;
  }

  async rotate(): Promise<void> {
    await byId(this.page, 'rt_rotate').click();
  }
}
