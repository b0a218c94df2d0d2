import { h } from './h';
import { keyed } from './keyed';

/** Keyed texts kept out of sight, for code that writes one of them into a result at run time. */
export interface Phrasebook {
  readonly element: HTMLElement;
  /** The text of a key in the language shown now. */
  text(key: string): string;
}

/**
 * A hidden set of keyed labels (key → built-in text); placed in a screen at set-up, it gets
 * the chosen language's texts with that screen's labels.
 */
export function phrasebook(id: string, phrases: Readonly<Record<string, string>>): Phrasebook {
  const labels = new Map(
    Object.entries(phrases).map(([key, text]) => [key, keyed('span', key, text)]),
  );
  const element = h('div', { id, class: 'phrasebook' }, ...labels.values());
  element.hidden = true;
  return {
    element,
    text(key) {
      const label = labels.get(key);
      if (!label) throw new Error(`phrasebook ${id}: no phrase "${key}"`);
      return label.textContent ?? '';
    },
  };
}
