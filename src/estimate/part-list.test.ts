// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import type { KeyValueStore } from '../platform/storage';
import { leave, mountEstimate, shown, typeInto } from '../test-support/estimate-fixture';
import { PART_TOTAL_KEY } from './state/open-project-owner';

let persistent: KeyValueStore;
beforeEach(async () => {
  persistent = (await mountEstimate()).platform.persistent;
});

const hidden = (id: string): boolean => (document.getElementById(id) as HTMLElement).hidden;

describe('subtotals, part sums and the grand total', () => {
  test('a subtotal follows every edit; part sums and the total only when a field is left', () => {
    typeInto('bm_0', '2');
    typeInto('0_y_0', '2');
    typeInto('0_x_0', '12.5');
    typeInto('1_y_0', '3');
    typeInto('1_x_0', '0.35');
    expect([shown('0_subSum_0'), shown('1_subSum_0'), shown('2_subSum_0')]).toEqual([
      '25.0',
      '1.0',
      'sum',
    ]);
    expect([shown('sum_0'), shown('bigTotal')]).toEqual(['sum', '']);

    leave('1_x_0');
    // Every part is recomputed; parts without a quantity keep "sum", which counts 0.
    expect([shown('sum_0'), shown('sum_1'), shown('bigTotal')]).toEqual(['52.0', 'sum', '52.0']);
    expect(persistent.get(PART_TOTAL_KEY)).toBe('52.0');

    typeInto('bm_0', '');
    leave('bm_0');
    expect([shown('sum_0'), shown('bigTotal')]).toEqual(['52.0', '52.0']);

    typeInto('0_x_0', '');
    expect(shown('0_subSum_0')).toBe('0');
  });

  test('a name field left while no part quantity is set still writes the total', () => {
    typeInto('am_4', 'Railing');
    leave('am_4');
    expect([shown('sum_4'), shown('bigTotal'), persistent.get(PART_TOTAL_KEY)]).toEqual([
      'sum',
      '0.0',
      '0.0',
    ]);
  });

  test('part 10 computes from its own fields', () => {
    typeInto('bm_9', '3');
    typeInto('5_y_9', '1');
    typeInto('5_x_9', '0.25');
    leave('5_x_9');
    expect([shown('5_subSum_9'), shown('sum_9'), shown('bigTotal')]).toEqual(['0.3', '0.9', '0.9']);
  });
});

describe('the other-cost sheet', () => {
  test('a row sum follows its quantity and price, and the total already holds it', () => {
    typeInto('1_7', '4');
    typeInto('2_7', '2.5');
    typeInto('1_8', '3');
    typeInto('2_8', '0.35');
    expect([shown('3_7'), shown('3_8'), shown('3_9')]).toEqual(['10.0', '1.0', '0.0']);
    expect([shown('h3_total'), shown('toatal_tableEstimate')]).toEqual(['Total: 11.0', '11.0']);
    typeInto('2_8', 'abc');
    expect([shown('3_8'), shown('h3_total')]).toEqual(['0.0', 'Total: 10.0']);
  });

  test('an edit in a field of another screen rewrites the heading and the hidden total', () => {
    (document.getElementById('h3_total') as HTMLElement).textContent = '0.0';
    typeInto('r_a', '2600');
    expect([shown('h3_total'), shown('toatal_tableEstimate')]).toEqual(['Total: 0.0', '0.0']);
    (document.getElementById('h3_total') as HTMLElement).textContent = '';
    typeInto('am_0', 'x');
    expect(shown('h3_total')).toBe('Total: 0.0');
  });

  test('the multi-line note is no trigger', () => {
    const note = document.getElementById('a_7') as HTMLTextAreaElement;
    note.dispatchEvent(new Event('input', { bubbles: true }));
    expect(shown('h3_total')).toBe('');
  });
});

describe('Add sub part', () => {
  test('reveals rows 1 to 5 in turn, then nothing; each part counts alone', () => {
    const rows = [1, 2, 3, 4, 5].map((s) => `${s}_block_2`);
    expect(rows.map(hidden)).toEqual([true, true, true, true, true]);
    const add = document.getElementById('add_2') as HTMLButtonElement;
    add.click();
    add.click();
    expect(rows.map(hidden)).toEqual([false, false, true, true, true]);
    for (let i = 0; i < 4; i++) add.click();
    expect(rows.map(hidden)).toEqual([false, false, false, false, false]);
    // The counter has run out: a hidden row stays hidden.
    (document.getElementById('1_block_2') as HTMLElement).hidden = true;
    add.click();
    expect(hidden('1_block_2')).toBe(true);
    expect(hidden('1_block_3')).toBe(true);
  });
});
