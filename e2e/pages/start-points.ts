import { byId } from '../fixtures';
import { CalculatorPage } from './calculator';

/** The start-points screen: two boxes, each with gap, length and a table of start points. */
export class StartPointsPage extends CalculatorPage {
  rows(box: 1 | 2) {
    return this.page.locator(`[id="box${box}_T2"] tbody tr`);
  }

  /** Each table row as its cell texts joined by a space ("S1 234"). */
  points(box: 1 | 2): Promise<string[]> {
    return this.rows(box).evaluateAll((trs) =>
      trs.map((tr) => Array.from(tr.children, (cell) => cell.textContent ?? '').join(' ')),
    );
  }

  results(box: 1 | 2): Promise<string[]> {
    return this.cells([`gap_B${box}`, `length_B${box}`]);
  }

  /** Types every field of box 1 in screen order. */
  async box1(angle: string, width: string, start: string, diameter: string, quantity: string) {
    await this.fill({
      angle_B1: angle,
      width_B1: width,
      A_B1: start,
      barDiameter_B1: diameter,
      barQuantity_B1: quantity,
    });
  }

  caption(box: 1 | 2) {
    return byId(this.page, `box${box}_T2`).locator('caption');
  }
}
