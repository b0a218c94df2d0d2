import { describe, expect, test } from 'vitest';
import { RequestChannel } from './channel';
import type { ReplyMessage, RequestKind } from './port';

/** A channel whose posted requests are kept, to be answered by the test in any order. */
function channel(postFails: (kind: RequestKind) => boolean = () => false) {
  const posted: { id: number; kind: RequestKind }[] = [];
  const reported: string[] = [];
  const made = new RequestChannel(
    (request) => {
      if (postFails(request.kind)) throw new Error('could not be cloned');
      posted.push({ id: request.id, kind: request.kind });
    },
    (where, error) => reported.push(`${where}: ${(error as Error).message}`),
  );
  const reply = (id: number, request: RequestKind = 'run'): ReplyMessage =>
    request === 'run'
      ? { kind: 'reply', id, ok: true, request, value: { results: [] } }
      : { kind: 'reply', id, ok: true, request: 'open', value: null };
  return { made, posted, reported, reply };
}

describe('the page end of the messages', () => {
  test('replies that overtake an earlier one wait for it: requests settle in the order sent', async () => {
    const { made, posted, reply } = channel();
    const settled: number[] = [];
    const all = [1, 2, 3].map((n) =>
      made.send('run', { statements: [] }).then(() => settled.push(n)),
    );
    expect(posted.map(({ id }) => id)).toEqual([1, 2, 3]);
    made.receive(reply(3));
    made.receive(reply(2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toEqual([]);
    made.receive(reply(1));
    await Promise.all(all);
    expect(settled).toEqual([1, 2, 3]);
  });

  test('a reply of another kind than its request is refused in words', async () => {
    const { made, reply } = channel();
    const answer = made.send('run', { statements: [] });
    made.receive(reply(1, 'open'));
    expect(await answer).toEqual({
      ok: false,
      error: { code: 21, message: 'the reply does not answer a run request' },
    });
  });

  test('a reply to no waiting request is reported, and the waiting one still settles', async () => {
    const { made, reported, reply } = channel();
    const answer = made.send('run', { statements: [] });
    made.receive(reply(41));
    made.receive(reply(1));
    expect((await answer).ok).toBe(true);
    expect(reported).toEqual(['in the database client: a reply to no waiting request (41)']);
  });

  test('a request that cannot be posted fails at once and holds up nothing', async () => {
    const { made, reply } = channel((kind) => kind === 'export-file');
    const refused = made.send('export-file', { statements: [] });
    const next = made.send('run', { statements: [] });
    expect(await refused).toEqual({
      ok: false,
      error: { code: 21, message: 'could not be cloned' },
    });
    made.receive(reply(2));
    expect((await next).ok).toBe(true);
  });

  test('once lost, the waiting requests and every later one fail with the reason', async () => {
    const { made, posted } = channel();
    const error = { code: 14, message: 'unable to open database file', reason: 'engine' as const };
    const waiting = made.send('run', { statements: [] });
    made.lose(error);
    expect(await waiting).toEqual({ ok: false, error });
    expect(await made.send('run', { statements: [] })).toEqual({ ok: false, error });
    expect(posted).toHaveLength(1);
  });
});
