import { CalculatorPage } from './calculator';

/** The straight-stairs screen. */
export class StraightStairsPage extends CalculatorPage {
  async openBlock2(): Promise<void> {
    await this.page.locator('#stairsCalculations .collapsible-heading').nth(1).click();
  }
}
