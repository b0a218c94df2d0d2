// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { h } from './h';
import { patchChildren, setText } from './patch';
import { s } from './svg';

/** A small drawing: `count` marks at `x`, a label, and a group when asked. */
type Shape = readonly [count: number, x: number, text: string, group?: boolean];
const parts = ([count, x, text, group = false]: Shape): SVGElement[] => [
  ...Array.from({ length: count }, (_, i) =>
    s('path', { class: 'mark', d: `M${x} ${i} H${x + 6}`, 'data-row': i + 1 }),
  ),
  s('text', { class: 'dim', 'data-cell': 'c', x }, text),
  ...(group ? [s('g', { class: 'names' }, s('text', {}, 'B1'))] : [s('rect', { width: 4 })]),
];
/** A tree as text: tags, attributes in order, texts. */
const tree = (node: Node): string =>
  node instanceof Element
    ? `<${node.localName}${Array.from(node.attributes, (a) => ` ${a.name}="${a.value}"`).join('')}>${Array.from(node.childNodes, tree).join('')}</>`
    : (node.textContent ?? '');
const markup = (nodes: readonly Node[]) => nodes.map(tree).join('');

test.each<[Shape, Shape, string]>([
  [[3, 10, '308.1'], [3, 12, '300.0'], 'the same elements moved and relabelled'],
  [[2, 10, '1'], [5, 10, '1'], 'more elements'],
  [[5, 10, '1'], [1, 10, '1'], 'fewer elements'],
  [[3, 10, '1', false], [3, 10, '1', true], 'another tag in a place'],
  [[0, 10, '', true], [2, 10, '7', false], 'an empty text and a group replaced'],
])('%j → %j gives the fresh tree (%s)', (from, to) => {
  const live = s('g');
  live.append(...parts(from));
  const kept = live.firstChild;
  patchChildren(live, parts(to));
  expect(markup(Array.from(live.childNodes))).toBe(markup(parts(to)));
  if (from[0] > 0 && to[0] > 0) expect(live.firstChild).toBe(kept);
});

test('an attribute the fresh element lacks is removed', () => {
  const live = s('g');
  live.append(s('path', { class: 'mark', transform: 'rotate(4)' }));
  patchChildren(live, [s('path', { class: 'mark' })]);
  expect(markup(Array.from(live.childNodes))).toBe('<path class="mark"></>');
});

test.each([
  ['old', 'new', 'a text changes'],
  ['', 'new', 'an empty cell gets its text'],
  ['old', '', 'a text is cleared'],
])('setText %j → %j (%s)', (from, to) => {
  const cell = h('td', {}, from);
  setText(cell, to);
  expect(cell.textContent).toBe(to);
});
