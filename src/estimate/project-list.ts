import { numberText } from '../numeric';
import type { SqlValue } from '../platform/sql/types';
import { dialogHeader } from '../toolkit/dialog';
import { h } from '../toolkit/h';
import { screen } from '../toolkit/header';
import type { ScreenDef } from '../toolkit/screens';

/** A project as the list offers it: its id (decimal text) and its name. */
export interface ListedProject {
  readonly id: string;
  readonly name: string;
}

/** The project list `peOpen`: one entry per stored project, in order of creation. */
export const projectListScreen: ScreenDef = {
  id: 'peOpen',
  dialog: true,
  build: () => {
    const template = h(
      'li',
      { id: 'entryTemplate', 'data-project-name': '#' },
      h('a', { class: 'menu-entry', href: '#' }, 'Project A'),
    );
    template.hidden = true;
    return screen(dialogHeader('Project list'), h('ul', { id: 'temp', class: 'menu' }, template));
  },
};

/** A stored value as the text it stands for: numbers by the app's number rule. */
function valueText(value: SqlValue | undefined): string {
  if (typeof value === 'number') return numberText(value);
  return value ?? '';
}

/** The project a stored project row describes. */
export function listedProject(row: Readonly<Record<string, SqlValue>>): ListedProject {
  return { id: valueText(row.id), name: valueText(row.proj_name) };
}

/** Removes every entry of the list but the hidden template. */
export function clearEntries(list: HTMLElement, template: HTMLElement): void {
  for (const entry of Array.from(list.children)) if (entry !== template) entry.remove();
}

/** Appends one visible copy of the template per project, in the order given. */
export function appendEntries(
  list: HTMLElement,
  template: HTMLElement,
  projects: readonly ListedProject[],
): void {
  for (const project of projects) {
    const entry = template.cloneNode(true) as HTMLElement;
    entry.removeAttribute('id');
    entry.hidden = false;
    entry.dataset.projectId = project.id;
    entry.dataset.projectName = project.name;
    const link = entry.querySelector('a');
    if (link) link.textContent = project.name;
    list.appendChild(entry);
  }
}

/** The project of the entry a tap landed in, or null for a tap beside every entry. */
export function chosenEntry(target: EventTarget | null): ListedProject | null {
  const entry = target instanceof Element ? target.closest<HTMLElement>('[data-project-id]') : null;
  if (!entry) return null;
  return { id: entry.dataset.projectId ?? '', name: entry.dataset.projectName ?? '' };
}
