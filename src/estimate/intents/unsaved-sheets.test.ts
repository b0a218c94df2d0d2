import { describe, expect, test } from 'vitest';
import { runStorage } from '../../platform/storage';
import { openProjectOwner } from '../state/open-project-owner';
import { draftsIn, type FieldTexts, type SheetKind } from '../state/sheet-drafts';
import { unsavedSheets, type UnsavedSheetView } from './unsaved-sheets';

/** A sheet held as texts: typing sets them, `showTyped` and `keep` as the views do. */
function sheetOf(log: string[], name: SheetKind, texts: Record<string, string>) {
  const view: UnsavedSheetView & { type(id: string, text: string): void } = {
    fieldTexts: () => ({ ...texts }),
    showTyped(shown: FieldTexts) {
      Object.assign(texts, shown);
      log.push(`${name}.showTyped`);
    },
    keep() {
      const kept = { ...texts };
      return () => {
        Object.assign(texts, kept);
        log.push(`${name}.shownAgain`);
      };
    },
    type: (id, text) => void (texts[id] = text),
  };
  return view;
}

function world() {
  const log: string[] = [];
  const storage = { run: runStorage(), persistent: runStorage() };
  const owner = openProjectOwner(storage);
  const drafts = draftsIn(storage.persistent);
  const sheets = {
    otherCosts: sheetOf(log, 'otherCosts', { '0_1': 'Rail', '1_1': '2' }),
    parts: sheetOf(log, 'parts', { am_0: '' }),
  };
  let now = 1000;
  const unsaved = unsavedSheets({
    owner,
    drafts,
    sheets,
    marks: {
      showCostsUnsaved: (on) => void log.push(`mark(${on})`),
      showPutBack: (sheet, at) => void log.push(`putBack(${sheet}, ${at})`),
    },
    now: () => now,
    refreshBalance: () => void log.push('refreshBalance'),
  });
  const tick = (ms: number): void => void (now += ms);
  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
  return { log, owner, drafts, sheets, unsaved, tick, settle };
}

describe('the sheets against what was loaded or saved', () => {
  test.each([
    {
      why: 'typing keeps a draft once per task, stamped with the last keystroke',
      run: async (w: ReturnType<typeof world>) => {
        w.sheets.otherCosts.type('1_1', '3');
        w.unsaved.typed('otherCosts');
        w.tick(5);
        w.sheets.otherCosts.type('1_1', '30');
        w.unsaved.typed('otherCosts');
        await w.settle();
      },
      draft: { at: 1005, texts: { '0_1': 'Rail', '1_1': '30' } },
      changed: true,
    },
    {
      why: 'typed back to what was loaded: no draft, nothing to ask',
      run: async (w: ReturnType<typeof world>) => {
        w.sheets.otherCosts.type('1_1', '3');
        w.unsaved.typed('otherCosts');
        await w.settle();
        w.sheets.otherCosts.type('1_1', '2');
        w.unsaved.typed('otherCosts');
        await w.settle();
      },
      draft: null,
      changed: false,
    },
    {
      why: 'a save that committed drops the draft',
      run: async (w: ReturnType<typeof world>) => {
        w.sheets.otherCosts.type('1_1', '3');
        w.unsaved.typed('otherCosts');
        await w.settle();
        w.unsaved.saving('otherCosts')(true);
      },
      draft: null,
      changed: false,
    },
    {
      why: 'a save that did not commit keeps the texts as a draft, still changed',
      run: async (w: ReturnType<typeof world>) => {
        w.sheets.otherCosts.type('1_1', '3');
        w.unsaved.typed('otherCosts');
        await w.settle();
        const settled = w.unsaved.saving('otherCosts');
        w.tick(10);
        settled(false);
      },
      draft: { at: 1010, texts: { '0_1': 'Rail', '1_1': '3' } },
      changed: true,
    },
    {
      why: '"Discard" shows the loaded texts again and drops the draft',
      run: async (w: ReturnType<typeof world>) => {
        w.sheets.otherCosts.type('1_1', '3');
        w.unsaved.typed('otherCosts');
        await w.settle();
        w.unsaved.discard('otherCosts');
      },
      draft: null,
      changed: false,
    },
  ])('$why', async ({ run, draft, changed }) => {
    const w = world();
    w.owner.open({ id: 7, name: 'Gate' });
    w.unsaved.loaded(true);
    await run(w);
    expect(w.drafts.get(7, 'otherCosts')).toEqual(draft);
    expect(w.unsaved.changed('otherCosts')).toBe(changed);
  });

  test('a project opened again gets its draft back over its rows; another project keeps it', async () => {
    const w = world();
    w.owner.open({ id: 7, name: 'Gate' });
    w.unsaved.loaded(true);
    w.sheets.otherCosts.type('0_1', 'Rails');
    w.unsaved.typed('otherCosts');
    await w.settle();
    w.owner.open({ id: 8, name: 'Stair' });
    w.sheets.otherCosts.type('0_1', '');
    w.unsaved.loaded(true);
    expect(w.unsaved.changed('otherCosts')).toBe(false);
    expect(w.drafts.get(7, 'otherCosts')?.texts['0_1']).toBe('Rails');

    w.owner.open({ id: 7, name: 'Gate' });
    w.sheets.otherCosts.type('0_1', 'Rail');
    w.log.length = 0;
    w.unsaved.loaded(true);
    expect(w.sheets.otherCosts.fieldTexts()['0_1']).toBe('Rails');
    expect(w.log).toEqual([
      'putBack(otherCosts, null)',
      'otherCosts.showTyped',
      'putBack(otherCosts, 1000)',
      'putBack(parts, null)',
      'refreshBalance',
      'mark(true)',
    ]);
  });

  test('with no project open nothing is kept and nothing asks', async () => {
    const w = world();
    w.sheets.otherCosts.type('1_1', '3');
    w.unsaved.typed('otherCosts');
    await w.settle();
    expect(w.unsaved.changed('otherCosts')).toBe(false);
    expect(w.drafts.get(7, 'otherCosts')).toBeNull();
  });
});
