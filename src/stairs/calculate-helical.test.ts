/*
 * Pins the helical stair arithmetic and its rounded texts, including the edges where the divisor
 * becomes zero or an input is not set. The treads divide the turn by one less than the step
 * number, whereas the step rising divides by the step number itself.
 */
import { describe, expect, test } from 'vitest';
import { helicalStepRising, helicalTreads } from './calculate-helical';

describe('helicalTreads', () => {
  // In the first case 270 / (13 − 1) = 22.5 degrees, and the chord at radius 100 is 2 × 100 × sin
  // 11.25° = 39.0. With one step the divisor is 0, so the angle is infinite and its sine NaN.
  test.each([
    [270, 100, 900, 13, ['800', '39.0', '351.2', '22.5'], 'three-quarter turn'],
    [180, 150, 1000, 12, ['850', '42.7', '284.6', '16.4'], 'divisor is one less than the steps'],
    [270, 100, 900, 1, ['800', 'NaN', 'NaN', 'Infinity'], 'one step: tread angle without end'],
    [-270, 100, 900, 1, ['800', 'NaN', 'NaN', '-Infinity'], 'one step, negative angle'],
    [270, 900, 100, 13, ['-800', '351.2', '39.0', '22.5'], 'radii swapped keep their sign'],
    [90, 100, 900.5, 4, ['801', '51.8', '466.1', '30.0'], 'tread length: an exact half rounds up'],
    [Infinity, 100, 900, 13, ['800', 'NaN', 'NaN', 'Infinity'], 'Infinity is a set value'],
  ])('%d°, R %d–%d, %d steps → %j (%s)', (angle, rin, rout, steps, expected) => {
    const treads = helicalTreads(angle, rin, rout, steps);
    // The expected texts follow the key order of the returned object: length, inner chord, outer
    // chord, tread angle.
    expect(treads && Object.values(treads)).toEqual(expected);
  });

  test.each([
    [0, 100, 900, 13, 'angle empty or 0'],
    [270, 0, 900, 13, 'R in empty'],
    [270, 100, -0, 13, 'R out negative zero'],
    [270, 100, 900, NaN, 'step number no number'],
  ])('%d°, R %d–%d, %d steps → nothing written (%s)', (angle, rin, rout, steps) => {
    expect(helicalTreads(angle, rin, rout, steps)).toBeNull();
  });
});

describe('helicalStepRising', () => {
  test.each([
    [2600, 13, '200.0', 'divided by the step number itself'],
    [2750, 12, '229.2', 'rounds to one decimal'],
    [2600, 1, '2600.0', 'one step'],
    [-2600, 13, '-200.0', 'negative rising keeps its sign'],
    [0, 13, null, 'rising not set'],
    [2600, NaN, null, 'step number no number'],
  ])('%d over %d steps → %j (%s)', (rising, steps, expected, _why) => {
    expect(helicalStepRising(rising, steps)).toBe(expected);
  });
});
