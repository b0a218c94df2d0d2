import { guarded } from './errors';
import type { ScreenId } from './screen-id';

/**
 * The element with this id, or an error naming the id and the screen that needs it, so a
 * missing id fails at start-up rather than doing nothing later. Ids may start with a digit.
 */
export function byId<T extends HTMLElement = HTMLElement>(id: string, owner: ScreenId): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`${owner}: no element with id "${id}"`);
  return element as T;
}

/** A field (input, select or textarea) by id. */
export function fieldById(id: string, owner: ScreenId): HTMLInputElement {
  return byId<HTMLInputElement>(id, owner);
}

/** Binds a handler that runs inside the error funnel. */
export function on<K extends keyof HTMLElementEventMap>(
  target: HTMLElement | Document | Window,
  type: K,
  handler: (event: HTMLElementEventMap[K]) => void,
  where: string,
): void {
  target.addEventListener(type, guarded(where, handler as (event: Event) => void));
}

/** Every editable field of the app that exists now, in document order. */
export function allFields(root: ParentNode = document): HTMLInputElement[] {
  return Array.from(root.querySelectorAll<HTMLInputElement>('input, textarea, select')).filter(
    (el) =>
      !(el instanceof HTMLInputElement) ||
      !['radio', 'checkbox', 'button', 'submit', 'file'].includes(el.type),
  );
}

/** Enables or disables a control. */
export function setDisabled(control: HTMLElement, disabled: boolean): void {
  if ('disabled' in control) (control as HTMLButtonElement).disabled = disabled;
  control.setAttribute('aria-disabled', String(disabled));
}

/** Runs a handler on every edit of each field's text (typing, deleting, pasting, dictation). */
export function onEdit(fields: readonly HTMLElement[], handler: () => void, where: string): void {
  for (const element of fields) on(element, 'input', handler, where);
}

/** Writes result texts into cells by id, in the order given. */
export function writeCells(
  cells: Readonly<Record<string, HTMLElement>>,
  texts: ReadonlyArray<readonly [string, string]>,
): void {
  for (const [id, text] of texts) {
    const cell = cells[id];
    if (!cell) throw new Error(`no result cell "${id}"`);
    cell.textContent = text;
  }
}
