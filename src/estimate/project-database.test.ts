// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { browserPlatform, type Platform } from '../platform/platform';
import { query, transact } from '../platform/sql/contract';
import { nodeSqlClient } from '../platform/sql/node';
import type { SqlDatabase } from '../platform/sql/types';
import { PART_NUMBERS } from './part-tables';
import { projectDatabase, tableSetups, type ProjectDatabase } from './project-database';
import { saveReport, whenSaved } from './save-report';
import { buildTableFields } from './table-fixture';

/**
 * Messages handed to the platform's alert, in call order. Tests compare the whole array, so one
 * alert too many fails them as surely as a missing one.
 */
let alerts: string[];
let platform: Platform;
let database: ProjectDatabase;
/** A second handle on the same database, for looking at the rows behind the operations. */
let raw: SqlDatabase;
/**
 * Counts the opens made through the counted client. The raw handle is opened from the plain
 * client, so it does not add to the number.
 */
let opens: number;

const el = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
/**
 * An input keeps its text in value, other elements in their text content. The reader below splits
 * the same way, so a test can use any id without knowing its element.
 */
const type = (id: string, text: string): void => {
  const element = el(id);
  if (element instanceof HTMLInputElement) element.value = text;
  else element.textContent = text;
};
const shown = (id: string): string => {
  const element = el(id);
  return element instanceof HTMLInputElement ? element.value : (element.textContent ?? '');
};
const headers = (): string[] =>
  Array.from(document.getElementsByClassName('est_h1'), (h) => h.textContent ?? '');
const openProject = (id: string): void => void platform.run.set('randomID', id);

/** Every operation that creates the open project's rows, in the order the app requests them. */
async function createProject(id: string, name: string): Promise<void> {
  // The create operations take no arguments, so the id has to be in the run storage before the
  // first of them is requested.
  openProject(id);
  await Promise.all([
    database.createCost(),
    ...PART_NUMBERS.map((n) => database[`createPart_${n}`]()),
  ]);
  // The operations read the screen when they are called, so the name and the days must be in place
  // before createEntry.
  type('est_projectName', name);
  type('daysToGo', '--');
  expect(await database.createEntry()).toEqual({ ok: true, rows: 1 });
}

/** Opening a project: the loads in the order the project list requests them. */
function loadAll(): Promise<unknown> {
  // All loads are requested before any is awaited. The order matters because every part load
  // writes bigTotal, and the last one to finish decides what it shows.
  return Promise.all([
    database.enterData(),
    database.enterData_cost(),
    ...PART_NUMBERS.map((n) => database[`loadData_part${n}`]()),
  ]);
}

/**
 * A table name cannot be a bound parameter, so it is spliced into the statement. Pass only names
 * written in this file.
 */
const count = async (table: string): Promise<number> =>
  Number((await query(raw, `SELECT count(*) AS n FROM ${table}`))[0]?.n);

beforeEach(() => {
  document.body.replaceChildren();
  buildTableFields();
  localStorage.clear();
  alerts = [];
  // Keeps the browser platform but collects alerts in the array. The void drops the new length
  // that push returns.
  platform = { ...browserPlatform(window), alert: (message) => void alerts.push(message) };
  const client = nodeSqlClient();
  opens = 0;
  const counted = {
    ...client,
    // The comma expression counts the call first and then returns the database that the plain
    // client opens.
    openDatabase: (...args: Parameters<typeof client.openDatabase>) => (
      opens++,
      client.openDatabase(...args)
    ),
  };
  database = projectDatabase(counted, platform);
  const setups = tableSetups(database);
  // Runs the set-ups in start-up order: one open for the project table, one for the cost table and
  // ten for the parts. Their run functions ignore the argument, so an empty object is enough.
  for (const setup of [setups.project, setups.cost, setups.parts]) setup.run({} as never);
  // The name and version match DATABASE_IDENTITY, and the client is the one behind the operations,
  // so both handles see the same rows.
  raw = client.openDatabase('estimateProject', '3.7.15.2', 'Estimate Project', 5_000_000);
});

describe('start-up', () => {
  test('opens the database twelve times and creates the twelve tables in order, and nothing else', async () => {
    // SQLite creates sqlite_sequence by itself for AUTOINCREMENT tables, so it is filtered out.
    // Ordering by rowid lists the tables as they were created.
    const schema = await query(
      raw,
      "SELECT type, name FROM sqlite_schema WHERE name <> 'sqlite_sequence' ORDER BY rowid",
    );
    expect(opens).toBe(12);
    expect(schema).toEqual(
      ['dataBase', 'estimate_1', ...PART_NUMBERS.map((n) => `part_${n}`)].map((name) => ({
        type: 'table',
        name,
      })),
    );
  });

  // Numbered columns start at 1: rows(2, 'A', 'TEXT') gives "A_1 TEXT" and "A_2 TEXT".
  const rows = (n: number, prefix: string, type: string): string[] =>
    Array.from({ length: n }, (_, i) => `${prefix}_${i + 1} ${type}`);
  // The leading sid and id columns are added in the comparison below. An entry that ends in a
  // space, such as "days ", is a column declared without a type; SQLite converts nothing there, so
  // a text like "0.0" stays as it is.
  test.each([
    ['dataBase', ['proj_name TEXT!', 'days ', 'balance ', 'costs ', ...rows(9, 'A', 'TEXT')]],
    [
      'estimate_1',
      [
        'proj_name TEXT',
        'h3_total INTEGER',
        ...['B', 'C', 'D', 'E'].flatMap((c) => rows(25, c, 'TEXT')),
      ],
    ],
    ...PART_NUMBERS.map((n) => [
      `part_${n}`,
      [
        'proj_name TEXT',
        'total INTEGER',
        'bar TEXT',
        'quan INTEGER',
        'sum INTEGER',
        ...rows(6, 'P', 'TEXT'),
        ...rows(6, 'Q', 'INTEGER'),
        ...rows(6, 'Pr', 'INTEGER'),
        ...rows(6, 'S', 'INTEGER'),
      ],
    ]),
  ] as [string, string[]][])(
    '%s has exactly its columns and declared types',
    async (table, columns) => {
      // NOTNULL is a keyword in SQLite, hence the quotes and the alias. Ordering by cid keeps the
      // order of declaration, which the test also fixes.
      const info = await query(
        raw,
        `SELECT name, type, "notnull" AS required, pk FROM pragma_table_info('${table}') ORDER BY cid`,
      );
      // Folds a column into one string: "!" marks NOT NULL and " key" the primary key, so sid
      // becomes "sid INTEGER! key".
      const described = info.map(
        (c) => `${String(c.name)} ${String(c.type)}${c.required ? '!' : ''}${c.pk ? ' key' : ''}`,
      );
      expect(described).toEqual(['sid INTEGER! key', 'id INTEGER', ...columns]);
      const [definition] = await query(raw, 'SELECT sql FROM sqlite_schema WHERE name = ?', [
        table,
      ]);
      // The table information does not tell AUTOINCREMENT, so the stored CREATE statement is
      // searched for it.
      expect(definition?.sql).toContain('sid INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT');
    },
  );
});

describe('saving and loading', () => {
  // Each row gives the field's description, its id, the text typed, the text loaded and the
  // reason. In a part's ids the sub-part comes first and the part last, both from 0: 5_y_9 is the
  // sixth quantity of part 10. An INTEGER column turns "24.0" into the number 24, while a TEXT
  // column keeps the ".0".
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
    [
      'a heading with words',
      'h3_total',
      'Total: 24.0',
      'Total: 24.0',
      'no numeral: stored as the text',
    ],
    ['an empty quantity', '1_y_3', '', '', 'the empty text stays empty, not 0'],
    ['a subtotal placeholder', '2_subSum_7', 'sum', 'sum', 'the placeholder is no numeral'],
    ['a sheet row sum', '3_7', '24.0', '24.0', 'TEXT column: kept as typed'],
    ['the budget', 'a_6', '1,5', '1,5', 'TEXT column: a comma is no decimal point'],
    ['part 10, sixth quantity', '5_y_9', '3', '3', 'the last part loads into its own fields'],
    ['the finish date', 'finishDate', '2014-05-20', '2014-05-20', 'a date stays its text'],
  ])('%s: %j saved as %j loads as %j (%s)', async (_what, id, typed, loaded) => {
    // Typed before the project is created, so the create operations themselves store it.
    // Overwriting the field afterwards proves that the final text came from the load.
    type(id, typed);
    await createProject('4711', 'Stairs');
    type(id, 'overwritten');
    await loadAll();
    expect(shown(id)).toBe(loaded);
  });

  test('a new project row holds days "--", balance and costs "0.0"; the name heads every header', async () => {
    // A leftover balance from an earlier project must reach neither the new row nor the screen;
    // creation puts both at "0.0".
    type('balance_firstPage', '512');
    await createProject('7', 'Balcony');
    expect(shown('balance_firstPage')).toBe('0.0');
    expect(platform.run.get('proj_name')).toBe('Balcony');
    // The id was set as the text "7" and comes back as a number because its column is INTEGER. The
    // untyped columns return their texts unchanged.
    expect(
      await query(raw, 'SELECT id, proj_name, days, balance, costs, A_1, A_9 FROM dataBase'),
    ).toEqual([
      { id: 7, proj_name: 'Balcony', days: '--', balance: '0.0', costs: '0.0', A_1: '', A_9: '' },
    ]);
    await loadAll();
    expect(headers()).toEqual(['Project: Balcony', 'Project: Balcony', 'Project: Balcony']);
    expect(shown('budget_firstPage')).toBe('');
  });

  test('the values stored are those on screen at the call, and the later of two updates remains', async () => {
    await createProject('7', 'Balcony');
    type('a_1', 'first');
    // Neither update is awaited before the next typing. If an operation read the fields later than
    // its call, "typed after both" would end up in the row.
    const first = database.updateEntry();
    type('a_1', 'second');
    const second = database.updateEntry();
    type('a_1', 'typed after both');
    expect(await Promise.all([first, second])).toEqual([
      { ok: true, rows: 1 },
      { ok: true, rows: 1 },
    ]);
    expect(await query(raw, 'SELECT A_1 FROM dataBase')).toEqual([{ A_1: 'second' }]);
  });

  test('loads complete in request order: bigTotal ends with part 10 total', async () => {
    await createProject('7', 'Balcony');
    // Saves 100.0 for part 1 up to 1000.0 for part 10. Every load then writes its own total to
    // bigTotal, so the last one leaves 1000, without ".0" because the column is INTEGER.
    for (const n of PART_NUMBERS) {
      type('bigTotal', `${n}00.0`);
      void database[`savePart_${n}`]();
    }
    type('bigTotal', '');
    await loadAll();
    expect(shown('bigTotal')).toBe('1000');
  });

  test('the name columns of the sheet and the parts come from the two storages', async () => {
    // The parts take their name from the persistent storage and the sheet from the run storage.
    // Different names in the two show which one a table used.
    platform.persistent.set('projectName', 'the project before');
    await createProject('7', 'Balcony');
    // createProject requests createCost before it types the name, so this update is what brings
    // the new name into the sheet row.
    await database.updateCost();
    expect(await query(raw, 'SELECT proj_name FROM estimate_1')).toEqual([
      { proj_name: 'Balcony' },
    ]);
    expect(await query(raw, 'SELECT DISTINCT proj_name FROM part_4')).toEqual([
      { proj_name: 'the project before' },
    ]);
  });

  test('hostile texts are stored and loaded as plain text', async () => {
    // Spliced into a statement, this text would close the literal and start a new command; a_4
    // tries the same with a double quote. Unchanged texts and one row left in both tables show
    // that they travel as values.
    const hostile = "'); DROP TABLE dataBase;--";
    type('a_4', 'x"; DELETE FROM part_1; --');
    type('0_w_0', hostile);
    await createProject('7', hostile);
    await database.savePart_1();
    type('a_4', '');
    type('0_w_0', '');
    await loadAll();
    expect(headers()[0]).toBe(`Project: ${hostile}`);
    expect([shown('a_4'), shown('0_w_0')]).toEqual(['x"; DELETE FROM part_1; --', hostile]);
    expect(await Promise.all([count('dataBase'), count('part_1')])).toEqual([1, 1]);
  });

  test('a load that finds no row writes nothing', async () => {
    openProject('999');
    type('a_1', 'kept');
    // A missing row is a success with zero rows, not an error, so callers have to look at the
    // count as well.
    expect(await database.enterData()).toEqual({ ok: true, rows: 0 });
    expect(shown('a_1')).toBe('kept');
  });
});

describe('the project list', () => {
  test('lists every project in order of creation', async () => {
    // The ids are deliberately out of order. Sorting by id would list 10, 20, 30, while the
    // expected order follows sid.
    await createProject('30', 'Spiral');
    await createProject('10', 'Balcony');
    await createProject('20', 'Fence');
    const listed = await database.refreshEntries();
    // The check of ok narrows the result to the successful case; a failed listing yields false and
    // fails the comparison. Even the integer columns arrive as text here.
    expect(listed.ok && listed.entries).toEqual([
      { sid: '1', id: '30', proj_name: 'Spiral' },
      { sid: '2', id: '10', proj_name: 'Balcony' },
      { sid: '3', id: '20', proj_name: 'Fence' },
    ]);
  });
});

describe('deletes', () => {
  const deletes = [
    ['deleteProject', 'dataBase'],
    ['deleteExtraCost_1', 'estimate_1'],
    ...PART_NUMBERS.map((n) => [`deletePart_${n}`, `part_${n}`]),
  ] as [keyof ProjectDatabase, string][];
  // Project 2 is created last and is therefore the open one. Counting all twelve tables shows that
  // the delete touched its own table and no other: 1 row left there, 2 elsewhere.
  test.each(deletes)('%s removes the open project from %s only', async (operation, table) => {
    await createProject('1', 'Kept');
    await createProject('2', 'Deleted');
    // The operation is called detached from its object, so the operations must not rely on "this".
    const remove = database[operation] as () => Promise<unknown>;
    expect(await remove()).toEqual({ ok: true, rows: 1 });
    const counts = await Promise.all(deletes.map(([, name]) => count(name)));
    expect(counts).toEqual(deletes.map(([, name]) => (name === table ? 1 : 2)));
    expect(await query(raw, `SELECT id FROM ${table}`)).toEqual([{ id: 1 }]);
  });
});

describe('failures', () => {
  test('errorHandler alerts the database message and code, and rolls the transaction back', async () => {
    // The insert succeeds before the second statement fails. A count of zero afterwards shows that
    // the handler undid the whole transaction, not just the failing statement.
    const ending = await transact(raw, (tx) => {
      tx.executeSql("INSERT INTO dataBase (id, proj_name) VALUES (1, 'undone')");
      tx.executeSql('SELECT * FROM missing', [], undefined, database.errorHandler);
    });
    expect(alerts).toEqual(['Oops. Error wasno such table: missing (Code 1)']);
    expect(ending).toEqual({ rolledBack: { code: 1, message: 'no such table: missing' } });
    expect(await count('dataBase')).toBe(0);
  });

  test('a failed load alerts once and leaves the screen as it was', async () => {
    await createProject('7', 'Balcony');
    await transact(raw, (tx) => tx.executeSql('DROP TABLE part_3'));
    type('am_2', 'on screen');
    const outcome = await database.loadData_part3();
    // A database failure arrives as a resolved outcome with ok false. The promise does not reject,
    // so callers have to check the outcome.
    expect(outcome).toEqual({ ok: false, error: { code: 1, message: 'no such table: part_3' } });
    expect(alerts).toEqual(['Oops. Error wasno such table: part_3 (Code 1)']);
    expect(shown('am_2')).toBe('on screen');
  });

  test('operations before the table set-ups fail plainly', () => {
    const unopened = projectDatabase(nodeSqlClient(), platform);
    // No set-up has run on this second ProjectDatabase, so its handle is still null. The error is
    // thrown at the call, not through the promise, which is why the call is wrapped in a function.
    expect(() => unopened.updateEntry()).toThrow('no table set-up has opened the database yet');
  });
});

describe('save confirmations', () => {
  const saveParts = (): Promise<ReturnType<typeof saveReport>> =>
    new Promise((resolve) => {
      // The project row is updated twice, around part 1, and parts 2 to 10 follow: 2 + 10 = 12
      // updates, judged together in one report.
      const updates = [database.updateEntry(), database.savePart_1(), database.updateEntry()];
      for (const n of PART_NUMBERS.slice(1)) updates.push(database[`savePart_${n}`]());
      whenSaved(updates, resolve);
    });

  test('one report for a click of twelve updates, after all of them succeeded', async () => {
    await createProject('7', 'Balcony');
    expect(await saveParts()).toBe('saved');
  });

  test('an update that finds no project row reports that nothing was saved', async () => {
    await createProject('7', 'Balcony');
    openProject('8');
    // Project 8 gets its cost and part rows but no project row. The ten part updates find theirs
    // and the two project-row updates do not, which is enough for "nothing-saved".
    await Promise.all([
      database.createCost(),
      ...PART_NUMBERS.map((n) => database[`createPart_${n}`]()),
    ]);
    expect(await saveParts()).toBe('nothing-saved');
  });

  test('a failed update alerts and reports the failure instead of "Data were saved."', async () => {
    await createProject('7', 'Balcony');
    await transact(raw, (tx) => tx.executeSql('DROP TABLE dataBase'));
    expect(await saveParts()).toBe('failed');
    // Both project-row updates of the click fail alike: the user reads why once.
    expect(alerts).toEqual(['Oops. Error wasno such table: dataBase (Code 1)']);
  });
});
