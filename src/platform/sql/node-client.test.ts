import { describe, expect, test } from 'vitest';
import { sqlClient } from './client';
import { contractCases, query, transact } from '../../test-support/sql-contract';
import { nodeConnection, nodeSqlClient } from './node';
import { StatusSource } from './status';
import type { SqlStatus, SqlTransaction } from './types';

const open = () => nodeSqlClient().openDatabase('contract', '1.0', 'Contract', 1_000_000);

describe('the SQL client in Node keeps the contract', () => {
  test.each(contractCases)('$name ($why)', async (contract) => {
    expect(await contract.run(open())).toEqual(contract.expected);
  });
});

describe('the SQL client in Node', () => {
  test('an exception in a result callback rolls back and reaches the reporter given', async () => {
    const reported: string[] = [];
    const db = nodeSqlClient((where, error) =>
      reported.push(`${where}: ${(error as Error).message}`),
    ).openDatabase('contract', '1.0', 'Contract', 1_000_000);
    const ending = await transact(db, (tx) => {
      tx.executeSql('CREATE TABLE t (name TEXT)');
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['undone'], () => {
        throw new Error('broken screen');
      });
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ending).toEqual({
      rolledBack: { code: 0, message: 'a callback failed: broken screen' },
    });
    expect(reported).toEqual(['in a statement callback of the database: broken screen']);
    await expect(query(db, 'SELECT * FROM t')).rejects.toThrow('no such table: t');
  });

  test.each<[string, (tx: SqlTransaction) => void, string[]]>([
    [
      'a load (its callback sees the rows)',
      (tx) => tx.executeSql('SELECT * FROM t', [], () => undefined),
      ['run'],
    ],
    [
      'a save (its callback may still queue more, so the commit waits for it)',
      (tx) => tx.executeSql('UPDATE t SET n = n + 1', [], () => undefined),
      ['run', 'commit'],
    ],
    [
      'statements without callbacks (committed with the batch)',
      (tx) => tx.executeSql('UPDATE t SET n = n + 1'),
      ['run+finish'],
    ],
    [
      'a load whose callback saves',
      (tx) => tx.executeSql('SELECT n FROM t', [], (inner) => inner.executeSql('DELETE FROM t')),
      ['run', 'run+finish'],
    ],
    [
      'a failed load',
      (tx) => tx.executeSql('SELECT * FROM missing', [], undefined, () => true),
      ['run'],
    ],
  ])('requests to the engine for %s', async (_what, fn, expected) => {
    const status = new StatusSource();
    const sent: string[] = [];
    const db = sqlClient(
      () => {
        const connection = nodeConnection((next) => status.set(next));
        return {
          ...connection,
          run(statements, finish) {
            sent.push(finish ? 'run+finish' : 'run');
            return connection.run(statements, finish);
          },
          end(commit) {
            sent.push(commit ? 'commit' : 'rollback');
            return connection.end(commit);
          },
        };
      },
      status,
      (_where, error) => {
        throw error;
      },
    ).openDatabase('counted', '1', 'Counted', 0);
    await transact(db, (tx) => tx.executeSql('CREATE TABLE t (n INTEGER)'));
    sent.length = 0;
    await transact(db, fn);
    expect(sent).toEqual(expected);
  });

  test('every open of one name shares one queue, in request order', async () => {
    const client = nodeSqlClient();
    const handles = Array.from({ length: 12 }, () =>
      client.openDatabase('shared', '3.7.15.2', 'Shared', 5_000_000),
    );
    const order: number[] = [];
    const done = handles.map(
      (db, n) =>
        new Promise<void>((resolve) =>
          db.transaction(
            (tx) => tx.executeSql('SELECT 1', [], () => order.push(n)),
            undefined,
            resolve,
          ),
        ),
    );
    await Promise.all(done);
    expect(order).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  test('status goes from opening to ready', async () => {
    const client = nodeSqlClient();
    const seen: SqlStatus[] = [client.status()];
    client.onStatus((status) => seen.push(status));
    await query(client.openDatabase('s', '1', 'S', 0), 'SELECT 1');
    expect(seen).toEqual([{ state: 'opening' }, { state: 'ready' }]);
  });

  test.each([
    ['', 'no name'],
    ['../escape', 'a path would leave the database folder'],
    ['a'.repeat(65), 'too long for a file name'],
  ])('openDatabase refuses the name %j (%s)', (name) => {
    expect(() => nodeSqlClient().openDatabase(name, '1', 'x', 0)).toThrow('no valid database name');
  });

  test('one client holds one database', () => {
    const client = nodeSqlClient();
    client.openDatabase('first', '1', 'First', 0);
    expect(() => client.openDatabase('second', '1', 'Second', 0)).toThrow(
      'cannot also open "second"',
    );
  });
});
