// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import type { Platform } from '../platform/platform';
import { query, transact, type TestDatabase } from '../test-support/transact';
import type { Navigator } from '../toolkit/screens';
import {
  mountEstimate,
  shown,
  typeInto,
  type MountedEstimate,
} from '../test-support/estimate-fixture';
import { TABLES } from './store/tables';
import { PROJECT_SUMMARY } from '../shell/screen-ids';

let mounted: MountedEstimate;
let raw: TestDatabase;
let nav: Navigator;
let platform: Platform;

const el = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const settle = (ms = 20): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Looks up `mounted` at the call, so after a second mount in a test it waits for the new app and
 * not the replaced one.
 */
const drained = (): Promise<void> => mounted.drained();
/** How many rows of each of the twelve tables carry the id. */
async function rowsOf(id: number): Promise<number[]> {
  const counts = [];
  for (const table of TABLES) {
    // Queries run one after another, so the counts stand in the order of TABLES; a test below
    // relies on that position.
    counts.push(
      Number((await query(raw, `SELECT count(*) AS n FROM ${table} WHERE id = ?`, [id]))[0]?.n),
    );
  }
  return counts;
}

/**
 * Replaces all four variables together, so a test can call it again to start over from a database
 * that `before` has filled.
 */
async function mount(before?: (db: TestDatabase) => Promise<unknown>): Promise<void> {
  mounted = await mountEstimate(before ? { before } : {});
  ({ raw, nav, platform } = mounted);
}

/** "New project" with the draw r; the name dialog then shows. */
function startNew(r: number): void {
  // The draw must be queued before the click, since the click takes it: 0.5 gives floor(0.5 ×
  // 100000) + 1 = 50001.
  mounted.draws.push(r);
  el('newProject').click();
}

/** The name dialog's submit with a name (or none). */
function submitName(name: string): void {
  (el('est_projectName') as HTMLInputElement).value = name;
  (el('btn_submit') as HTMLButtonElement).click();
}

async function create(r: number, name: string): Promise<void> {
  startNew(r);
  submitName(name);
  await drained();
}

beforeEach(() => mount());

describe('"New project"', () => {
  test('draws the id at the tap; the twelve rows are stored together once it is named', async () => {
    startNew(0.5);
    expect(platform.run.get('randomID')).toBe('50001');
    expect(shown('random_label')).toBe('50001');
    await drained();
    // The id is already current, but no table has a row for it while the dialog waits for a name.
    expect(await rowsOf(50001)).toEqual(Array(12).fill(0));
    submitName('Stairs');
    await drained();
    expect(await rowsOf(50001)).toEqual(Array(12).fill(1));
    expect(nav.current()).toBe('firstPage');
  });

  test('an id that any stored row uses is drawn again', async () => {
    // An id left in a part table only (the app closed with the name dialog open).
    await mount((db) => transact(db, ['INSERT INTO part_7 (id) VALUES (50001)']));
    startNew(0.5);
    submitName('Stairs');
    await drained();
    // The replacement id is read back after the drain and not predicted; it has to differ from the
    // used one and to stand in the label, the run store and all twelve tables alike.
    const id = Number(platform.run.get('randomID'));
    expect(id).not.toBe(50001);
    expect(shown('random_label')).toBe(String(id));
    expect(await rowsOf(id)).toEqual(Array(12).fill(1));
    // Index 8 is part_7: two tables come before the ten parts, so part N stands at N + 1. The row
    // left earlier is neither removed nor joined by others.
    expect(await rowsOf(50001)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0]);
  });

  test('a named project empties every field and cell and counts no other costs', async () => {
    typeInto('1_1', '4');
    typeInto('2_1', '2.5');
    typeInto('a_1', 'old customer');
    (el('a_7') as HTMLTextAreaElement).value = 'old note';
    await create(0.1, 'Gate');
    // The heading holds a bare 0.0 here, without the "Total: " that a recomputed sheet writes.
    expect(
      ['1_1', '2_1', '3_1', 'a_1', 'a_7', 'h3_total', 'toatal_tableEstimate'].map(shown),
    ).toEqual(['', '', '0.0', '', '', '0.0', '0.0']);
    expect(
      [
        'daysToGo',
        'budget_firstPage',
        'costst_firstPage',
        'balance_firstPage',
        'bigTotal',
        'sum_3',
        '5_subSum_9',
      ].map(shown),
    ).toEqual(['--', '0.0', '0.0', '0.0', '0.0', '0.0', '0.0']);
  });
});

describe('leaving the name dialog without a name', () => {
  const leaves: Array<[string, () => Promise<void>, string]> = [
    ['"save" with an empty name', async () => submitName(''), 'firstPage'],
    [
      'the back key or the close control',
      async () => {
        // Going back through the browser history ends asynchronously, so the wait lets the screen
        // change happen before the checks.
        window.history.back();
        await settle(50);
      },
      PROJECT_SUMMARY,
    ],
  ];
  test.each(leaves)(
    'by %s keeps the open project and drops the rows drawn for it',
    async (_how, leave, landsOn) => {
      await create(0.1, 'Gate');
      el('gumb_0').click();
      await settle(50);
      startNew(0.2);
      // The dialog has already moved the current id from 10001 to 20001, so leaving it has to put
      // the old one back.
      expect(platform.run.get('randomID')).toBe('20001');
      expect(nav.current()).toBe('newProjectPage');
      await leave();
      await drained();
      expect(platform.run.get('randomID')).toBe('10001');
      expect(shown('random_label')).toBe('10001');
      expect(nav.current()).toBe(landsOn);
      expect(await rowsOf(20001)).toEqual(Array(12).fill(0));
      expect(await rowsOf(10001)).toEqual(Array(12).fill(1));
      expect(shown('costst_firstPage')).toBe('0.0');
    },
  );

  test('with no project open before, none is open after', async () => {
    startNew(0.2);
    submitName('');
    await drained();
    // With no earlier id to restore, the key reads null and is not left at 20001.
    expect(platform.run.get('randomID')).toBeNull();
    expect(await rowsOf(20001)).toEqual(Array(12).fill(0));
  });
});

describe('opening a project', () => {
  test("loads the twelve rows; the hidden other-cost total is the loaded sheet's", async () => {
    await create(0.1, 'Gate');
    typeInto('1_1', '4');
    typeInto('2_1', '2.5');
    el('btn_extraCost_save').click();
    await drained();
    await create(0.2, 'Attic');
    // Attic's sheet counts nothing, so the 10.0 seen further down can come only from Gate's stored
    // rows.
    expect(shown('toatal_tableEstimate')).toBe('0.0');

    el('btn_viewProjects').click();
    await drained();
    const entries = Array.from(el('temp').querySelectorAll<HTMLElement>('li:not([hidden])'));
    expect(entries.map((entry) => [entry.dataset.projectId, entry.textContent])).toEqual([
      ['10001', 'Gate'],
      ['20001', 'Attic'],
    ]);
    (entries[0]?.querySelector('a') as HTMLElement).click();
    // Checked before the drain: the titles show the name of the tapped entry at once, without
    // waiting for the database.
    expect(Array.from(document.getElementsByClassName('est_h1'), (t) => t.textContent)).toEqual([
      'Gate',
      'Gate',
      'Gate',
    ]);
    // The rows are still on their way, so the heading shows the sum of an empty sheet; after the
    // drain it is 4 × 2.5 = 10.0.
    expect(shown('h3_total')).toBe('Total: 0.0');
    await drained();
    expect(platform.run.get('randomID')).toBe('10001');
    expect(['1_1', '2_1', '3_1', 'h3_total', 'toatal_tableEstimate'].map(shown)).toEqual([
      '4',
      '2.5',
      '10.0',
      'Total: 10.0',
      '10.0',
    ]);
    expect(shown('daysToGo')).toBe('Date is not set!');
    expect(el('container_1').hidden).toBe(false);
  });
});

describe('the project list', () => {
  test('two taps in a row on "View all projects" list every project once', async () => {
    await create(0.1, 'Gate');
    await create(0.2, 'Attic');
    el('btn_viewProjects').click();
    // The second tap comes without waiting for the first listing to end. If each appended its own
    // rows, the list would show four entries.
    el('btn_viewProjects').click();
    await drained();
    const names = Array.from(el('temp').querySelectorAll('li:not([hidden])'), (e) => e.textContent);
    expect(names).toEqual(['Gate', 'Attic']);
  });
});
