import { expect, test } from 'vitest';
import { idFromRandom } from './project-id';

test.each([
  [0, 1, 'the lowest draw'],
  [0.5, 50001, 'the middle'],
  [0.999999999, 100000, 'just below 1 gives the highest id'],
  [0.123456, 12346, 'floor, then one added'],
])('r = %d gives id %d (%s)', (r, id) => {
  expect(idFromRandom(r)).toBe(id);
});
