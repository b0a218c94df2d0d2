/*
 * Checks how a random number becomes a project id and how an id already in use is avoided, with
 * fixed draws in place of real randomness.
 */
import { expect, test } from 'vitest';
import { drawProjectId, idFromRandom } from './project-id';

test.each([
  [0, 1, 'the lowest draw'],
  [0.5, 50001, 'the middle'],
  [0.999999999, 100000, 'just below 1 gives the highest id'],
  [0.123456, 12346, 'floor, then one added'],
])('r = %d gives id %d (%s)', (r, id) => {
  expect(idFromRandom(r)).toBe(id);
});

/** A random source that returns the given numbers in turn, then the last one again. */
function draws(...values: number[]): () => number {
  // The index stops at the last value, so a lone 0.5 can serve all repeated draws.
  let at = 0;
  return () => values[Math.min(at++, values.length - 1)] ?? 0;
}

// In the last case 0.00001 gives 2 on every draw; 2 and 3 are taken, so the search ends at 4.
test.each([
  [[0.5], [], 50001, 'a free id is taken as drawn'],
  [[0.5, 0.1], [50001], 10001, 'an id in use is drawn again'],
  [[0.99999], [100000], 1, 'when draws keep hitting used ids the next free one wraps round'],
  [[0.00001], [2, 3], 4, 'the next free id after the last draw, not a lower one'],
])('draws %j with %j in use give %d (%s)', (values, used, expected) => {
  expect(drawProjectId(draws(...values), new Set(used))).toBe(expected);
});

test('with every id in use the draw still gives an id', () => {
  const all = new Set(Array.from({ length: 100000 }, (_, i) => i + 1));
  expect(drawProjectId(draws(0.25), all)).toBe(25001);
});
