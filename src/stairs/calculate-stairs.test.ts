/*
 * Pins both ways of working out a straight flight: from rising and going, and from slope and
 * angle. The expected numbers depend on intermediate results being rounded before they are used
 * again, so a calculation in full precision would fail some of these cases.
 */
import { describe, expect, test } from 'vitest';
import { CalculateStairs_1, CalculateStairs_2 } from './calculate-stairs';

describe('CalculateStairs_1', () => {
  // In the first case the angle is atan(3000 / (2600 − 200)) = 51.34, rounded to 51.3, and 3000 /
  // sin 51.3° gives 3844. The unrounded angle would give 3842.
  test.each([
    [2600, 3000, 13, '3844', '51.3', '200.0', '250.0', 'slope from the rounded angle'],
    [2000, 3020, 11, '3527', '58.9', '181.8', '302.0', 'angle from the rounded step rising'],
    [2007, 2565, 12, '3155', '54.4', '167.3', '233.2', 'exact half rounds up'],
    [2800, 3300, 15, '4211', '51.6', '186.7', '235.7', 'typical flight'],
    [1000, 1200, 6, '1461', '55.2', '166.7', '240.0', 'exponent input'],
    [2600, 3000, 2, '3269', '66.6', '1300.0', '3000.0', 'two steps'],
    [2600, 3000, 1, '3000', '90.0', '2600.0', 'Infinity', 'one step: flat pitch line'],
    [-2600, 3000, 13, '-3844', '-51.3', '-200.0', '250.0', 'negative rising'],
    [2600, 3000, 0.5, '-3969', '-49.1', '5200.0', '-6000.0', 'fractional quantity'],
  ])('%d, %d, %d → %s %s %s %s (%s)', (r, g, q, slope, angle, stepRising, stepGoing) => {
    const stairs = new CalculateStairs_1(r, g, q);
    expect([stairs.slope(), stairs.angle(), stairs.stepRising(), stairs.stepGoing()]).toEqual([
      slope,
      angle,
      stepRising,
      stepGoing,
    ]);
  });
});

describe('CalculateStairs_2', () => {
  // In the first case the going rounds to 2998, the root of 3842² − 2998² is 2402.7, and 2402.7 /
  // 12 × 13 gives 2603. A slope of 0.6 at 90° rounds its going up to 1, so the root is taken of a
  // negative number and gives NaN.
  test.each([
    [3842, 51.3, 13, '2603', '2998', '200.2', '249.8', 'typical'],
    [3000, 40, 15, '2463', '1928', '164.2', '137.7', 'rising from the rounded going'],
    [4000, 45, 16, '3017', '2828', '188.6', '188.5', 'typical'],
    [4000, 30, 2, '6928', '2000', '3464.0', '2000.0', 'two steps'],
    [4000, 45, 1, 'Infinity', '2828', 'Infinity', 'Infinity', 'one step'],
    [1000, 90, 5, '0', '1000', '0.0', '250.0', 'vertical angle'],
    [1000, 180, 5, '1250', '0', '250.0', '0.0', 'half turn'],
    [0.6, 90, 2, 'NaN', '1', 'NaN', '1.0', 'rounded going beyond the slope'],
    [-1000, 30, 5, '1083', '-500', '216.6', '-125.0', 'negative slope'],
    [1000, 30, 0.5, '-866', '500', '-1732.0', '-1000.0', 'fractional quantity'],
  ])('%d, %d, %d → %s %s %s %s (%s)', (s, a, q, rising, going, stepRising, stepGoing) => {
    const stairs = new CalculateStairs_2(s, a, q);
    expect([stairs.rising(), stairs.going(), stairs.stepRising(), stairs.stepGoing()]).toEqual([
      rising,
      going,
      stepRising,
      stepGoing,
    ]);
  });
});
