import { expect, test } from 'vitest';
import { patternBGap } from '../balustrade/calculate-gaps';
import { toNumber } from '../numeric';
import {
  LANDING_EXAMPLE,
  LANDING_TOO_WIDE,
  STAIR_EXAMPLE,
  type GapExample,
} from './guide-examples';

/** The gap the gap screen's own record gives for an example's values. */
function gapOf(example: GapExample): string {
  const value = (id: string) =>
    toNumber(example.values.find(([, field]) => field === id)?.[2] ?? '');
  return patternBGap({
    width: value('balustradeWidth_B2'),
    postDiameter: value('postDiam_B2'),
    barDiameterA: value('barDiamA_B2'),
    barDiameterB: value('barDiamB_B2'),
    posts: value('postQuan_B2'),
    barsA: value('barQuanA_B2'),
    barsB: value('barQuanB_B2'),
  });
}

test.each([
  ['stair run', STAIR_EXAMPLE],
  ['landing', LANDING_EXAMPLE],
  ['landing with one pair fewer', LANDING_TOO_WIDE],
])('the %s example shows the gap that pattern B computes', (_, example) => {
  expect(example.values).toHaveLength(7);
  expect(gapOf(example)).toBe(example.gap);
});
