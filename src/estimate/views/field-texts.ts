import type { FieldTexts } from '../state/sheet-drafts';
import { showText, type TextHolder } from './mapped-fields';

/** A sheet's typed fields (not its cells), read and written as texts by field id. */
export interface FieldTextsView {
  readonly ids: ReadonlySet<string>;
  read(): FieldTexts;
  /** Shows each text given for a field of the sheet; the others keep theirs. */
  show(texts: FieldTexts): void;
}

/** Over the fields among `elements`: a value read is no layout read, so typing stays cheap. */
export function fieldTextsOf(elements: readonly TextHolder[]): FieldTextsView {
  const fields = elements.filter((el): el is HTMLInputElement => el instanceof HTMLInputElement);
  return {
    ids: new Set(fields.map((field) => field.id)),
    read() {
      const texts: Record<string, string> = {};
      for (const field of fields) texts[field.id] = field.value;
      return texts;
    },
    show(texts) {
      for (const field of fields) {
        const text = Object.hasOwn(texts, field.id) ? texts[field.id] : undefined;
        if (typeof text === 'string') showText(field, text);
      }
    },
  };
}
