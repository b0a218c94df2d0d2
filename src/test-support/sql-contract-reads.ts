import type { ContractCase } from './sql-contract-case';
import { query, transact, type Step } from './transact';
import type { SqlValue } from '../platform/sql/port';

/** Texts bound as parameters: each one stresses a different way of reading a text back. */
const TEXTS = ['a\u0000b', 'x'.repeat(100), 'ünïcödé', 'Ž'.repeat(60), '✓🙂', '', null];
/** A lone surrogate has no UTF-8 form: it is stored, and comes back, as U+FFFD. */
const LONE = ['a\ud83db', '\udc4d'];
/** Values written as SQL literals, for numbers no bound text gives. */
const LITERALS = [
  '9007199254740991',
  '-9007199254740991',
  '9007199254740992',
  '-9007199254740993',
  '1e999',
  '-1e999',
  '-0.0',
  '0.1',
  "X'00ff'",
];

/** Cases on reading: values as stored, many rows, and reads that open a transaction. */
export const readCases: readonly ContractCase[] = [
  {
    name: 'values come back as they were stored',
    why: 'texts with a NUL, long and non-ASCII texts, lone surrogates (as U+FFFD), integers around 2^53, infinities, −0 and blobs (read as the text of their bytes) survive the way to the page',
    expected: [
      [...TEXTS, 'a\ufffdb', '\ufffd'],
      [
        9007199254740991,
        -9007199254740991,
        '9007199254740992',
        '-9007199254740993',
        Infinity,
        -Infinity,
        -0,
        0.1,
        '\u0000\ufffd',
      ],
      [3000, { i: 1, name: 'row 1' }, { i: 3000, name: 'row 3000' }, 4501500],
    ],
    async run(db) {
      await transact(db, [
        'CREATE TABLE stored (k INTEGER PRIMARY KEY, v)',
        ...[...TEXTS, ...LONE].map((text): Step => ['INSERT INTO stored (v) VALUES (?)', [text]]),
        ...LITERALS.map((literal) => `INSERT INTO stored (v) VALUES (${literal})`),
        'CREATE TABLE many (i INTEGER, name TEXT)',
        "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000) INSERT INTO many SELECT i, 'row ' || i FROM n",
      ]);
      const values = (await query(db, 'SELECT v FROM stored ORDER BY k')).map((row) => row.v);
      const many = await query(db, 'SELECT i, name FROM many ORDER BY i');
      const total = many.reduce((sum, row) => sum + Number(row.i), 0);
      return [
        values.slice(0, TEXTS.length + LONE.length),
        values.slice(TEXTS.length + LONE.length),
        [many.length, many[0], many.at(-1), total],
      ];
    },
  },
  {
    name: 'a batch that begins with a read keeps or undoes its writes with the rest',
    why: 'writes after a read commit or roll back together with the rest of their batch, and a failed batch that only read leaves nothing behind for the next',
    expected: [
      'committed',
      { rolledBack: { code: 1, message: 'no such table: missing' } },
      { rolledBack: { code: 1, message: 'no such table: missing' } },
      'committed',
      ['kept', 'after a failed read'],
    ],
    async run(db) {
      await transact(db, ['CREATE TABLE afterRead (name TEXT)']);
      const writeAfterRead = (name: string, ...then: Step[]) =>
        transact(db, [
          'SELECT count(*) AS n FROM afterRead',
          ['INSERT INTO afterRead (name) VALUES (?)', [name]],
          ...then,
        ]);
      const kept = await writeAfterRead('kept');
      const undone = await writeAfterRead('undone', 'SELECT * FROM missing');
      const failedRead = await transact(db, ['SELECT * FROM missing']);
      const after = await writeAfterRead('after a failed read');
      const names: SqlValue[] = (await query(db, 'SELECT name FROM afterRead ORDER BY rowid')).map(
        (row) => row.name ?? null,
      );
      return [kept, undone, failedRead, after, names];
    },
  },
];
