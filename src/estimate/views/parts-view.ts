import { byId, on } from '../../toolkit/elements';
import { writeAll } from './clear-fields';
import { fieldTextsOf } from './field-texts';
import type { FieldTexts } from '../state/sheet-drafts';
import { mappedFields, showText, textOf, type TextHolder } from './mapped-fields';
import { mappedOf, PART_MAPPINGS, PART_TOTAL_COLUMN } from '../store/mappings';
import type { Part, SubPart } from '../store/project';

const SCREEN = 'estimateCost';

/** The part list as values: ten `Part` records with the grand total. */
export interface PartsView {
  /** The ten parts as they stand, each with the grand total shown now. */
  read(): Part[];
  /**
   * Shows the stored parts in order; a part with no row shows nothing. The fields given a text
   * join `written` when one is passed.
   */
  show(parts: readonly (Part | null)[], written?: Set<TextHolder>): void;
  /** One text in every part sum (group `sum-a`), every subtotal and the grand total. */
  showSums(text: string): void;
  /** The 200 typed fields' texts by id. */
  fieldTexts(): FieldTexts;
  /** Shows the texts given for the list's fields; nothing is recomputed. */
  showFieldTexts(texts: FieldTexts): void;
  /** "Save parts", handed the ten parts' texts at the tap. */
  bindSave(handler: (parts: Part[]) => void): void;
}

/** The part list's fields and cells, found once. */
export function partsView(announce: () => void): PartsView {
  const bigTotal = byId(PART_TOTAL_COLUMN.id, SCREEN);
  const boxes = PART_MAPPINGS.map((mapping) => ({
    own: mappedFields(mapping.values, SCREEN),
    subParts: mapping.subParts.map((sub) => mappedFields(sub, SCREEN)),
  }));
  const sums = PART_MAPPINGS.flatMap((mapping) => [
    byId(mappedOf(mapping.values, 'sum').id, SCREEN),
    ...mapping.subParts.map((sub) => byId(mappedOf(sub, 'subtotal').id, SCREEN)),
  ]);
  const save = byId('btn_parts_save', SCREEN);
  const fields = fieldTextsOf(
    boxes.flatMap((box) => [...box.own.elements, ...box.subParts.flatMap((sub) => sub.elements)]),
  );
  const read = (): Part[] => {
    const total = textOf(bigTotal);
    return boxes.map((box) => ({
      total,
      ...(box.own.read() as Pick<Part, 'name' | 'quantity' | 'sum'>),
      subParts: box.subParts.map((sub) => sub.read() as SubPart),
    }));
  };
  return {
    read,
    show(parts, written) {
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
      announce();
    },
    showSums(text) {
      writeAll(sums, text);
      bigTotal.textContent = text;
    },
    fieldTexts: fields.read,
    showFieldTexts: fields.show,
    bindSave: (handler) => on(save, 'click', () => handler(read()), 'while saving the parts'),
  };
}
