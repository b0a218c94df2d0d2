import { CalculatorPage } from './calculator';

/** The helical-stairs screen: its five fields and five result cells. */
export class HelicalStairsPage extends CalculatorPage {
  static readonly RESULTS = ['h_L', 'h_din', 'h_dout', 'h_tangle', 'h_stepRising'] as const;

  async enter(angle: string, rin: string, rout: string, steps: string, rising: string) {
    await this.fill({ h_angle: angle, h_ri: rin, h_ro: rout, h_q: steps, h_rising: rising });
  }

  results(): Promise<string[]> {
    return this.cells(HelicalStairsPage.RESULTS);
  }
}
