// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { BALUSTRADE_CASES, type DrawingCase } from '../test-support/drawing-cases';
import { calculatorScreen, expectDrawingCase } from '../test-support/drawing-harness';
import { balusterGapsScreen, balusterGapsSetup } from './baluster-gaps';
import { kindsInTurn } from './baluster-gaps-drawing';
import { balusterLengthScreen, balusterLengthSetup } from './baluster-length';
import { startPointsScreen, startPointsSetup } from './start-points';
import { alternating } from './start-points-drawing';

const SCREENS = {
  balustrade: [balusterGapsScreen, balusterGapsSetup],
  startPoints: [startPointsScreen, startPointsSetup],
  baluster: [balusterLengthScreen, balusterLengthSetup],
} as const;

describe.each(Object.entries(SCREENS))('the live drawing of %s', (screen, [def, setup]) => {
  const cases = BALUSTRADE_CASES.filter((c) => c.screen === screen);
  test.each(cases.map((c): [string, DrawingCase] => [c.why, c]))('%s', async (_, c) => {
    expectDrawingCase(await calculatorScreen(def, setup)(c), c);
  });
});

test('the gap drawing follows the chosen pattern, each as its fields last computed it', async () => {
  const [a, , b] = BALUSTRADE_CASES;
  const type = calculatorScreen(balusterGapsScreen, balusterGapsSetup);
  await type({ ...(a as DrawingCase) });
  const svg = document.getElementById('live_balustrade') as unknown as SVGSVGElement;
  const option = (value: string) => {
    const input = document.getElementById(`pattern_${value}`) as HTMLInputElement;
    input.checked = true;
    input.dispatchEvent(new Event('change'));
  };
  const fill = (c: DrawingCase) => {
    for (const [id, text] of c.fields) {
      const field = document.getElementById(id) as HTMLInputElement;
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  option('B');
  await frame();
  expect(svg.classList.contains('empty')).toBe(true);
  fill(b as DrawingCase);
  await frame();
  expect(svg.querySelectorAll('.kind-b.baluster')).toHaveLength(5);
  option('A');
  await frame();
  expect(svg.querySelectorAll('.baluster')).toHaveLength(15);
  expect(svg.querySelectorAll('.kind-b')).toHaveLength(0);
});

test.each([
  [6, 5, 'ABABABABABA', 'the landing run: B between every two A'],
  [2, 1, 'ABA', 'the stair run'],
  [1, 3, 'BBAB', 'the fewer kind spread evenly, whichever it is'],
  [3, 0, 'AAA', 'one kind only'],
])('%d A and %d B stand as %s (%s)', (countA, countB, order) => {
  expect(kindsInTurn(countA, countB).join('').toUpperCase()).toBe(order);
});

test.each([
  [[3, 12], [0, 1, 0, 1, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1], 'A first, in turn while both last'],
  [[2, 0], [0, 0], 'one kind'],
])('start points of kinds %j stand as %j (%s)', (counts, order) => {
  expect(alternating(counts)).toEqual(order);
});
