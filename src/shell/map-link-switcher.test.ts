// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { runStorage, type KeyValueStore } from '../platform/storage';
import { h } from '../toolkit/h';
import { conditionalAppleMapsSwitcher, REPLACE_KEY } from './map-link-switcher';

const WEB = 'http://maps.google.com/maps?q=Workshop+Road+1';
const NATIVE = 'http://maps.apple.com/?q=Workshop+Road+1';
const phone = (version: string) =>
  `Mozilla/5.0 (iPhone; CPU iPhone OS ${version} like Mac OS X) AppleWebKit/605.1.15 Mobile`;

/** Screens holding a plain map link, one with its own native address, and two others. */
function fixture(): HTMLElement {
  return h(
    'div',
    {},
    h('section', { class: 'screen' }, h('a', { id: 'plain', href: WEB }, 'map')),
    h(
      'section',
      { class: 'screen' },
      h('a', { id: 'alt', href: WEB, 'data-appleMapsUrl': 'maps://?q=Workshop' }, 'map'),
      h('a', { id: 'secure', href: 'https://maps.google.com/maps?q=x' }, 'secure map'),
      h('a', { id: 'other', href: '#balustrade' }, 'gaps'),
    ),
  );
}

const href = (root: HTMLElement, id: string) =>
  root.querySelector(`[id="${id}"]`)?.getAttribute('href');

describe('process', () => {
  let root: HTMLElement;
  let storage: KeyValueStore;
  beforeEach(() => {
    root = fixture();
    storage = runStorage();
  });

  test.each<[agent: string, stored: string | null, why: string]>([
    [phone('6_1_3'), 'true', 'phone marker, major version 6'],
    [phone('5_1'), null, 'major version 5 is not above 5'],
    ['Mozilla/5.0 (iPad; CPU OS 7_0 like Mac OS X)', 'true', 'tablet marker'],
    [phone('7'), null, 'a version without "_" reads as 0'],
    ['iPhone OS 8_0 like Mac OS X', null, 'a marker at the very start is no marker'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 9_0', null, 'no blank after the version: empty'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0', null, 'no marker at all'],
    [phone('1x_0'), null, 'a version that is no number'],
  ])('%j stores %j (%s)', (agent, stored) => {
    conditionalAppleMapsSwitcher({ storage, userAgent: () => agent, root }).process();
    expect(storage.get(REPLACE_KEY)).toBe(stored);
    expect(href(root, 'plain')).toBe(stored ? NATIVE : WEB);
  });

  test.each([
    ['true', NATIVE, 'the flag converts without reading the user agent'],
    ['false', WEB, 'any other text switches the switcher off for good'],
    ['yes', WEB, 'only "true" converts'],
  ])('stored %j: the link reads %s (%s)', (flag, expected) => {
    storage.set(REPLACE_KEY, flag);
    const userAgent = vi.fn(() => phone('17_0'));
    conditionalAppleMapsSwitcher({ storage, userAgent, root }).process();
    expect(href(root, 'plain')).toBe(expected);
    expect(storage.get(REPLACE_KEY)).toBe(flag);
    expect(userAgent).not.toHaveBeenCalled();
  });

  test('a refused write or an unreadable user agent ends it silently', () => {
    const refusing: KeyValueStore = { get: () => null, set: () => false, remove: () => {} };
    const throwing = () => {
      throw new Error('no user agent');
    };
    conditionalAppleMapsSwitcher({
      storage: refusing,
      userAgent: () => phone('9_0'),
      root,
    }).process();
    conditionalAppleMapsSwitcher({ storage, userAgent: throwing, root }).process();
    expect(href(root, 'plain')).toBe(WEB);
    expect(storage.get(REPLACE_KEY)).toBeNull();
  });
});

describe('assimilateMapLinks', () => {
  test('converts web map links only: its own address if it has one, else host and path once', () => {
    const root = fixture();
    const switcher = conditionalAppleMapsSwitcher({
      storage: runStorage(),
      userAgent: () => '',
      root,
    });
    switcher.assimilateMapLinks();
    expect(href(root, 'plain')).toBe(NATIVE);
    expect(href(root, 'alt')).toBe('maps://?q=Workshop');
    expect(href(root, 'secure')).toBe('https://maps.google.com/maps?q=x');
    expect(href(root, 'other')).toBe('#balustrade');
    switcher.assimilateMapLinks();
    expect(href(root, 'plain')).toBe(NATIVE);
  });

  test('replaces the first occurrence of host and path only', () => {
    const root = h('div', {}, h('a', { id: 'twice', href: `${WEB}&via=maps.google.com/maps` }));
    conditionalAppleMapsSwitcher({
      storage: runStorage(),
      userAgent: () => '',
      root,
    }).assimilateMapLinks();
    expect(href(root, 'twice')).toBe(`${NATIVE}&via=maps.google.com/maps`);
  });

  test('a failure part way leaves the links converted so far as they are', () => {
    const root = fixture();
    const second = root.querySelector<HTMLElement>('[id="alt"]');
    if (!second) throw new Error('fixture has no second link');
    second.getAttribute = () => {
      throw new Error('unreadable link');
    };
    conditionalAppleMapsSwitcher({
      storage: runStorage(),
      userAgent: () => '',
      root,
    }).assimilateMapLinks();
    expect(href(root, 'plain')).toBe(NATIVE);
  });
});
