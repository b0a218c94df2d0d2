// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { query, transact, type Step } from '../test-support/transact';
import {
  createProject,
  leave,
  mountEstimate,
  shown,
  typeInto,
  type MountedEstimate,
} from '../test-support/estimate-fixture';
import { NOTHING_SAVED_TEXT } from './state/save-report';

let mounted: MountedEstimate;

const el = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const click = (id: string): void => el(id).click();
/** Puts a text in place without an edit event, as a load or a computation would. */
const put = (id: string, text: string): void => {
  const element = el(id);
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)
    element.value = text;
  else element.textContent = text;
};
const rowOf = async (table: string, id = 10001): Promise<Record<string, unknown>> =>
  (await query(mounted.raw, `SELECT * FROM ${table} WHERE id = ?`, [id]))[0] ?? {};
const headers = (): string[] =>
  Array.from(document.getElementsByClassName('est_h1'), (h) => h.textContent ?? '');
const popups = (): number => mounted.timers.filter((timer) => timer.ms === 500).length;

/** Opens the project of the id from the list, as a tap on its entry does. */
async function open(id: number): Promise<void> {
  click('btn_viewProjects');
  await mounted.drained();
  const entry = el('temp').querySelector<HTMLElement>(`[data-project-id="${id}"] a`);
  entry?.click();
  await mounted.drained();
}

beforeEach(async () => {
  mounted = await mountEstimate({ manualTimers: true });
});

describe('"New project"', () => {
  test('stores the other-cost row and the ten part rows with what the sheets showed at the tap', async () => {
    mounted.platform.persistent.set('projectName', 'the project before');
    typeInto('0_3', 'Paint');
    typeInto('am_9', 'Gate');
    await createProject(mounted, 0.1, 'Stairs');
    expect((await rowOf('estimate_1')).B_3).toBe('Paint');
    expect((await rowOf('estimate_1')).proj_name).toBeNull();
    expect((await rowOf('part_10')).bar).toBe('Gate');
    expect((await rowOf('part_4')).proj_name).toBe('the project before');
    expect(await rowOf('dataBase')).toMatchObject({
      proj_name: 'Stairs',
      days: '--',
      balance: '0.0',
      costs: '0.0',
      A_1: '',
      A_9: '',
    });
    // Opening it again shows the sheets as they stood at the tap.
    await open(10001);
    expect([shown('0_3'), shown('am_9'), shown('budget_firstPage')]).toEqual(['Paint', 'Gate', '']);
    expect(headers()).toEqual(['Project: Stairs', 'Project: Stairs', 'Project: Stairs']);
  });
});

describe('saving and opening, through the screens', () => {
  test.each([
    [
      'a part sum',
      'sum_0',
      '24.0',
      '24',
      'INTEGER column: a whole numeral comes back as an integer',
    ],
    ['a sub-part subtotal', '0_subSum_0', '0.0', '0', 'INTEGER column: zero comes back as "0"'],
    [
      'a sub-part price',
      '0_x_4',
      '12.50',
      '12.5',
      'INTEGER column: a real keeps its shortest text',
    ],
    ['the sheet heading', 'h3_total', '0.0', '0', 'INTEGER column of the other-cost table'],
    ['a heading with words', 'h3_total', 'Total: 24.0', 'Total: 24.0', 'no numeral: kept'],
    ['an empty quantity', '1_y_3', '', '', 'the empty text stays empty, not 0'],
    ['a subtotal placeholder', '2_subSum_7', 'sum', 'sum', 'the placeholder is no numeral'],
    ['a sheet row sum', '3_7', '24.0', '24.0', 'TEXT column: kept as typed'],
    ['the budget', 'a_6', '1,5', '1,5', 'TEXT column: a comma is no decimal point'],
    ['part 10, sixth quantity', '5_y_9', '3', '3', 'the last part loads into its own fields'],
    ['the finish date', 'finishDate', '2014-05-20', '2014-05-20', 'a date stays its text'],
    ['the note', 'a_7', 'two\nlines', 'two\nlines', 'the multi-line note is stored too'],
  ])('%s: %j saved as %j opens as %j (%s)', async (_what, id, typed, loaded) => {
    await createProject(mounted, 0.1, 'Stairs');
    put(id, typed);
    click('btn_saveProject');
    click('btn_extraCost_save');
    click('btn_parts_save');
    await mounted.drained();
    put(id, 'overwritten');
    await open(10001);
    expect(shown(id)).toBe(loaded);
  });

  test('the grand total ends with the total stored with part 10', async () => {
    await createProject(mounted, 0.1, 'Stairs');
    await transact(
      mounted.raw,
      Array.from({ length: 10 }, (_, i): Step => [
        `UPDATE part_${i + 1} SET total = ?`,
        [`${i + 1}00.0`],
      ]),
    );
    await open(10001);
    expect(shown('bigTotal')).toBe('1000');
  });

  test('an opened project without a project row writes nothing', async () => {
    await createProject(mounted, 0.1, 'Stairs');
    await transact(mounted.raw, ['DELETE FROM dataBase']);
    put('a_1', 'kept');
    mounted.owner.open({ id: 10001, name: 'Stairs' });
    expect(await mounted.store.read(10001)).toEqual({ ok: true, project: null });
    expect(shown('a_1')).toBe('kept');
  });
});

describe('"Save parts"', () => {
  test('stores the costs and balance of the grand total shown at the tap; one confirmation', async () => {
    await createProject(mounted, 0.1, 'Stairs');
    typeInto('a_6', '1000');
    typeInto('bm_0', '2');
    typeInto('0_y_0', '2');
    typeInto('0_x_0', '12.5');
    leave('0_x_0');
    // The summary was last refreshed before the part sums changed.
    expect([shown('bigTotal'), shown('costst_firstPage')]).toEqual(['50.0', '0.0']);

    click('btn_parts_save');
    expect(el('save_3').hidden).toBe(true);
    await mounted.drained();

    const project = await rowOf('dataBase');
    expect([project.costs, project.balance]).toEqual(['50', '950']);
    const part = await rowOf('part_1');
    expect([part.total, part.sum, part.quan, part.Q_1, part.Pr_1, part.S_1, part.S_2]).toEqual([
      50, 50, 2, 2, 12.5, 25,
      // The named project's subtotals show "0.0", stored as 0.
      0,
    ]);
    expect(popups()).toBe(2);
    expect(shown('save_3')).toBe('Data were saved.');
    expect(el('save_3').hidden).toBe(false);
    for (const timer of mounted.timers) timer.run();
    expect(el('save_3').hidden).toBe(true);
  });

  test('with no stored project open it says that nothing was saved', async () => {
    click('btn_parts_save');
    await mounted.drained();
    expect(shown('save_3')).toBe(NOTHING_SAVED_TEXT);
    expect(popups()).toBe(0);
  });

  test('with the open project gone it says that nothing was saved', async () => {
    await createProject(mounted, 0.1, 'Stairs');
    await transact(mounted.raw, ['DELETE FROM part_4']);
    click('btn_parts_save');
    await mounted.drained();
    expect(shown('save_3')).toBe(NOTHING_SAVED_TEXT);
  });

  test('a failed save alerts once, shows no confirmation and stores none of its rows', async () => {
    await createProject(mounted, 0.1, 'Stairs');
    await transact(mounted.raw, ['DROP TABLE part_10']);
    put('am_0', 'not stored');
    click('btn_parts_save');
    await mounted.drained();
    expect(mounted.alerts).toEqual([
      'The part list was not saved: the database refused it. (Code 1)',
    ]);
    expect(popups()).toBe(0);
    expect((await rowOf('part_1')).bar).toBe('');
  });
});

describe('"Save extra cost"', () => {
  test('updates the sheet row with the name created last, then opening gives back the texts', async () => {
    await createProject(mounted, 0.1, 'Stairs');
    typeInto('0_1', 'Workshop');
    typeInto('1_1', '4');
    typeInto('2_1', '2.5');
    click('btn_extraCost_save');
    await mounted.drained();
    const row = await rowOf('estimate_1');
    expect([row.proj_name, row.h3_total, row.B_1, row.C_1, row.D_1, row.E_1]).toEqual([
      'Stairs',
      'Total: 10.0',
      'Workshop',
      '4',
      '2.5',
      '10.0',
    ]);
    expect(shown('save_2')).toBe('Data were saved.');
    expect(el('save_2').hidden).toBe(false);
  });

  test('stores the costs and balance as they stood before its own refresh', async () => {
    await createProject(mounted, 0.1, 'Stairs');
    put('a_6', '100');
    typeInto('1_1', '4');
    typeInto('2_1', '2.5');
    click('btn_extraCost_save');
    await mounted.drained();
    expect([(await rowOf('dataBase')).balance, shown('balance_firstPage')]).toEqual(['0.0', '90']);
  });
});

describe('opening', () => {
  test('a failed load alerts once and leaves the screens as they were, beyond the clearing', async () => {
    await createProject(mounted, 0.1, 'Stairs');
    await transact(mounted.raw, ['DROP TABLE part_3']);
    put('sum_2', 'on screen');
    await open(10001);
    expect(mounted.alerts).toEqual(['Oops. Error wasno such table: part_3 (Code 1)']);
    expect(shown('sum_2')).toBe('on screen');
    expect(el('container_1').hidden).toBe(false);
  });
});

describe('"Part list" on the summary', () => {
  test('shows the sub-part rows whose subtotal reads above zero, hides the others', async () => {
    const texts = ['sum', '0', '12.0', 'sum', '-1.0', '3.5'];
    texts.forEach((text, s) => put(`${s}_subSum_1`, text));
    el('1_block_1').hidden = false;
    click('btn_removeClass');
    await new Promise((resolve) => setTimeout(resolve, 250));
    const hiddenRows = [1, 2, 3, 4, 5].map((s) => el(`${s}_block_1`).hidden);
    expect(hiddenRows).toEqual([true, false, true, true, false]);
  });
});
