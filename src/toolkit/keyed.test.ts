// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { h } from './h';
import { applyCatalogue, keyed } from './keyed';

test.each([
  [{ back: 'nazaj' }, { back: 'back' }, 'nazaj', 'chosen catalogue wins'],
  [{}, { back: 'back' }, 'back', 'a missing key falls back to English'],
  [{}, {}, 'Back', 'no text anywhere keeps the built-in text'],
  [{ back: '' }, { back: 'back' }, '', 'an empty text is still a text'],
])('%j over %j shows %j (%s)', (chosen, fallback, expected, _why) => {
  const root = h('div', {}, keyed('span', 'back', 'Back'));
  applyCatalogue(root, chosen, fallback);
  expect(root.textContent).toBe(expected);
});

test('text from a catalogue never becomes markup', () => {
  const root = h('div', {}, keyed('span', 'k', 'x'));
  applyCatalogue(root, { k: '<img src=x onerror=alert(1)>' });
  expect(root.querySelector('img')).toBeNull();
  expect(root.textContent).toBe('<img src=x onerror=alert(1)>');
});
