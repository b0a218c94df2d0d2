import { singleLineFields } from './sheet-parts';

/** Which texts a clearing empties besides the single-line and date fields. */
export interface ClearOptions {
  /** Multi-line fields (the basic data's note) too. */
  readonly notes: boolean;
}

/**
 * Empties the single-line and date fields of every screen, and the multi-line ones when asked.
 * Option buttons keep their choice; buttons keep their labels.
 */
export function clearFields(options: ClearOptions): void {
  for (const field of singleLineFields()) field.value = '';
  if (!options.notes) return;
  for (const note of Array.from(document.getElementsByTagName('textarea'))) note.value = '';
}

/** Writes one text into every cell given. */
export function writeAll(cells: readonly HTMLElement[], text: string): void {
  for (const cell of cells) cell.textContent = text;
}
