import { byId } from '../fixtures';
import { CalculatorPage } from './calculator';

/** The baluster-length screen: six fields with help buttons and the length L. */
export class BalusterPage extends CalculatorPage {
  readonly length = byId(this.page, 'L');

  async enter(a: string, b1: string, b2: string, t1: string, t2: string, angle: string) {
    await this.fill({ A: a, b1, b2, tt1: t1, tt2: t2, bal_angle: angle });
  }
}
