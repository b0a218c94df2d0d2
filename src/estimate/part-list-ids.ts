/** The part list has ten parts (boxes 0 to 9), each with six sub-parts (0 to 5). */
export const PART_COUNT = 10;
export const SUB_PART_COUNT = 6;

/** The ids of one sub-part: name, quantity and price fields, subtotal cell and its row. */
export interface SubPartIds {
  readonly name: string;
  readonly quantity: string;
  readonly price: string;
  readonly subtotal: string;
  /** The row's id; sub-part 0 has none and always shows. */
  readonly block: string | undefined;
}

/** The ids of one part box P; every one ends in an underscore and P. */
export interface PartIds {
  /** The box number P, 0 to 9; part P + 1 is stored in table `part_${P + 1}`. */
  readonly box: number;
  readonly name: string;
  readonly quantity: string;
  /** The part-sum cell, a member of the group `sum-a`. */
  readonly sum: string;
  /** The group of the six subtotal cells: the same string as the part-sum id, another thing. */
  readonly subtotalGroup: string;
  readonly add: string;
  readonly subParts: readonly SubPartIds[];
}

/** The group of the ten part-sum cells. */
export const PART_SUM_GROUP = 'sum-a';

function subPartIds(box: number, s: number): SubPartIds {
  return {
    name: `${s}_w_${box}`,
    quantity: `${s}_y_${box}`,
    price: `${s}_x_${box}`,
    subtotal: `${s}_subSum_${box}`,
    block: s === 0 ? undefined : `${s}_block_${box}`,
  };
}

/** The ids of part box P. */
export function partIds(box: number): PartIds {
  return {
    box,
    name: `am_${box}`,
    quantity: `bm_${box}`,
    sum: `sum_${box}`,
    subtotalGroup: `sum_${box}`,
    add: `add_${box}`,
    subParts: Array.from({ length: SUB_PART_COUNT }, (_, s) => subPartIds(box, s)),
  };
}

/** Every part box, 0 to 9 in order. */
export const PARTS: readonly PartIds[] = Array.from({ length: PART_COUNT }, (_, p) => partIds(p));

/** The 20 fields of a box in screen order: name, quantity, then each sub-part's three. */
export function partFieldIds(part: PartIds): string[] {
  return [part.name, part.quantity, ...part.subParts.flatMap((s) => [s.name, s.quantity, s.price])];
}
