import { h, type Attributes } from './h';

/** A catalogue: catalogue key → display text. */
export type Catalogue = Readonly<Record<string, string>>;

/**
 * A keyed label: an element that names a catalogue key and carries a built-in text until the
 * catalogue is applied.
 */
export function keyed<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  key: string,
  builtIn: string,
  attributes: Attributes = {},
): HTMLElementTagNameMap[K] {
  return h(tag, { ...attributes, 'data-key': key }, builtIn);
}

/**
 * Gives every keyed label under root the text of its key, in document order. A key the chosen
 * catalogue lacks takes the fallback catalogue's text, else keeps its built-in text.
 */
export function applyCatalogue(
  root: ParentNode,
  catalogue: Catalogue,
  fallback: Catalogue = {},
): void {
  for (const label of Array.from(root.querySelectorAll<HTMLElement>('[data-key]'))) {
    const key = label.dataset.key ?? '';
    const text = Object.hasOwn(catalogue, key)
      ? catalogue[key]
      : Object.hasOwn(fallback, key)
        ? fallback[key]
        : undefined;
    if (text !== undefined) label.textContent = text;
  }
}
