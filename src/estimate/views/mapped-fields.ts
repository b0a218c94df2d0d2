import { byId } from '../../toolkit/elements';
import type { ScreenId } from '../../toolkit/screen-id';
import type { Mapped } from '../store/mappings';

/** An element that shows a stored text: a field by its value, a result cell by its text. */
export type TextHolder = HTMLElement;

const isField = (el: HTMLElement): el is HTMLInputElement | HTMLTextAreaElement =>
  el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;

/** The text an element shows: a field's value, a cell's text. */
export function textOf(el: TextHolder): string {
  return isField(el) ? el.value : (el.textContent ?? '');
}

/** Shows a text in an element; one that shows it already is left alone, which spares a redraw. */
export function showText(el: TextHolder, text: string): void {
  if (isField(el)) {
    if (el.value !== text) el.value = text;
  } else if (el.textContent !== text) el.textContent = text;
}

/** The elements of a list of mapped values, resolved once, read and written as one record. */
export interface MappedFields<K extends string> {
  readonly elements: readonly TextHolder[];
  read(): Record<K, string>;
  /**
   * Shows the texts; each element given a text joins `written` when one is passed. An element
   * that `kept` names keeps its own (a field the user typed into while the texts were read).
   */
  write(
    texts: Readonly<Record<K, string>>,
    written?: Set<TextHolder>,
    kept?: (el: TextHolder) => boolean,
  ): void;
}

/** Resolves every mapped value's element now (a missing id fails at set-up, naming `owner`). */
export function mappedFields<K extends string>(
  values: readonly Mapped<K>[],
  owner: ScreenId,
): MappedFields<K> {
  const bound = values.map((value) => [value.key, byId(value.id, owner)] as const);
  return {
    elements: bound.map(([, el]) => el),
    read() {
      const texts = {} as Record<K, string>;
      for (const [key, el] of bound) texts[key] = textOf(el);
      return texts;
    },
    write(texts, written, kept) {
      for (const [key, el] of bound) {
        if (kept?.(el)) continue;
        showText(el, texts[key]);
        written?.add(el);
      }
    },
  };
}
