// @vitest-environment happy-dom
import { describe, test } from 'vitest';
import { STAIRS_CASES, type DrawingCase } from '../test-support/drawing-cases';
import { calculatorScreen, expectDrawingCase } from '../test-support/drawing-harness';
import { drawStairsScreen, drawStairsSetup } from './draw-stairs';
import { helicalStairsScreen, helicalStairsSetup } from './helical-stairs';
import { straightStairsScreen, straightStairsSetup } from './straight-stairs';

const SCREENS = {
  stairsCalculations: [straightStairsScreen, straightStairsSetup],
  helicalStairs: [helicalStairsScreen, helicalStairsSetup],
  drawStairs: [drawStairsScreen, drawStairsSetup],
} as const;

describe.each(Object.entries(SCREENS))('the live drawing of %s', (screen, [def, setup]) => {
  const cases = STAIRS_CASES.filter((c) => c.screen === screen);
  test.each(cases.map((c): [string, DrawingCase] => [c.why, c]))('%s', async (_, c) => {
    expectDrawingCase(await calculatorScreen(def, setup)(c), c);
  });
});
