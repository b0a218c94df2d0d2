import { describe, expect, test } from 'vitest';
import type { BatchReply } from './port';
import type { EngineSide } from './host';
import { explainFullReply, explainingFull, STORAGE_FULL, watchStorageFull } from './storage-full';

/** A stand-in for the file handle's methods: each throws what it is given, or returns 8. */
function handles(thrown: Error | null) {
  const act = (): number => {
    if (thrown) throw thrown;
    return 8;
  };
  return { write: act, truncate: act, flush: act };
}

const quota = () => new DOMException('No space available for this operation', 'QuotaExceededError');

describe('watchStorageFull', () => {
  test('a write refused for want of space is noted once and still thrown', () => {
    const methods = handles(quota());
    const full = watchStorageFull(methods);
    expect(() => methods.write()).toThrow('No space available');
    expect(full()).toBe(true);
    expect(full()).toBe(false);
  });

  test.each([
    ['another failure', new DOMException('gone', 'InvalidStateError')],
    ['no failure', null],
  ])('%s is not taken for a full device, and results pass through', (_why, thrown) => {
    const methods = handles(thrown);
    const full = watchStorageFull(methods);
    if (thrown) expect(() => methods.truncate()).toThrow('gone');
    else expect(methods.flush()).toBe(8);
    expect(full()).toBe(false);
  });
});

const failing = (code: number): BatchReply => ({
  results: [],
  failure: { index: 0, error: { code, message: 'disk I/O error' } },
});

describe('explainFullReply and explainingFull', () => {
  test.each([
    ['an I/O error while the device was full', failing(10), true, STORAGE_FULL],
    ['an extended I/O error (write) while full', failing(778), true, STORAGE_FULL],
    [
      'an I/O error with room left: a real I/O fault',
      failing(10),
      false,
      failing(10).failure?.error,
    ],
    [
      'a constraint failure while full: not about room',
      failing(19),
      true,
      failing(19).failure?.error,
    ],
  ])('%s', (_why, reply, full, error) => {
    expect(explainFullReply(reply, full).failure?.error).toEqual(error);
  });

  test('a commit that found no room says why; a committed batch is left as it was', () => {
    const commitError = { code: 10, message: 'disk I/O error' };
    expect(explainFullReply({ results: [], commitError }, true).commitError).toEqual(STORAGE_FULL);
    const committed: BatchReply = { results: [] };
    expect(explainFullReply(committed, true)).toEqual(committed);
  });

  test('the engine side says so for a batch and a restore that ran while the device filled up', async () => {
    let refusals = 0;
    // Room runs out while each write runs: the note is taken after it, never before.
    const full = (): boolean => refusals++ % 2 === 1;
    const side: EngineSide = {
      run: async () => failing(10),
      runWithFile: async () => ({ ok: true, reply: failing(778) }),
      exportFile: async () => ({ ok: false, error: { code: 10, message: 'disk I/O error' } }),
      readFile: async () => ({ ok: false, refusal: 'failed', error: { code: 10, message: 'x' } }),
    };
    const explained = explainingFull(side, full);
    expect((await explained.run([])).failure?.error).toEqual(STORAGE_FULL);
    const ran = await explained.runWithFile(new Uint8Array(), []);
    expect(ran.ok && ran.reply.failure?.error).toEqual(STORAGE_FULL);
  });
});
