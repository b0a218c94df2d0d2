import type { ContractCase } from './sql-contract';
import { fails, goesOn, query, transact } from './transact';
import type { SqlTransaction, SqlValue } from '../platform/sql/types';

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
      await transact(db, (tx) => {
        tx.executeSql('CREATE TABLE stored (k INTEGER PRIMARY KEY, v)');
        for (const text of [...TEXTS, ...LONE])
          tx.executeSql('INSERT INTO stored (v) VALUES (?)', [text]);
        for (const literal of LITERALS) tx.executeSql(`INSERT INTO stored (v) VALUES (${literal})`);
        tx.executeSql('CREATE TABLE many (i INTEGER, name TEXT)');
        tx.executeSql(
          "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000) INSERT INTO many SELECT i, 'row ' || i FROM n",
        );
      });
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
    name: 'a transaction that begins with a read keeps the writes its callbacks queue',
    why: 'writes queued after a read commit or roll back together with the rest of their transaction',
    expected: [
      'committed',
      { rolledBack: { code: 1, message: 'no such table: missing' } },
      'committed',
      ['kept', 'after a handled failure'],
    ],
    async run(db) {
      await transact(db, (tx) => tx.executeSql('CREATE TABLE afterRead (name TEXT)'));
      const writeAfterRead = (name: string, then?: (tx: SqlTransaction) => void) =>
        transact(db, (tx) =>
          tx.executeSql('SELECT count(*) AS n FROM afterRead', [], (inner) => {
            inner.executeSql('INSERT INTO afterRead (name) VALUES (?)', [name]);
            then?.(inner);
          }),
        );
      const kept = await writeAfterRead('kept');
      const undone = await writeAfterRead('undone', (tx) =>
        tx.executeSql('SELECT * FROM missing', [], undefined, fails),
      );
      const handled = await transact(db, (tx) => {
        tx.executeSql('SELECT * FROM missing', [], undefined, goesOn);
        tx.executeSql('SELECT count(*) AS n FROM afterRead', [], (inner) =>
          inner.executeSql('INSERT INTO afterRead (name) VALUES (?)', ['after a handled failure']),
        );
      });
      const names: SqlValue[] = (await query(db, 'SELECT name FROM afterRead ORDER BY rowid')).map(
        (row) => row.name ?? null,
      );
      return [kept, undone, handled, names];
    },
  },
];
