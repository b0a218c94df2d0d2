// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { deferredImage, heldImage, loadPicture, loadPictures } from './deferred-picture';
import { h } from './h';

test('pictures fetch nothing until their screen loads them; held ones wait to be named', () => {
  const withScreen = deferredImage('a.svg', { alt: 'A' });
  const held = heldImage('b.svg', { alt: 'B' });
  const screen = h('section', {}, h('figure', {}, withScreen), held);
  expect(screen.querySelectorAll('img[src]')).toHaveLength(0);

  loadPictures(screen);
  expect(withScreen.getAttribute('src')).toBe('a.svg');
  expect(held.hasAttribute('src')).toBe(false);
  expect([withScreen.loading, withScreen.decoding]).toEqual(['lazy', 'async']);

  loadPicture(held);
  expect(held.getAttribute('src')).toBe('b.svg');
  expect(screen.querySelectorAll('[data-src], [data-held-src]')).toHaveLength(0);
});

test('an address set by other code before the first showing is kept', () => {
  const image = deferredImage('first.svg');
  image.setAttribute('src', 'turned.svg');
  loadPicture(image);
  expect(image.getAttribute('src')).toBe('turned.svg');
  expect(image.hasAttribute('data-src')).toBe(false);
});
