// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { runStorage, type KeyValueStore } from '../platform/storage';
import { on } from './elements';
import { fillAsTyped } from './fill-as-typed';
import { h } from './h';
import type { ScreenId } from './screen-id';
import { bindKeptFields, keptKey, type KeptFields, type KeptScreen } from './kept-fields';

// A screen of the test's own, which the app's list of screen ids does not hold.
const SCREEN = 'calc' as ScreenId;

/** A calculator of two fields, a chooser of two options and a block that opens and closes. */
const CALC: KeptScreen = {
  screen: SCREEN,
  fields: [{ rising: ['r', 'Rising'] }, { going: ['g', 'Going'] }],
  choices: [['opt_A', 'opt_B']],
  reveals: [{ block: 'more', open: 'btn_open', close: 'btn_close' }],
};

interface Mounted {
  readonly kept: KeptFields;
  /** What the calculator's own handler showed after each edit. */
  readonly results: string[];
  readonly chosen: string[];
  value(id: string): string;
  element(id: string): HTMLElement;
}

/**
 * Builds the screen afresh over the same store, as a reload does. The keeping is bound before
 * the screen's own handlers (the result, the choice, the block's buttons, the close emptying
 * its field): it must see what they did all the same.
 */
function mount(store: KeyValueStore): Mounted {
  const field = (id: string): HTMLInputElement => h('input', { id });
  const option = (id: string, checked: boolean): HTMLInputElement =>
    h('input', { type: 'radio', name: 'opt', id, checked });
  const more = h('div', { id: 'more' }, field('g'));
  more.hidden = true;
  document.body.replaceChildren(
    h(
      'section',
      { id: SCREEN },
      field('r'),
      option('opt_A', true),
      option('opt_B', false),
      h('button', { id: 'btn_open' }),
      h('button', { id: 'btn_close' }),
      more,
    ),
  );
  const element = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
  const value = (id: string): string => (element(id) as HTMLInputElement).value;
  const kept = bindKeptFields(store, [CALC]);
  const results: string[] = [];
  const chosen: string[] = [];
  for (const id of ['r', 'g'])
    on(element(id), 'input', () => results.push(`${value('r')}/${value('g')}`), 'computing');
  for (const id of ['opt_A', 'opt_B']) on(element(id), 'change', () => chosen.push(id), 'choosing');
  on(element('btn_open'), 'click', () => (more.hidden = false), 'opening');
  on(
    element('btn_close'),
    'click',
    () => {
      more.hidden = true;
      (element('g') as HTMLInputElement).value = '';
    },
    'closing',
  );
  return { kept, results, chosen, value, element };
}

let store: KeyValueStore;
beforeEach(() => {
  store = runStorage();
});

describe('a reload puts the kept state back', () => {
  test('texts, the choice and the opened block come back through the handlers typing runs', () => {
    const before = mount(store);
    before.element('opt_B').click();
    before.element('btn_open').click();
    fillAsTyped(before.element('r') as HTMLInputElement, '2600');
    fillAsTyped(before.element('g') as HTMLInputElement, '3000');

    const after = mount(store);
    after.kept.restore();
    expect([after.value('r'), after.value('g')]).toEqual(['2600', '3000']);
    expect(after.results.at(-1)).toBe('2600/3000');
    expect(after.chosen).toEqual(['opt_B']);
    expect(after.element('more').hidden).toBe(false);
  });

  test('a block closed again stays closed, and the field its close emptied stays empty', () => {
    const before = mount(store);
    before.element('btn_open').click();
    fillAsTyped(before.element('g') as HTMLInputElement, '3000');
    before.element('btn_close').click();

    const after = mount(store);
    after.kept.restore();
    expect(after.element('more').hidden).toBe(true);
    expect(after.value('g')).toBe('');
    expect(after.results).toEqual([]);
  });

  test('fields emptied by code are kept empty once told, and put back as nothing', () => {
    const before = mount(store);
    fillAsTyped(before.element('r') as HTMLInputElement, '2600');
    (before.element('r') as HTMLInputElement).value = '';
    before.kept.keepAll();

    const after = mount(store);
    after.kept.restore();
    expect(after.value('r')).toBe('');
    expect(after.results).toEqual([]);
  });

  test('forgetting drops the kept state: the next start has empty fields', () => {
    const before = mount(store);
    fillAsTyped(before.element('r') as HTMLInputElement, '2600');
    before.kept.forget();
    expect(store.get(keptKey(SCREEN))).toBeNull();
    const after = mount(store);
    after.kept.restore();
    expect(after.value('r')).toBe('');
  });
});

const kept = (value: object): string => JSON.stringify(value);
const EMPTY = { v: 1, fields: {}, chosen: [], opened: [] };

describe('a kept value that is not what was written is ignored, never thrown', () => {
  test.each([
    ['not json {', 'a cut-off write or another app'],
    ['null', 'JSON that is no object'],
    ['"2600"', 'a plain text under the key'],
    ['[{"r":"2600"}]', 'a list'],
    [kept({ fields: { r: '2600' }, chosen: [], opened: [] }), 'no version: not ours'],
    [kept({ ...EMPTY, v: 2, fields: { r: '2600' } }), 'a later shape'],
    [kept({ ...EMPTY, fields: ['2600'] }), 'fields as a list'],
    [kept({ ...EMPTY, fields: { r: 2600 } }), 'a field that holds no text'],
    [kept({ ...EMPTY, fields: { r: '2600' }, chosen: 'opt_B' }), 'the choice not a list'],
    [kept({ ...EMPTY, fields: { r: '2600' }, opened: [1] }), 'an opened block not an id'],
    [kept({ ...EMPTY, fields: { r: '2600' }, opened: null }), 'opened missing'],
  ])('%s (%s): the screen stays as it starts', (text) => {
    store.set(keptKey(SCREEN), text);
    const screen = mount(store);
    expect(() => screen.kept.restore()).not.toThrow();
    expect([screen.value('r'), screen.value('g')]).toEqual(['', '']);
    expect(screen.results).toEqual([]);
    expect(screen.chosen).toEqual([]);
    expect(screen.element('more').hidden).toBe(true);
  });

  test.each([
    [{ ...EMPTY, fields: { r: '2600', gone: 'x' } }, 'a field an older release had'],
    [{ ...EMPTY, fields: { r: '2600' }, chosen: ['opt_Z'] }, 'an option that no longer exists'],
    [{ ...EMPTY, fields: { r: '2600' }, opened: ['section_9'] }, 'a block that no longer exists'],
    [
      JSON.parse('{"v":1,"fields":{"__proto__":"x","r":"2600"},"chosen":[],"opened":[]}'),
      'a key of the prototype',
    ],
  ])('%j (%s): what the screen has comes back, the rest is left out', (value) => {
    store.set(keptKey(SCREEN), JSON.stringify(value));
    const screen = mount(store);
    screen.kept.restore();
    expect([screen.value('r'), screen.value('g')]).toEqual(['2600', '']);
    expect(screen.results).toEqual(['2600/']);
    expect(screen.chosen).toEqual([]);
    expect(screen.element('more').hidden).toBe(true);
  });

  test('a store that refuses every write keeps nothing and the edits still compute', () => {
    const refusing: KeyValueStore = { get: () => null, set: () => false, remove: () => {} };
    const screen = mount(refusing);
    fillAsTyped(screen.element('r') as HTMLInputElement, '2600');
    expect(screen.results).toEqual(['2600/']);
    screen.kept.restore();
    expect(screen.value('r')).toBe('2600');
  });
});

test('putting back one screen never overwrites what another screen kept before it is read', () => {
  // The first screen's handler types into the second's field, as a suggestion taken over would.
  const OTHER = { screen: 'other' as ScreenId, fields: [{ o: ['o', 'Other'] }] } as const;
  const build = (): KeptFields => {
    const first = h('input', { id: 'r' });
    const second = h('input', { id: 'o' });
    document.body.replaceChildren(
      h('section', { id: SCREEN }, first),
      h('section', { id: 'other' }, second),
    );
    on(first, 'input', () => fillAsTyped(second, `after ${first.value}`), 'suggesting');
    return bindKeptFields(store, [{ screen: SCREEN, fields: [{ r: ['r', 'R'] }] }, OTHER]);
  };
  build();
  fillAsTyped(document.getElementById('r') as HTMLInputElement, '2600');
  fillAsTyped(document.getElementById('o') as HTMLInputElement, 'typed last');
  build().restore();
  expect((document.getElementById('o') as HTMLInputElement).value).toBe('typed last');
});
