import type { ContractCase } from './sql-contract-case';
import { query, transact, type Step } from './transact';

/** Numerals whose digits no number column could hold, each for its own reason. */
const KEPT = [
  '12345678901234567890', // beyond 64 bits: SQLite would store a real of other digits
  '-9223372036854775809', // just below the smallest 64-bit integer
  '1234567890123456768.0', // a whole real beyond 2^53: stored as the double's own integer
  '9007199254740993.0', // the same just past 2^53, where the double rounds to an even neighbour
  '0.12345678901234567', // more digits than a double carries
  '1e400', // would become Infinity
  '3.0e-400', // would become 0
  '1e-310', // a subnormal keeps fewer digits
];
/** Numerals a number holds: they still become numbers, as stored projects rely on. */
const NUMBERS: readonly [string, string | number][] = [
  ['24.0', 24],
  ['12.50', 12.5],
  ['9223372036854775807', '9223372036854775807'], // the largest 64-bit integer, exact
  ['-9007199254740993', '-9007199254740993'],
  ['1e20', 1e20],
  ['123456789012345', 123456789012345],
];

/** Cases on numerals in numeric columns: what the app writes comes back with its digits. */
export const numeralCases: readonly ContractCase[] = [
  {
    name: 'numerals keep their digits in every column',
    why: 'a part sum beyond 2^53 or a numeral too long for a double must load as it was written, never as another number',
    expected: [KEPT, KEPT, KEPT, NUMBERS.map(([, number]) => number)],
    async run(db) {
      const texts = [...KEPT, ...NUMBERS.map(([text]) => text)];
      await transact(db, [
        'CREATE TABLE digits (k INTEGER PRIMARY KEY, n INTEGER, t TEXT, u)',
        ...texts.map((text): Step => [
          'INSERT INTO digits (n, t, u) VALUES (?, ?, ?)',
          [text, text, text],
        ]),
        ['UPDATE digits SET n = ? WHERE k = 1', [KEPT[0] as string]],
      ]);
      const rows = await query(db, 'SELECT n, t, u FROM digits ORDER BY k');
      const kept = rows.slice(0, KEPT.length);
      return [
        ...['n', 't', 'u'].map((column) => kept.map((row) => row[column])),
        rows.slice(KEPT.length).map((row) => row.n),
      ];
    },
  },
];
