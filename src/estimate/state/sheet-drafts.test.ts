import { describe, expect, test } from 'vitest';
import { runStorage } from '../../platform/storage';
import { DRAFTS_KEY, draftsIn } from './sheet-drafts';

const DRAFT = { at: 1767528240000, texts: { '0_1': 'Rail', '1_1': '2', '2_1': '40' } };

describe('the drafts kept on the device', () => {
  test.each([
    ['{not json', 'bad JSON'],
    ['null', 'JSON null'],
    ['"Rail"', 'a text'],
    ['[{"at":1,"texts":{}}]', 'a list, not projects'],
    ['{"42":"Rail"}', 'a project that holds a text'],
    ['{"42":{"otherCosts":{"at":"noon","texts":{"0_1":"x"}}}}', 'a time that is no number'],
    [
      '{"42":{"otherCosts":{"at":null,"texts":{"0_1":"x"}}}}',
      'no time (Infinity is stored as null)',
    ],
    ['{"42":{"otherCosts":{"at":1,"texts":{"0_1":5}}}}', 'a field text that is no string'],
    ['{"42":{"otherCosts":{"at":1,"texts":["x"]}}}', 'texts as a list'],
    ['{"42":{"otherCosts":{"at":1}}}', 'no texts'],
    ['{"042":{"otherCosts":{"at":1,"texts":{}}}}', 'a key that is no project id'],
  ])('a stored %j is not ours (%s): no draft, never a throw', (stored, _why) => {
    const storage = runStorage();
    storage.set(DRAFTS_KEY, stored);
    const drafts = draftsIn(storage);
    expect(drafts.get(42, 'otherCosts')).toBeNull();
    expect(drafts.get(42, 'parts')).toBeNull();
    // A draft put over it is kept, and what was not ours is dropped.
    expect(drafts.put(42, 'parts', DRAFT)).toBe(true);
    expect(JSON.parse(storage.get(DRAFTS_KEY) ?? '')).toEqual({ 42: { parts: DRAFT } });
  });

  test('what is ours beside what is not is kept', () => {
    const storage = runStorage();
    storage.set(DRAFTS_KEY, JSON.stringify({ 7: { otherCosts: DRAFT, parts: 'x' }, 8: 1 }));
    const drafts = draftsIn(storage);
    expect(drafts.get(7, 'otherCosts')).toEqual(DRAFT);
    expect(drafts.get(7, 'parts')).toBeNull();
  });

  test.each([
    {
      why: 'one project, both sheets: removing one keeps the other',
      steps: (d: ReturnType<typeof draftsIn>) => {
        d.put(1, 'otherCosts', DRAFT);
        d.put(1, 'parts', DRAFT);
        d.remove(1, 'otherCosts');
      },
      stored: { 1: { parts: DRAFT } },
    },
    {
      why: 'two projects: each keeps its own',
      steps: (d: ReturnType<typeof draftsIn>) => {
        d.put(1, 'otherCosts', DRAFT);
        d.put(2, 'otherCosts', { ...DRAFT, at: 2 });
      },
      stored: { 1: { otherCosts: DRAFT }, 2: { otherCosts: { ...DRAFT, at: 2 } } },
    },
    {
      why: 'the last draft removed leaves no key behind',
      steps: (d: ReturnType<typeof draftsIn>) => {
        d.put(1, 'parts', DRAFT);
        d.remove(1, 'parts');
        d.remove(3, 'parts');
      },
      stored: null,
    },
  ])('$why', ({ steps, stored }) => {
    const storage = runStorage();
    steps(draftsIn(storage));
    const text = storage.get(DRAFTS_KEY);
    expect(text === null ? null : JSON.parse(text)).toEqual(stored);
  });

  test('a device that refuses the write says so, and the draft is read again from what it holds', () => {
    const storage = runStorage();
    const refusing = { ...storage, set: () => false };
    const drafts = draftsIn(refusing);
    expect(drafts.put(1, 'parts', DRAFT)).toBe(false);
    expect(drafts.get(1, 'parts')).toBeNull();
  });
});
