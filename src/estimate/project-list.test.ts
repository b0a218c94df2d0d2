// @vitest-environment happy-dom
import { beforeEach, expect, test } from 'vitest';
import {
  appendEntries,
  chosenEntry,
  clearEntries,
  listedProject,
  projectListScreen,
} from './project-list';

let list: HTMLElement;
let template: HTMLElement;
beforeEach(() => {
  // A new screen per test brings its own template; the lookups below work only once it is in the
  // document.
  document.body.replaceChildren(projectListScreen.build());
  list = document.getElementById('temp') as HTMLElement;
  template = document.getElementById('entryTemplate') as HTMLElement;
});

/**
 * Reads only visible entries, which leaves out the hidden template.
 */
const shown = () =>
  Array.from(list.querySelectorAll<HTMLElement>('li:not([hidden])')).map((entry) => [
    entry.dataset.projectId,
    entry.textContent,
  ]);

test('entries follow the rows, carry their ids and show names as text, never as markup', () => {
  appendEntries(list, template, [
    listedProject({ sid: 1, id: 4711, proj_name: 'Stairs <b>Novak</b>' }),
    listedProject({ sid: 2, id: 12, proj_name: '   ' }),
    listedProject({ sid: 3, id: 100000, proj_name: 'Balcony' }),
  ]);
  // A name of blanks stays as it is, and numeric ids become text.
  expect(shown()).toEqual([
    ['4711', 'Stairs <b>Novak</b>'],
    ['12', '   '],
    ['100000', 'Balcony'],
  ]);
  // No b element exists because the name was set as text content, not parsed as HTML.
  expect(list.querySelector('b')).toBeNull();
  // Copies drop the template's id, which would otherwise occur four times.
  expect(document.querySelectorAll('[id="entryTemplate"]')).toHaveLength(1);
  expect(template.hidden).toBe(true);
  expect(template.textContent).toBe('Project A');
});

test('a new listing replaces the old entries and keeps the template', () => {
  appendEntries(list, template, [{ id: '1', name: 'A' }]);
  clearEntries(list, template);
  appendEntries(list, template, [{ id: '2', name: 'B' }]);
  expect(shown()).toEqual([['2', 'B']]);
  expect(list.firstElementChild).toBe(template);
});

test('a tap anywhere in an entry chooses its project; beside the entries none', () => {
  appendEntries(list, template, [{ id: '77', name: 'Gate' }]);
  // The link lies inside the entry, so the search climbs to the list item; the list itself lies
  // above every entry and finds none.
  const link = list.querySelector('li:not([hidden]) a');
  expect(chosenEntry(link)).toEqual({ id: '77', name: 'Gate' });
  expect(chosenEntry(list)).toBeNull();
  expect(chosenEntry(null)).toBeNull();
});
