import type { ContractCase } from './sql-contract-case';
import { numeralCases } from './sql-contract-numerals';
import { readCases } from './sql-contract-reads';
import { endingOf, query, rowsOf, statementsOf, transact, type Step } from './transact';
import type { SqlRow, SqlValue, Statement } from '../platform/sql/port';
import { decodeRows } from '../platform/sql/result-rows';

const names = (rows: SqlRow[]): SqlValue[] => rows.map((row) => row.name ?? null);
const noSuchTable = (table: string) => ({
  rolledBack: { code: 1, message: `no such table: ${table}` },
});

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
      await transact(db, [
        'CREATE TABLE affinity (k INTEGER PRIMARY KEY, n INTEGER, t TEXT, u)',
        ...texts.map((text): Step => [
          'INSERT INTO affinity (n, t, u) VALUES (?, ?, ?)',
          [text, text, text],
        ]),
      ]);
      const rows = await query(db, 'SELECT n, t, u FROM affinity ORDER BY k');
      return ['n', 't', 'u'].map((column) => rows.map((row) => row[column]));
    },
  },
  {
    name: 'batches in request order',
    why: 'each batch runs whole after those requested before it, sees what they wrote and its own earlier statements, and they settle in that order after the requesting code returned',
    expected: [
      'returned',
      ...Array.from({ length: 12 }, (_, i) =>
        i === 5 ? 'done 6: nothing to run' : `done ${i + 1}: ${i < 5 ? i + 1 : i}`,
      ),
    ],
    async run(db) {
      const log: string[] = [];
      await transact(db, ['CREATE TABLE ordered (n INTEGER)']);
      const ends = Array.from({ length: 12 }, (_, i) => {
        const n = i + 1;
        const steps: Step[] =
          n === 6
            ? []
            : [['INSERT INTO ordered (n) VALUES (?)', [n]], 'SELECT count(*) AS c FROM ordered'];
        return db.batch(statementsOf(steps)).then((reply) => {
          const seen = rowsOf(reply, 1)[0]?.c;
          log.push(
            `done ${n}: ${seen ?? (endingOf(reply) === 'committed' ? 'nothing to run' : 'failed')}`,
          );
        });
      });
      log.push('returned');
      await Promise.all(ends);
      return log;
    },
  },
  {
    name: 'values bound as they stood at the call',
    why: 'statements and parameters changed after the batch was asked for must not change what is stored',
    expected: ['at the call'],
    async run(db) {
      const params: SqlValue[] = ['at the call'];
      const statements: Statement[] = [
        { sql: 'CREATE TABLE bound (name TEXT)', params: [] },
        { sql: 'INSERT INTO bound (name) VALUES (?)', params },
      ];
      const done = db.batch(statements);
      params[0] = 'changed later';
      statements.push({ sql: 'INSERT INTO bound (name) VALUES (?)', params: ['added later'] });
      await done;
      return names(await query(db, 'SELECT name FROM bound'));
    },
  },
  {
    name: 'a failed statement rolls the whole batch back',
    why: 'the statements before the failure are undone and those after it never run; the reply says which failed and gives the results before it',
    expected: [noSuchTable('missing'), 2, 2, [], 'committed'],
    async run(db) {
      await transact(db, ['CREATE TABLE undone (name TEXT)']);
      const reply = await db.batch(
        statementsOf([
          ['INSERT INTO undone (name) VALUES (?)', ['first']],
          ['INSERT INTO undone (name) VALUES (?)', ['second']],
          'SELECT * FROM missing',
          ['INSERT INTO undone (name) VALUES (?)', ['after the failure']],
          'CREATE TABLE never (name TEXT)',
        ]),
      );
      const never = await transact(db, ['CREATE TABLE never (name TEXT)']);
      return [
        endingOf(reply),
        reply.failure?.index,
        reply.results.length,
        names(await query(db, 'SELECT name FROM undone')),
        never,
      ];
    },
  },
  {
    name: 'a failed batch rolls back, and the queue goes on',
    why: 'a failed batch must neither keep its rows nor stall the batches asked for behind it',
    expected: [
      { rolledBack: { code: 1299, message: 'NOT NULL constraint failed: strict.name' } },
      'committed',
      ['next'],
    ],
    async run(db) {
      await transact(db, ['CREATE TABLE strict (name TEXT NOT NULL)']);
      const failed = transact(db, [
        ['INSERT INTO strict (name) VALUES (?)', ['kept?']],
        ['INSERT INTO strict (name) VALUES (?)', [null]],
      ]);
      const next = transact(db, [['INSERT INTO strict (name) VALUES (?)', ['next']]]);
      return [await failed, await next, names(await query(db, 'SELECT name FROM strict'))];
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
      const reply = await db.batch(
        statementsOf([
          'CREATE TABLE numbered (sid INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, name TEXT)',
          ['INSERT INTO numbered (name) VALUES (?)', ['a']],
          ['INSERT INTO numbered (name) VALUES (?)', ['b']],
          "UPDATE numbered SET name = 'c'",
          'SELECT * FROM numbered',
          ['INSERT INTO numbered (name) VALUES (?)', ['d']],
          'DELETE FROM numbered WHERE sid = 3',
          ['INSERT INTO numbered (name) VALUES (?)', ['e']],
        ]),
      );
      return [1, 2, 3, 4, 7].map((index) => {
        const result = reply.results[index];
        return [result?.rowsAffected, result?.insertId ?? null];
      });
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
      await transact(db, [
        'CREATE TABLE hostile (k INTEGER PRIMARY KEY, name TEXT)',
        ...texts.map((text): Step => ['INSERT INTO hostile (name) VALUES (?)', [text]]),
      ]);
      return names(await query(db, 'SELECT name FROM hostile ORDER BY k'));
    },
  },
  {
    name: 'misuse fails in words',
    why: 'two statements in one text, a statement that ends its own transaction, a value that is no text, number or null and a missing row are refused plainly, and a refused batch runs nothing',
    expected: [
      {
        rolledBack: {
          code: 1,
          message: 'only one statement can run per call; the text holds more',
        },
      },
      {
        rolledBack: {
          code: 21,
          message: 'a statement ended the transaction of its batch, which only the batch may end',
        },
      },
      {
        rolledBack: {
          code: 21,
          message: 'parameter 1 of statement 2 is neither a text, a number nor null',
        },
      },
      'query failed: no such table: misused',
      'threw',
    ],
    async run(db) {
      const twoStatements = await transact(db, ['SELECT 1; SELECT 2']);
      const ended = await transact(db, ['COMMIT']);
      // A value from outside the types, as a caller in plain JavaScript could pass one.
      const odd: SqlValue[] = JSON.parse('[{ "not": "a value" }]');
      const refused = await transact(db, [
        'CREATE TABLE misused (v)',
        ['INSERT INTO misused (v) VALUES (?)', odd],
      ]);
      const ranNothing = await query(db, 'SELECT * FROM misused').catch(
        (error: Error) => error.message,
      );
      const [result] = (await db.batch(statementsOf(['SELECT 1 AS one']))).results;
      let itemThrew = 'no';
      try {
        if (result) decodeRows(result.rows).item(1);
      } catch (error) {
        itemThrew = error instanceof RangeError ? 'threw' : 'other';
      }
      return [twoStatements, ended, refused, ranNothing, itemThrew];
    },
  },
  ...readCases,
  ...numeralCases,
];
