// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { h } from './h';
import { patchChildren, setText } from './patch';
import { s, sketch, type DrawingPart } from './svg';

/** A small drawing: `count` marks at `x`, a label, and a group when asked. */
type Shape = readonly [count: number, x: number, text: string, group?: boolean];
/**
 * Without a group the last node is a `rect`, with one it is a `g`, so flipping the flag changes
 * the tag in the last place.
 */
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

// In the second row the third place holds the `text` where a path is wanted, so three paths go in
// before it and the `text` and `rect` are kept. In the third row only the first path is kept:
// `text` and `rect` are inserted after it and the six old nodes left over are removed.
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
  // `parts(to)` is built anew because patching may have moved the nodes of the first set into
  // `live`.
  expect(markup(Array.from(live.childNodes))).toBe(markup(parts(to)));
  // Only when both shapes start with a mark does the first place keep its tag; the last row starts
  // with a `text`, which a path displaces.
  if (from[0] > 0 && to[0] > 0) expect(live.firstChild).toBe(kept);
});

test('an attribute the fresh element lacks is removed', () => {
  const live = s('g');
  live.append(s('path', { class: 'mark', transform: 'rotate(4)' }));
  // The live path has two attributes and the fresh one has one; that difference in count is what
  // starts the removal pass.
  patchChildren(live, [s('path', { class: 'mark' })]);
  expect(markup(Array.from(live.childNodes))).toBe('<path class="mark"></>');
});

// `setText` rewrites the data of a sole text node and otherwise sets `textContent`; the rows check
// the resulting text whichever way is taken.
test.each([
  ['old', 'new', 'a text changes'],
  ['', 'new', 'an empty cell gets its text'],
  ['old', '', 'a text is cleared'],
])('setText %j → %j (%s)', (from, to) => {
  const cell = h('td', {}, from);
  setText(cell, to);
  expect(cell.textContent).toBe(to);
});

/** The same small drawing as sketches: the marks and names as a redraw describes them. */
const sketched = ([count, x, text, group = false]: Shape): DrawingPart[] => [
  ...Array.from({ length: count }, (_, i) =>
    sketch('path', { class: 'mark', d: `M${x} ${i} H${x + 6}`, 'data-row': String(i + 1) }),
  ),
  sketch('text', { class: 'dim', 'data-cell': 'c', x: String(x) }, text),
  group
    ? sketch('g', { class: 'names' }, [sketch('text', {}, 'B1')])
    : sketch('rect', { width: '4' }),
];

describe('sketched parts', () => {
  // The boolean chooses how the first drawing is made: from sketches, whose values are noted as
  // they are built, or from built elements, whose attributes are read from the page on the first
  // sketched redraw. The expected tree comes from built elements in both cases.
  test.each<[Shape, Shape, boolean, string]>([
    [[3, 10, '308.1'], [3, 12, '300.0'], true, 'kept elements moved and relabelled'],
    [[2, 10, '1'], [5, 10, '1'], true, 'more elements'],
    [[5, 10, '1'], [1, 10, '1'], true, 'fewer elements'],
    [[3, 10, '1', false], [3, 10, '1', true], true, 'a group with sketched children in a place'],
    [[2, 10, '7', true], [2, 10, '', false], true, 'a text emptied and a group replaced'],
    [[3, 10, '308.1', true], [3, 12, '300.0', true], false, 'built elements, read once'],
  ])('%j → %j gives the tree built elements would (%s)', (from, to, fromSketches) => {
    const live = s('g');
    patchChildren(live, fromSketches ? sketched(from) : parts(from));
    const kept = live.firstChild;
    patchChildren(live, sketched(to));
    expect(markup(Array.from(live.childNodes))).toBe(markup(parts(to)));
    // Each row has at least one mark before and after, so the first path must be the same node.
    expect(live.firstChild).toBe(kept);
  });

  test('a redraw of the same sketches writes nothing to the page', () => {
    const live = s('g');
    patchChildren(live, sketched([4, 10, '1', true]));
    // The spies go in after the first drawing, since building the elements writes attributes too.
    // The second call gets new sketch objects with equal values, so skipping the writes depends on
    // comparing values, not on object identity.
    const writes = vi.spyOn(Element.prototype, 'setAttribute');
    const texts = vi.spyOn(Text.prototype, 'data', 'set');
    patchChildren(live, sketched([4, 10, '1', true]));
    expect(writes).not.toHaveBeenCalled();
    expect(texts).not.toHaveBeenCalled();
    // The spies sit on shared prototypes, so the real methods are put back for the tests that
    // follow.
    vi.restoreAllMocks();
  });

  test.each([
    { first: s('path', { class: 'mark', transform: 'rotate(4)' }), why: 'on a built element' },
    { first: sketch('path', { class: 'mark', transform: 'rotate(4)' }), why: 'on a sketched one' },
  ])('an attribute the sketch lacks is removed ($why)', ({ first }) => {
    const live = s('g');
    patchChildren(live, [first]);
    // Both cases end with two known attributes against one in the sketch: for the built element
    // they are read from the page here, for the sketched one they were noted when it was built.
    patchChildren(live, [sketch('path', { class: 'mark' })]);
    expect(markup(Array.from(live.childNodes))).toBe('<path class="mark"></>');
  });

  test('an element patched from a built one is compared with the page again', () => {
    const live = s('g');
    patchChildren(live, sketched([1, 10, '1']));
    // Patching from built nodes drops the note of what the sketches wrote. If the note stayed, it
    // would still say x 10 and text "1", the next sketch would look unchanged, and the page would
    // keep x 12 and "2".
    patchChildren(live, parts([1, 12, '2']));
    patchChildren(live, sketched([1, 10, '1']));
    expect(markup(Array.from(live.childNodes))).toBe(markup(parts([1, 10, '1'])));
  });
});
