import { describe, expect, test } from 'vitest';
import { sqlClient } from './client';
import { contractCases } from '../../test-support/sql-contract';
import { query, testDatabase, transact, type Step } from '../../test-support/transact';
import { nodeChannel, nodeSqlClient } from './node';
import type { RequestKind, SqlStatus } from './port';
import { StatusSource } from './status';

describe('the SQL client in Node keeps the contract', () => {
  test.each(contractCases)('$name ($why)', async (contract) => {
    expect(await contract.run(testDatabase(nodeSqlClient(), 'contract'))).toEqual(
      contract.expected,
    );
  });
});

/** A client whose requests to the engine are noted by kind. */
function countedClient(): { db: ReturnType<typeof testDatabase>; sent: RequestKind[] } {
  const status = new StatusSource();
  const sent: RequestKind[] = [];
  const client = sqlClient(() => {
    const channel = nodeChannel((next) => status.set(next));
    return {
      send(kind, body, transfer) {
        sent.push(kind);
        return channel.send(kind, body, transfer);
      },
    };
  }, status);
  return { db: testDatabase(client, 'counted'), sent };
}

describe('the SQL client in Node', () => {
  test.each<[string, Step[]]>([
    ['a load', ['SELECT * FROM t']],
    ['a save', ['UPDATE t SET n = n + 1']],
    ['a load and a save', ['SELECT n FROM t', 'DELETE FROM t']],
    ['a failed load', ['SELECT * FROM missing']],
    ['a save that fails after a write', ['INSERT INTO t (n) VALUES (1)', 'INSERT INTO missing']],
  ])('%s is one request to the engine', async (_what, steps) => {
    const { db, sent } = countedClient();
    await transact(db, ['CREATE TABLE t (n INTEGER)']);
    sent.length = 0;
    await transact(db, steps);
    expect(sent).toEqual(['run']);
  });

  test('batches sent before the engine has loaded wait for it, in order', async () => {
    const db = testDatabase(nodeSqlClient(), 'early');
    const endings = [
      transact(db, ['CREATE TABLE early (n INTEGER)']),
      transact(db, [['INSERT INTO early (n) VALUES (?)', [1]]]),
      query(db, 'SELECT n FROM early'),
    ];
    expect(await Promise.all(endings)).toEqual(['committed', 'committed', [{ n: 1 }]]);
  });

  test('status goes from opening to ready', async () => {
    const client = nodeSqlClient();
    const seen: SqlStatus[] = [client.status()];
    client.onStatus((status) => seen.push(status));
    await query(testDatabase(client, 's'), 'SELECT 1');
    expect(seen).toEqual([{ state: 'opening' }, { state: 'ready' }]);
  });

  test.each([
    ['', 'no name'],
    ['../escape', 'a path would leave the database folder'],
    ['a'.repeat(65), 'too long for a file name'],
  ])('a batch for the name %j is refused in words (%s)', async (name) => {
    expect(await transact(testDatabase(nodeSqlClient(), name), ['SELECT 1'])).toEqual({
      rolledBack: { code: 21, message: `"${name}" is no valid database name` },
    });
  });

  test('one client holds one database', async () => {
    const client = nodeSqlClient();
    expect(await transact(testDatabase(client, 'first'), ['SELECT 1'])).toBe('committed');
    expect(await transact(testDatabase(client, 'second'), ['SELECT 1'])).toEqual({
      rolledBack: {
        code: 21,
        message: 'this client holds "first" and cannot also open "second"',
      },
    });
  });

  test('whole-file work before the first batch fails: the database was never opened', async () => {
    const client = nodeSqlClient();
    const never = { code: 14, message: 'the database was never opened' };
    expect(await client.exportFile([])).toEqual({ ok: false, error: never });
    expect(await client.readFile(new Uint8Array(), [])).toEqual({
      ok: false,
      refusal: 'failed',
      error: never,
    });
    expect(await client.runWithFile(new Uint8Array(), [])).toEqual({
      ok: false,
      refusal: 'failed',
      error: never,
    });
  });
});
