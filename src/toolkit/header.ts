import { h, type Child } from './h';
import { keyed } from './keyed';
import type { ScreenId } from './screen-id';

export interface HeaderOptions {
  /** The title: a keyed label or a plain text that reads the same in every language. */
  readonly title: Child;
  /** Where Back leads: a screen id, 'history' to go back, or none for no Back button. */
  readonly back?: ScreenId | 'history';
  /** An id for the Back button, where handlers bind to it. */
  readonly backId?: string;
  /** Buttons on the left, before the title (home's Info button). */
  readonly left?: readonly Child[];
  /** Header buttons on the right. */
  readonly right?: readonly Child[];
  /** Keeps the header at the top while the content scrolls. */
  readonly fixed?: boolean;
}

/** A screen header with its Back button (keyed `btn_back`) and header buttons. */
export function header(options: HeaderOptions): HTMLElement {
  const back =
    options.back === undefined
      ? null
      : keyed('button', 'btn_back', 'Back', {
          type: 'button',
          class: 'btn btn-back',
          id: options.backId,
          'data-back': options.back,
        });
  return h(
    'header',
    { class: options.fixed ? 'bar fixed' : 'bar' },
    h('div', { class: 'bar-side' }, back, ...(options.left ?? [])),
    h('h1', { class: 'bar-title' }, options.title),
    h('div', { class: 'bar-side bar-right' }, ...(options.right ?? [])),
  );
}

/** The body of a screen below its header. */
export function content(...children: Child[]): HTMLElement {
  return h('main', { class: 'content' }, ...children);
}

/** A screen element: header and content; the navigator gives it its id. */
export function screen(head: HTMLElement | null, ...children: Child[]): HTMLElement {
  return h('section', {}, head, content(...children));
}
