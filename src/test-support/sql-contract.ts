import { numeralCases } from './sql-contract-numerals';
import { readCases } from './sql-contract-reads';
import { fails, goesOn, query, transact } from './transact';
import type { SqlDatabase, SqlRow, SqlTransaction, SqlValue } from '../platform/sql/types';

export { query, transact };

/**
 * What every SQL client must do, as cases that report what they observed: Vitest runs them on
 * the Node client, the browser tests on the worker client in Chromium, each comparing with
 * `expected`. Every case works on tables of its own, so they may share one database.
 */
export interface ContractCase {
  readonly name: string;
  readonly why: string;
  readonly expected: unknown;
  run(db: SqlDatabase): Promise<unknown>;
}

const names = (rows: SqlRow[]): SqlValue[] => rows.map((row) => row.name ?? null);

export const contractCases: readonly ContractCase[] = [
  {
    name: 'type affinity of declared columns',
    why: 'numerals turn into numbers only in INTEGER columns; TEXT and untyped columns keep the text',
    expected: [
      [24, 0, 12.5, 'Total: 24.0', '', 'sum', 3, '9007199254740993'],
      ['24.0', '0.0', '12.50', 'Total: 24.0', '', 'sum', '3', '9007199254740993'],
      ['24.0', '0.0', '12.50', 'Total: 24.0', '', 'sum', '3', '9007199254740993'],
    ],
    async run(db) {
      const texts = ['24.0', '0.0', '12.50', 'Total: 24.0', '', 'sum', '3', '9007199254740993'];
      await transact(db, (tx) => {
        tx.executeSql('CREATE TABLE affinity (k INTEGER PRIMARY KEY, n INTEGER, t TEXT, u)');
        for (const text of texts)
          tx.executeSql('INSERT INTO affinity (n, t, u) VALUES (?, ?, ?)', [text, text, text]);
      });
      const rows = await query(db, 'SELECT n, t, u FROM affinity ORDER BY k');
      return ['n', 't', 'u'].map((column) => rows.map((row) => row[column]));
    },
  },
  {
    name: 'transactions and callbacks in request order',
    why: 'callbacks run after the requesting code returned; each transaction ends before the next begins',
    expected: [
      'returned',
      'begin 1',
      'rows 1',
      'done 1',
      'begin 2',
      'rows 2',
      'follow-up 2',
      'done 2',
      'begin 3',
      'done 3',
    ],
    async run(db) {
      const log: string[] = [];
      await transact(db, (tx) => tx.executeSql('CREATE TABLE ordered (n INTEGER)'));
      const ends = [1, 2, 3].map(
        (n) =>
          new Promise<void>((resolve) =>
            db.transaction(
              (tx) => {
                log.push(`begin ${n}`);
                if (n === 3) return;
                tx.executeSql('INSERT INTO ordered (n) VALUES (?)', [n], (inner) => {
                  log.push(`rows ${n}`);
                  if (n === 2)
                    inner.executeSql('SELECT count(*) AS c FROM ordered', [], () =>
                      log.push(`follow-up ${n}`),
                    );
                });
              },
              () => resolve(),
              () => (log.push(`done ${n}`), resolve()),
            ),
          ),
      );
      log.push('returned');
      await Promise.all(ends);
      return log;
    },
  },
  {
    name: 'values bound as they stood at executeSql',
    why: 'parameters changed after the statement was queued must not change what is stored',
    expected: ['at the call'],
    async run(db) {
      await transact(db, (tx) => {
        const params = ['at the call'];
        tx.executeSql('CREATE TABLE bound (name TEXT)');
        tx.executeSql('INSERT INTO bound (name) VALUES (?)', params);
        params[0] = 'changed later';
      });
      return names(await query(db, 'SELECT name FROM bound'));
    },
  },
  {
    name: 'an error callback returning true rolls back',
    why: 'a failed statement undoes the statements before it and those queued by callbacks',
    expected: [{ rolledBack: { code: 1, message: 'no such table: missing' } }, []],
    async run(db) {
      await transact(db, (tx) => tx.executeSql('CREATE TABLE undone (name TEXT)'));
      const ending = await transact(db, (tx) => {
        tx.executeSql('INSERT INTO undone (name) VALUES (?)', ['first'], (inner) =>
          inner.executeSql('INSERT INTO undone (name) VALUES (?)', ['queued by a callback']),
        );
        tx.executeSql('SELECT * FROM missing', [], undefined, fails);
      });
      return [ending, names(await query(db, 'SELECT name FROM undone'))];
    },
  },
  {
    name: 'an error callback returning false goes on',
    why: 'a handled failure leaves the rest of the transaction to commit',
    expected: ['committed', ['before', 'after']],
    async run(db) {
      const ending = await transact(db, (tx) => {
        tx.executeSql('CREATE TABLE handled (name TEXT)');
        tx.executeSql('INSERT INTO handled (name) VALUES (?)', ['before']);
        tx.executeSql('INSERT INTO missing (name) VALUES (?)', ['lost'], undefined, goesOn);
        tx.executeSql('INSERT INTO handled (name) VALUES (?)', ['after']);
      });
      return [ending, names(await query(db, 'SELECT name FROM handled ORDER BY rowid'))];
    },
  },
  {
    name: 'a failure without error callback rolls back, and the queue goes on',
    why: 'a failed transaction must neither keep its rows nor stall the transactions behind it',
    expected: [
      { rolledBack: { code: 1299, message: 'NOT NULL constraint failed: strict.name' } },
      ['next'],
    ],
    async run(db) {
      await transact(db, (tx) => tx.executeSql('CREATE TABLE strict (name TEXT NOT NULL)'));
      const failed = transact(db, (tx) => {
        tx.executeSql('INSERT INTO strict (name) VALUES (?)', ['kept?']);
        tx.executeSql('INSERT INTO strict (name) VALUES (?)', [null]);
      });
      const next = transact(db, (tx) =>
        tx.executeSql('INSERT INTO strict (name) VALUES (?)', ['next']),
      );
      const ending = await failed;
      await next;
      return [ending, names(await query(db, 'SELECT name FROM strict'))];
    },
  },
  {
    name: 'rows affected, insert ids and AUTOINCREMENT',
    why: 'row numbers grow in insertion order and are never reused',
    expected: [
      [1, 1],
      [1, 2],
      [2, null],
      [0, null],
      [1, 4],
    ],
    async run(db) {
      const seen: [number, number | null][] = [];
      const note = (
        _tx: SqlTransaction,
        result: { rowsAffected: number; insertId: number | undefined },
      ): void => {
        seen.push([result.rowsAffected, result.insertId ?? null]);
      };
      await transact(db, (tx) => {
        tx.executeSql(
          'CREATE TABLE numbered (sid INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, name TEXT)',
        );
        tx.executeSql('INSERT INTO numbered (name) VALUES (?)', ['a'], note);
        tx.executeSql('INSERT INTO numbered (name) VALUES (?)', ['b'], note);
        tx.executeSql("UPDATE numbered SET name = 'c'", [], note);
        tx.executeSql('SELECT * FROM numbered', [], note);
        tx.executeSql('INSERT INTO numbered (name) VALUES (?)', ['d']);
        tx.executeSql('DELETE FROM numbered WHERE sid = 3');
        tx.executeSql('INSERT INTO numbered (name) VALUES (?)', ['e'], note);
      });
      return seen;
    },
  },
  {
    name: 'hostile texts are plain values',
    why: 'a name that looks like SQL is stored and read back as it was typed, and runs nothing',
    expected: [
      "'); DROP TABLE hostile;--",
      'Robert"; DELETE FROM hostile; --',
      '\u0000 and ünïcödé ✓',
    ],
    async run(db) {
      const texts = [
        "'); DROP TABLE hostile;--",
        'Robert"; DELETE FROM hostile; --',
        '\u0000 and ünïcödé ✓',
      ];
      await transact(db, (tx) => {
        tx.executeSql('CREATE TABLE hostile (k INTEGER PRIMARY KEY, name TEXT)');
        for (const text of texts) tx.executeSql('INSERT INTO hostile (name) VALUES (?)', [text]);
      });
      return names(await query(db, 'SELECT name FROM hostile ORDER BY k'));
    },
  },
  {
    name: 'misuse fails in words',
    why: 'two statements in one text, a finished transaction and a missing row are refused plainly',
    expected: [
      {
        rolledBack: {
          code: 1,
          message: 'only one statement can run per call; the text holds more',
        },
      },
      'threw',
      'threw',
    ],
    async run(db) {
      const twoStatements = await transact(db, (tx) => tx.executeSql('SELECT 1; SELECT 2'));
      let kept: SqlTransaction | undefined;
      let itemThrew = 'no';
      await transact(db, (tx) => {
        kept = tx;
        tx.executeSql('SELECT 1 AS one', [], (_tx, result) => {
          try {
            result.rows.item(1);
          } catch (error) {
            itemThrew = error instanceof RangeError ? 'threw' : 'other';
          }
        });
      });
      let lateThrew = 'no';
      try {
        kept?.executeSql('SELECT 1');
      } catch {
        lateThrew = 'threw';
      }
      return [twoStatements, itemThrew, lateThrew];
    },
  },
  ...readCases,
  ...numeralCases,
];
