import { byId } from '../fixtures';
import { CalculatorPage } from './calculator';

/** The gap screen: the stair block, the pattern chooser, patterns A, B and C with sections. */
export class BalusterGapsPage extends CalculatorPage {
  readonly back = this.page.locator('#balustrade .btn-back');
  readonly total = byId(this.page, 'balustrade_width');

  block(pattern: 'A' | 'B' | 'C') {
    return byId(this.page, `container_${pattern}`);
  }

  section(n: number) {
    return byId(this.page, `section_${n}`);
  }

  async choosePattern(pattern: 'A' | 'B' | 'C'): Promise<void> {
    await this.page.locator(`#balustrade label[for="pattern_${pattern}"]`).click();
  }

  async addSection(after: number): Promise<void> {
    await byId(this.page, `btnSectionAdd_${after}`).click();
  }

  async closeSection(n: number): Promise<void> {
    await byId(this.page, `btnClose_${n}`).click();
  }

  /** Leaves the field being edited, as a tap elsewhere does, which commits its text. */
  async leaveField(): Promise<void> {
    await this.page.locator('#balustrade .bar-title').click();
  }

  sectionGaps(): Promise<string[]> {
    return this.cells(['gap_S1', 'gap_S2', 'gap_S3', 'gap_S4']);
  }
}
