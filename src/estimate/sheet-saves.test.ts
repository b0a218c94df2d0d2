// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import type { Platform } from '../platform/platform';
import { query } from '../platform/sql/contract';
import { nodeSqlClient } from '../platform/sql/node';
import type { SqlDatabase } from '../platform/sql/types';
import type { Setup } from '../shell/app';
import { on } from '../toolkit/elements';
import { calculateBalance } from './calculate-balance';
import { otherCostStorageSetup } from './other-cost-save';
import { otherCostTotalsSetup } from './other-cost-sheet';
import { partListTotalsSetup } from './part-list-totals';
import { partTablesSetup } from './part-tables-setup';
import { PART_NUMBERS } from './part-tables';
import { projectDatabase, tableSetups, type ProjectDatabase } from './project-database';
import { NOTHING_SAVED_TEXT } from './save-report';
import { leave, mountSheets, shown, typeInto, type TestTimer } from './sheet-fixture';

let database: ProjectDatabase;
let raw: SqlDatabase;
let timers: TestTimer[];
let platform: Platform;

const click = (id: string): void => (document.getElementById(id) as HTMLElement).click();
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 30));
/** Waits until every transaction requested so far has ended. */
async function drained(): Promise<void> {
  await query(raw, 'SELECT 1');
  await settle();
}

/** The project screens' own handlers on the two save buttons, which run before the sheets'. */
function projectScreensStandIn(db: ProjectDatabase): Setup {
  return {
    name: 'project screens',
    run() {
      const el = (id: string) => document.getElementById(id) as HTMLInputElement;
      const cells = {
        budget: el('a_6'),
        bigTotal: el('bigTotal'),
        sheetTotal: el('toatal_tableEstimate'),
        costs: el('costst_firstPage'),
        balance: el('balance_firstPage'),
      };
      for (const id of ['btn_parts_save', 'btn_extraCost_save']) {
        const button = document.getElementById(id) as HTMLElement;
        on(button, 'click', () => void db.updateEntry(), 'test: updateEntry');
        on(button, 'click', () => calculateBalance(cells), 'test: calculateBalance');
      }
    },
  };
}

beforeEach(() => {
  const client = nodeSqlClient();
  raw = client.openDatabase('estimateProject', '3.7.15.2', 'Estimate Project', 5_000_000);
  let db: ProjectDatabase | undefined;
  const withDatabase = (make: (d: ProjectDatabase) => Setup): Setup => ({
    name: 'late',
    run: (ctx) => make(db as ProjectDatabase).run(ctx),
  });
  const mounted = mountSheets([
    {
      name: 'database',
      run: (ctx) => {
        db = projectDatabase(client, ctx.platform);
        const tables = tableSetups(db);
        for (const setup of [tables.project, tables.cost, tables.parts]) setup.run(ctx);
      },
    },
    withDatabase(projectScreensStandIn),
    withDatabase(otherCostStorageSetup),
    otherCostTotalsSetup,
    partListTotalsSetup,
    withDatabase(partTablesSetup),
  ]);
  database = db as ProjectDatabase;
  timers = mounted.timers;
  platform = mounted.platform;
});

/** "New project" as the summary runs it, then the project row as the name dialog inserts it. */
async function newProject(id: string, name: string): Promise<void> {
  platform.run.set('randomID', id);
  click('newProject');
  (document.getElementById('est_projectName') as HTMLInputElement).value = name;
  await database.createEntry();
  await drained();
}

const rowOf = async (table: string): Promise<Record<string, unknown>> =>
  (await query(raw, `SELECT * FROM ${table} WHERE id = 7`))[0] ?? {};

describe('"New project"', () => {
  test('inserts the other-cost row and the ten part rows with what the sheets show', async () => {
    typeInto('0_3', 'Paint');
    typeInto('am_9', 'Gate');
    await newProject('7', 'Stairs');
    expect((await rowOf('estimate_1')).B_3).toBe('Paint');
    expect((await rowOf('part_10')).bar).toBe('Gate');
    for (const n of PART_NUMBERS) expect((await rowOf(`part_${n}`)).id).toBe(7);
  });
});

describe('"Save parts"', () => {
  test('stores the costs and balance of the grand total shown at the click; one confirmation', async () => {
    await newProject('7', 'Stairs');
    typeInto('a_6', '1000');
    typeInto('bm_0', '2');
    typeInto('0_y_0', '2');
    typeInto('0_x_0', '12.5');
    leave('0_x_0');
    // The summary was last refreshed before the part sums changed.
    expect([shown('bigTotal'), shown('costst_firstPage')]).toEqual(['50.0', '0.0']);

    click('btn_parts_save');
    expect(shown('save_3')).toBe('Data were saved.');
    expect((document.getElementById('save_3') as HTMLElement).hidden).toBe(true);
    await drained();

    const project = await rowOf('dataBase');
    expect([project.costs, project.balance]).toEqual(['50', '950']);
    const part = await rowOf('part_1');
    expect([part.total, part.sum, part.quan, part.Q_1, part.Pr_1, part.S_1, part.S_2]).toEqual([
      50,
      50,
      2,
      2,
      12.5,
      25,
      'sum',
    ]);
    const popups = timers.filter((timer) => timer.ms === 500);
    expect(popups).toHaveLength(1);
    expect((document.getElementById('save_3') as HTMLElement).hidden).toBe(false);
    popups[0]?.run();
    expect((document.getElementById('save_3') as HTMLElement).hidden).toBe(true);
  });

  test('with no stored project open it says that nothing was saved', async () => {
    platform.run.set('randomID', '99');
    click('btn_parts_save');
    await drained();
    expect(shown('save_3')).toBe(NOTHING_SAVED_TEXT);
    expect(timers.filter((timer) => timer.ms === 500)).toHaveLength(0);
  });
});

describe('"Save extra cost"', () => {
  test('updates the sheet row, then loading gives back the stored texts', async () => {
    await newProject('7', 'Stairs');
    typeInto('0_1', 'Workshop');
    typeInto('1_1', '4');
    typeInto('2_1', '2.5');
    click('btn_extraCost_save');
    await drained();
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
    expect((document.getElementById('save_2') as HTMLElement).hidden).toBe(false);
  });
});

describe('"Part list" on the summary', () => {
  test('shows the sub-part rows whose subtotal reads above zero, hides the others', async () => {
    const texts = ['sum', '0', '12.0', 'sum', '-1.0', '3.5'];
    texts.forEach(
      (text, s) => ((document.getElementById(`${s}_subSum_1`) as HTMLElement).textContent = text),
    );
    (document.getElementById('1_block_1') as HTMLElement).hidden = false;
    click('btn_removeClass');
    await new Promise((resolve) => setTimeout(resolve, 250));
    const hiddenRows = [1, 2, 3, 4, 5].map(
      (s) => (document.getElementById(`${s}_block_1`) as HTMLElement).hidden,
    );
    expect(hiddenRows).toEqual([true, false, true, true, false]);
  });
});
