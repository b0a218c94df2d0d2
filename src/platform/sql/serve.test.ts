import { describe, expect, test } from 'vitest';
import type { EngineSide } from './host';
import type { BatchReply, FileExport } from './port';
import { requestServer } from './serve';

/** An engine side that answers at once, or when `release` is called for a held batch. */
function fakeSide(): { side: EngineSide; release: () => void } {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const side: EngineSide = {
    run: async (statements): Promise<BatchReply> => {
      if (statements.some(({ sql }) => sql === 'slow')) await held;
      return { results: [] };
    },
    exportFile: async (): Promise<FileExport> => ({ ok: true, bytes: new Uint8Array([1, 2]) }),
    readFile: async () => ({ ok: true, outcomes: [] }),
    runWithFile: async () => ({ ok: true, reply: { results: [] } }),
  };
  return { side, release };
}

const misuse = (id: number, message: string) => ({
  kind: 'reply',
  id,
  ok: false,
  error: { code: 21, message },
});

describe('the engine end of the messages', () => {
  test.each<[string, unknown, unknown]>([
    [
      'a kind it does not know',
      { id: 7, kind: 'drop-everything' },
      misuse(7, 'no request of a known kind: kind "drop-everything"'),
    ],
    [
      'the end of a transaction, which batches no longer need',
      { id: 8, kind: 'end', commit: true },
      misuse(8, 'no request of a known kind: kind "end"'),
    ],
    [
      'a name every object has, which is no kind of request',
      { id: 9, kind: 'toString' },
      misuse(9, 'no request of a known kind: kind "toString"'),
    ],
    [
      'a message without a kind',
      { id: 3 },
      misuse(3, 'no request of a known kind: a message without a kind'),
    ],
    [
      'no object at all (answered as id 0)',
      'hello',
      misuse(0, 'no request of a known kind: hello'),
    ],
    [
      'a batch before the database was opened',
      { id: 4, kind: 'run', statements: [] },
      misuse(4, 'the database was never opened'),
    ],
    [
      'an open of a name that leaves the folder',
      { id: 5, kind: 'open', name: '../other' },
      misuse(5, '"../other" is no valid database name'),
    ],
  ])('%s gets a failure for an answer', async (_what, request, reply) => {
    const serve = requestServer(() => fakeSide().side);
    expect((await serve(request)).message).toEqual(reply);
  });

  test('answers in the order the requests came, whatever each takes', async () => {
    const { side, release } = fakeSide();
    const serve = requestServer(() => side);
    const answered: number[] = [];
    const note = (served: { message: { id: number } }) => answered.push(served.message.id);
    const all = [
      serve({ id: 1, kind: 'open', name: 'ordered' }).then(note),
      serve({ id: 2, kind: 'run', statements: [{ sql: 'slow', params: [] }] }).then(note),
      serve({ id: 3, kind: 'export-file', statements: [] }).then(note),
      serve({ id: 4, kind: 'unknown' }).then(note),
    ];
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answered).toEqual([1]);
    release();
    await Promise.all(all);
    expect(answered).toEqual([1, 2, 3, 4]);
  });

  test("a made file's bytes are handed to the page, tagged with the request's kind", async () => {
    const serve = requestServer(() => fakeSide().side);
    await serve({ id: 1, kind: 'open', name: 'made' });
    const served = await serve({ id: 2, kind: 'export-file', statements: [] });
    expect(served.message).toMatchObject({ id: 2, ok: true, request: 'export-file' });
    expect(served.transfer).toHaveLength(1);
  });
});
