import { PATTERN_A, PATTERN_B, SHARED, STAIR } from '../balustrade/baluster-gaps';
import { FIELDS as BALUSTER_FIELDS } from '../balustrade/baluster-length';
import type { FieldMap } from '../toolkit/field-map';
import { SECTION_NUMBERS, sectionFields } from '../balustrade/gap-sections';
import { BOX_1, BOX_2 } from '../balustrade/start-points';
import { SHEET_ROWS } from '../estimate/views/other-cost-rows';
import { PARTS } from '../estimate/views/part-list-ids';
import { FIELDS as SETTING_OUT_FIELDS } from '../stairs/draw-stairs';
import { RISING_FIELDS, TREAD_FIELDS } from '../stairs/helical-stairs';
import { BLOCK_1_FIELDS, BLOCK_2_FIELDS } from '../stairs/straight-stairs';

/** The ids of a field map, in its order. */
export function idsOf(map: FieldMap<string>): string[] {
  return Object.values(map).map(([id]) => id);
}

/** An element of any screen by id, or an error naming it: these lists span the screens. */
export function elementById<T extends HTMLElement = HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`input feedback: no element with id "${id}"`);
  return element as T;
}

/** Every field of the calculators, each read as a number, in screen order. */
export const CALCULATOR_FIELD_IDS: readonly string[] = [
  ...idsOf(BLOCK_1_FIELDS),
  ...idsOf(BLOCK_2_FIELDS),
  ...idsOf(STAIR),
  ...idsOf(PATTERN_A),
  'gap_max',
  ...idsOf(PATTERN_B),
  ...idsOf(SHARED),
  ...SECTION_NUMBERS.flatMap((n) => idsOf(sectionFields(n))),
  ...idsOf(BOX_1.fields),
  ...idsOf(BOX_2.fields),
  ...idsOf(BALUSTER_FIELDS),
  ...idsOf(TREAD_FIELDS),
  ...idsOf(RISING_FIELDS),
  ...idsOf(SETTING_OUT_FIELDS),
];

/** The sheets' quantity and price fields, and the budget: the estimate's numbers. */
export const ESTIMATE_FIELD_IDS: readonly string[] = [
  'a_6',
  ...SHEET_ROWS.flatMap((row) => [row.quantity, row.price]),
  ...PARTS.flatMap((part) => [
    part.quantity,
    ...part.subParts.flatMap((sub) => [sub.quantity, sub.price]),
  ]),
];

/** Every field of the app that holds a number. */
export const NUMBER_FIELD_IDS: readonly string[] = [...CALCULATOR_FIELD_IDS, ...ESTIMATE_FIELD_IDS];
