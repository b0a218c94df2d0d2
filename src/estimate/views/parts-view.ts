import { byId } from '../../toolkit/elements';
import { writeAll } from './clear-fields';
import { mappedFields, showText, textOf } from './mapped-fields';
import { mappedOf, PART_MAPPINGS, PART_TOTAL_COLUMN } from '../store/mappings';
import type { Part, SubPart } from '../store/project';

const SCREEN = 'estimateCost';

/** The part list's fields and cells, found once, read and written as ten `Part` records. */
export function partsView() {
  const bigTotal = byId(PART_TOTAL_COLUMN.id, SCREEN);
  const boxes = PART_MAPPINGS.map((mapping) => ({
    own: mappedFields(mapping.values, SCREEN),
    subParts: mapping.subParts.map((sub) => mappedFields(sub, SCREEN)),
  }));
  const sums = PART_MAPPINGS.flatMap((mapping) => [
    byId(mappedOf(mapping.values, 'sum').id, SCREEN),
    ...mapping.subParts.map((sub) => byId(mappedOf(sub, 'subtotal').id, SCREEN)),
  ]);
  return {
    bigTotal,
    /** Writes one text into every part sum (group `sum-a`) and subtotal (`sum_0` … `sum_9`). */
    writeSums(text: string): void {
      writeAll(sums, text);
    },
    /** The ten parts as they stand, each with the grand total shown now. */
    read(): Part[] {
      const total = textOf(bigTotal);
      return boxes.map((box) => ({
        total,
        ...(box.own.read() as Pick<Part, 'name' | 'quantity' | 'sum'>),
        subParts: box.subParts.map((sub) => sub.read() as SubPart),
      }));
    },
    /**
     * Writes the stored parts in order; a part with no row writes nothing. The fields given a
     * text join `written` when one is passed.
     */
    write(parts: readonly (Part | null)[], written?: Set<HTMLElement>): void {
      parts.forEach((part, p) => {
        const box = boxes[p];
        if (!part || !box) return;
        showText(bigTotal, part.total);
        box.own.write(part, written);
        box.subParts.forEach((sub, s) => {
          const stored = part.subParts[s];
          if (stored) sub.write(stored, written);
        });
      });
    },
  };
}

export type PartsView = ReturnType<typeof partsView>;
