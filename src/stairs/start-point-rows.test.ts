// @vitest-environment happy-dom
import { expect, test, vi } from 'vitest';
import { h } from '../toolkit/h';
import { settingOut } from './calculate-setting-out';
import { startPointRows } from './start-point-rows';

const result = (going: number, steps: number) =>
  settingOut({ rising: 180, going, lengthA: 100, lengthD: 50, steps }, 4);

/** The table as a fresh build would show it: each row's cells, "S1 136 B1 100" or the note. */
const expected = (r: ReturnType<typeof result>) => [
  ...r.rows.map((row) => `S${row.step} ${row.s} B${row.step} ${row.b}`),
  ...(r.notShown > 0 ? [`${r.notShown} further steps not shown`] : []),
];
const shown = (body: HTMLElement) =>
  Array.from(body.children).map((row) =>
    Array.from(row.children)
      .map((cell) => cell.textContent)
      .join(' '),
  );

test.each<[Array<[going: number, steps: number]>, string]>([
  [[[250, 3]], 'a first edit builds the rows'],
  [
    [
      [250, 3],
      [250, 3],
    ],
    'the same numbers again change nothing',
  ],
  [
    [
      [250, 3],
      [25, 3],
    ],
    'a new going rewrites the points in the kept rows',
  ],
  [
    [
      [250, 2],
      [250, 4],
    ],
    'more steps add rows at the end',
  ],
  [
    [
      [250, 4],
      [250, 2],
    ],
    'fewer steps take rows off the end',
  ],
  [
    [
      [250, 2],
      [250, 9],
      [200, 3],
    ],
    'the closing row comes after every row and goes again',
  ],
  [
    [
      [250, 9],
      [250, 12],
    ],
    'the closing row counts the steps the bound now leaves out',
  ],
])('%j: the rows read as a fresh table would (%s)', (edits) => {
  const body = h('tbody');
  const write = startPointRows(body);
  for (const [going, steps] of edits) write(result(going, steps));
  const [going, steps] = edits.at(-1) ?? [0, 0];
  expect(shown(body)).toEqual(expected(result(going, steps)));
});

test('a key press keeps the rows and their cells and writes only the changed texts', () => {
  const body = h('tbody');
  const write = startPointRows(body);
  write(result(250, 3));
  const row = body.firstElementChild;
  const label = row?.firstElementChild?.firstChild;
  write(result(25, 3));
  expect(body.firstElementChild).toBe(row);
  expect(row?.firstElementChild?.firstChild).toBe(label);
  expect(row?.children.item(1)?.textContent).toBe(result(25, 3).rows[0]?.s);
});

test('a key press writes only the point texts that changed, and none for the same numbers', () => {
  const body = h('tbody');
  const write = startPointRows(body);
  write(result(250, 3));
  const writes = vi.spyOn(Text.prototype, 'data', 'set');
  write(result(250, 3));
  expect(writes).not.toHaveBeenCalled();
  // A new going moves every point but B1, which stays at A.
  write(result(25, 3));
  expect(writes).toHaveBeenCalledTimes(5);
  vi.restoreAllMocks();
});
