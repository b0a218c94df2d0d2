import { describe, expect, test } from 'vitest';
import { fillPool, POOL_CAPACITY, type SizedPool } from './pool-capacity';
import { unavailableReason } from './status';

const DB = '/estimateProject.sqlite3';
const JOURNAL = `${DB}-journal`;

/**
 * A pool of `capacity` slots holding `files`. Growing it adds every slot missing, or, given a
 * `refusal`, adds `grows` slots and then fails with the refusal.
 */
function pool(capacity: number, files: string[], refusal: DOMException | null = null, grows = 0) {
  const asked: number[] = [];
  const sized: SizedPool & { asked: number[] } = {
    asked,
    getCapacity: () => capacity,
    getFileNames: () => [...files],
    async reserveMinimumCapacity(min) {
      asked.push(min);
      if (refusal) {
        capacity += grows;
        throw refusal;
      }
      capacity = Math.max(capacity, min);
      return capacity;
    },
  };
  return sized;
}

const full = () => new DOMException('exceed its storage quota', 'QuotaExceededError');
const blocked = () => new DOMException('denied', 'NotAllowedError');

describe('filling the pool at every start', () => {
  test.each([
    ['a pool left with one empty slot by a first start cut short', pool(1, [])],
    ['one slot, taken by the database at a start that found no other', pool(1, [DB])],
  ])('%s is topped up to the capacity', async (_why, sized) => {
    await fillPool(sized, DB);
    expect(sized.asked).toEqual([POOL_CAPACITY]);
  });

  test.each([
    ['the device full, no slot for the journal', 'quota', pool(1, [DB], full())],
    ['storage refused, no slot for the database', 'refused', pool(1, [], blocked())],
    ['no slot for either, the other file a stranger', 'quota', pool(2, ['/other'], full())],
    [
      'the growth failed half-way: the slot it counted was never laid out',
      'quota',
      pool(1, [DB], full(), 1),
    ],
  ])('%s: the start fails with the refusal, told as %s', async (_why, reason, sized) => {
    const failed = await fillPool(sized, DB).then(
      () => null,
      (thrown: unknown) => thrown,
    );
    expect(failed).toBeInstanceOf(DOMException);
    expect(unavailableReason(failed)).toBe(reason);
  });

  test.each([
    ['the database and its journal hold their slots', pool(2, [DB, JOURNAL], full())],
    ['a free slot waits for the journal', pool(2, [DB], full())],
    ['two free slots wait for the database and its journal', pool(2, [], blocked())],
  ])('growth refused, but %s: the database opens as it is', async (_why, sized) => {
    await expect(fillPool(sized, DB)).resolves.toBeUndefined();
  });
});
