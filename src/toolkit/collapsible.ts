import { on } from './elements';
import { h, type Child } from './h';

export interface CollapsibleOptions {
  readonly heading: Child;
  readonly open: boolean;
  readonly id?: string;
}

/** A block that opens and closes by a tap on its heading. */
export function collapsible(options: CollapsibleOptions, ...children: Child[]): HTMLElement {
  const body = h('div', { class: 'collapsible-body' }, ...children);
  body.hidden = !options.open;
  const toggle = h(
    'button',
    { type: 'button', class: 'collapsible-heading', 'aria-expanded': String(options.open) },
    options.heading,
  );
  on(toggle, 'click', () => setOpen(block, body.hidden), 'while opening or closing a block');
  const block = h('section', { class: 'collapsible', id: options.id }, h('h2', {}, toggle), body);
  return block;
}

/** Opens or closes a collapsible block. */
export function setOpen(block: HTMLElement, open: boolean): void {
  const body = block.querySelector<HTMLElement>(':scope > .collapsible-body');
  const toggle = block.querySelector<HTMLElement>(':scope > h2 > .collapsible-heading');
  if (!body || !toggle) throw new Error('setOpen: not a collapsible block');
  body.hidden = !open;
  toggle.setAttribute('aria-expanded', String(open));
}
