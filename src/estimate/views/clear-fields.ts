import { singleLineFields } from './sheet-parts';

/** Which texts a clearing empties besides the single-line and date fields. */
export interface ClearOptions {
  /** Multi-line fields (the basic data's note) too. */
  readonly notes: boolean;
  /** Fields that have just been given their text, left as they are. */
  readonly except?: ReadonlySet<HTMLElement>;
}

/** The fields that a clearing empties, found once: at set-up every screen is built. */
export interface ClearableFields {
  readonly lines: readonly HTMLInputElement[];
  readonly notes: readonly HTMLTextAreaElement[];
}

/** Every single-line, date and multi-line field of every screen that exists now. */
export function clearableFields(): ClearableFields {
  return {
    lines: singleLineFields(),
    notes: Array.from(document.getElementsByTagName('textarea')),
  };
}

/**
 * Empties the single-line and date fields of every screen, and the multi-line ones when asked.
 * Option buttons keep their choice; buttons keep their labels.
 */
export function clearFields(fields: ClearableFields, options: ClearOptions): void {
  emptyEach(fields.lines, options.except);
  if (options.notes) emptyEach(fields.notes, options.except);
}

/** Empties the fields that hold a text; an empty one is left alone, which spares its redraw. */
function emptyEach(
  fields: ReadonlyArray<HTMLInputElement | HTMLTextAreaElement>,
  except: ReadonlySet<HTMLElement> | undefined,
): void {
  for (const field of fields) if (field.value !== '' && !except?.has(field)) field.value = '';
}

/** Writes one text into every cell given; a cell that shows it already is left alone. */
export function writeAll(cells: readonly HTMLElement[], text: string): void {
  for (const cell of cells) if (cell.textContent !== text) cell.textContent = text;
}
