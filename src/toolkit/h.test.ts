// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { h, type Attributes, type Child } from './h';

/** An element's attributes as name → value, and its child nodes as their kinds and texts. */
function shape(element: HTMLElement) {
  return {
    attributes: Object.fromEntries(
      element.getAttributeNames().map((name) => [name, element.getAttribute(name)]),
    ),
    children: Array.from(element.childNodes).map((node) => `${node.nodeName}:${node.textContent}`),
  };
}

describe('h', () => {
  test.each<[string, Attributes | undefined, Child[], ReturnType<typeof shape>]>([
    ['no attributes at all', undefined, [], { attributes: {}, children: [] }],
    [
      'id and class go in as the attributes they are',
      { id: '1a', class: 'a b' },
      [],
      { attributes: { id: '1a', class: 'a b' }, children: [] },
    ],
    [
      'true is an empty attribute, false and undefined none',
      { hidden: true, open: false, title: undefined },
      [],
      { attributes: { hidden: '' }, children: [] },
    ],
    [
      'numbers become their text',
      { tabindex: 0 },
      [],
      { attributes: { tabindex: '0' }, children: [] },
    ],
    [
      'a text child is text, never markup',
      {},
      ['<b>x</b>'],
      { attributes: {}, children: ['#text:<b>x</b>'] },
    ],
    ['an empty text is a text node of its own', {}, [''], { attributes: {}, children: ['#text:'] }],
    [
      'missing and false children leave nothing; texts and elements keep their order',
      {},
      [null, 'a', undefined, h('b', {}, 'b'), false, 'c'],
      { attributes: {}, children: ['#text:a', 'B:b', '#text:c'] },
    ],
  ])('%s', (_, attributes, children, expected) => {
    expect(shape(h('p', attributes, ...children))).toEqual(expected);
  });

  test('a listener as attribute is refused', () => {
    expect(() => h('button', { onclick: 'alert(1)' })).toThrow(/bind "onclick"/);
  });
});
