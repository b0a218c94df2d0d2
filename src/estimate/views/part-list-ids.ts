import { mappedOf, PART_MAPPINGS, type PartMapping } from '../store/mappings';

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

/** The ids of a part box, from its stored mapping and the box number for the rest. */
function partIds({ box, values, subParts }: PartMapping): PartIds {
  return {
    box,
    name: mappedOf(values, 'name').id,
    quantity: mappedOf(values, 'quantity').id,
    sum: mappedOf(values, 'sum').id,
    subtotalGroup: `sum_${box}`,
    add: `add_${box}`,
    subParts: subParts.map((sub, s) => ({
      name: mappedOf(sub, 'name').id,
      quantity: mappedOf(sub, 'quantity').id,
      price: mappedOf(sub, 'price').id,
      subtotal: mappedOf(sub, 'subtotal').id,
      block: s === 0 ? undefined : `${s}_block_${box}`,
    })),
  };
}

/** Every part box, 0 to 9 in order. */
export const PARTS: readonly PartIds[] = PART_MAPPINGS.map(partIds);

/** The 20 fields of a box in screen order: name, quantity, then each sub-part's three. */
export function partFieldIds(part: PartIds): string[] {
  return [part.name, part.quantity, ...part.subParts.flatMap((s) => [s.name, s.quantity, s.price])];
}
