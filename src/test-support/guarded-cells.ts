// For the tests that type random texts into every field: a guarded calculator writes its cells
// only while every input it needs is a set value. A cell that changes while its guard fails (it
// would show "NaN" or "Infinity" for an empty or non-numeric field) shows the guard missing.
import { refIsSet, refToNumber } from './reference-rules';

/** Each guard: the fields it needs set, and the cells it writes only then. */
export const GUARDS: ReadonlyArray<{
  readonly inputs: readonly string[];
  readonly cells: readonly string[];
}> = [
  {
    inputs: ['r_a', 'g_a', 'q_a'],
    cells: ['stair_angle', 'step_rising', 'step_going', 'stair_slope'],
  },
  {
    inputs: ['s_b', 'a_b', 'q_b'],
    cells: ['stair2_going', 'stair2_rising', 'step2_going', 'step2_rising'],
  },
  { inputs: ['h_angle', 'h_ri', 'h_ro', 'h_q'], cells: ['h_L', 'h_din', 'h_dout', 'h_tangle'] },
  { inputs: ['h_q', 'h_rising'], cells: ['h_stepRising'] },
  { inputs: ['ds_rising', 'ds_going'], cells: ['ds_C', 'ds_X', 'ds_angle'] },
  { inputs: ['A', 'b1', 'b2', 'tt1', 'tt2', 'bal_angle'], cells: ['L'] },
];

/** Every cell a guard writes. */
export const GUARDED_CELLS: readonly string[] = GUARDS.flatMap((guard) => guard.cells);

/** Every field a guard reads. */
export const GUARD_INPUTS: readonly string[] = [
  ...new Set(GUARDS.flatMap((guard) => guard.inputs)),
];

/**
 * The guarded cells that changed when a text was typed into the field `typed` although a field
 * their guard needs holds no set value: each as "cell: before → after". `before` and `after`
 * hold the texts of `GUARDED_CELLS`; `value` gives the texts of the fields as they stand after.
 */
export function guardBreaches(
  typed: string,
  before: ReadonlyMap<string, string>,
  after: ReadonlyMap<string, string>,
  value: (fieldId: string) => string,
): string[] {
  return GUARDS.filter(
    (guard) =>
      guard.inputs.includes(typed) && !guard.inputs.every((id) => refIsSet(refToNumber(value(id)))),
  )
    .flatMap((guard) => guard.cells)
    .filter((cell) => before.get(cell) !== after.get(cell))
    .map(
      (cell) => `${cell}: ${JSON.stringify(before.get(cell))} → ${JSON.stringify(after.get(cell))}`,
    );
}
