import { fixedText, isSet, numberText, roundHalfUp } from '../numeric';

/** The five inputs of the setting-out: step rising and going, lengths A and D (mm), steps. */
export interface SettingOutInput {
  readonly rising: number;
  readonly going: number;
  readonly lengthA: number;
  readonly lengthD: number;
  readonly steps: number;
}

/** One row of start points: the step number's text and both points rounded to whole mm. */
export interface StartPointRow {
  readonly step: string;
  readonly s: string;
  readonly b: string;
}

export interface SettingOut {
  /** Diagonal C, X (mm) and angle (degrees), one decimal; null unless rising and going are set. */
  readonly cells: { readonly c: string; readonly angle: string; readonly x: string } | null;
  /** S1/B1 always, further rows only while all five inputs are set, at most the bound. */
  readonly rows: readonly StartPointRow[];
  /** How many further steps the bound leaves out (Infinity for an endless quantity). */
  readonly notShown: number;
}

/** The most start-point rows a setting-out lists; beyond it one row counts the rest. */
export const MAX_START_POINTS = 1000;

function row(step: number, s: number, b: number): StartPointRow {
  return { step: numberText(step), s: numberText(roundHalfUp(s)), b: numberText(roundHalfUp(b)) };
}

/**
 * Sets out a stair on the workshop table: C, X, angle and the start points Sk and Bk (mm from
 * the table edge) of every step, as running sums of the unrounded diagonal.
 */
export function settingOut(input: SettingOutInput, maxRows = MAX_START_POINTS): SettingOut {
  const { rising, going, lengthA, lengthD, steps } = input;
  const c = Math.sqrt(rising * rising + going * going);
  // Measured from the rising: the arctangent of going over rising.
  const angle = (Math.atan(going / rising) * 180) / Math.PI;
  const x = rising * Math.sin((angle * Math.PI) / 180);
  const delta = lengthD / Math.tan((angle * Math.PI) / 180);
  let s = lengthA + delta;
  let b = lengthA;
  const cellsSet = isSet(rising) && isSet(going);
  const cells = cellsSet
    ? { c: fixedText(c, 1), angle: fixedText(angle, 1), x: fixedText(x, 1) }
    : null;
  const rows = [row(1, s, b)];
  const allSet = cellsSet && isSet(lengthA) && isSet(lengthD) && isSet(steps);
  if (!allSet) return { cells, rows, notShown: 0 };
  let i = 1;
  for (; i < steps && rows.length < maxRows; i += 1) {
    s += c;
    b += c;
    rows.push(row(i + 1, s, b));
  }
  // Rows run while the index stays below the quantity, so a quantity q lists ⌈q⌉ of them.
  const notShown = i < steps ? Math.ceil(steps) - rows.length : 0;
  return { cells, rows, notShown };
}

/** The closing row's text for the steps the bound leaves out. */
export function notShownText(notShown: number): string {
  if (notShown === Infinity) return 'Further steps without end not shown';
  return `${numberText(notShown)} further ${notShown === 1 ? 'step' : 'steps'} not shown`;
}
