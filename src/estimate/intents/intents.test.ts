import { describe, expect, test } from 'vitest';
import { runStorage } from '../../platform/storage';
import { openProjectOwner, PROJECT_ID, PROJECT_NAME } from '../state/open-project-owner';
import type { WriteIntent } from '../state/outbox';
import type { WriteOutcome } from '../state/writes';
import type { Project } from '../store/project';
import type { Listed, Loaded } from '../store/project-store';
import {
  EMPTY_BASIC,
  NEW_SUMMARY,
  partOf,
  partsOf,
  sheetOf,
} from '../../test-support/project-values';
import { deleteProject } from './delete-project';
import type { Estimate, EstimateViews } from './estimate';
import { listProjects } from './list-projects';
import { newProjectIntents } from './new-project';
import { openProject, WAITS_FOR_ROWS_MS } from './open-project';
import { saveOtherCosts } from './save-other-costs';
import { saveParts } from './save-parts';
import { offerLastProject } from './reopen-last';
import type { ReopenView } from '../views/reopen-last';

/** A reply the test hands over when it chooses. */
interface Held<T> {
  readonly promise: Promise<T>;
  reply(value: T): Promise<void>;
}

function held<T>(): Held<T> {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return {
    promise,
    async reply(value) {
      resolve(value);
      // The intent's own callback runs in the task after the reply.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/** What a view method gives back, by `view.method`; every other method gives nothing. */
type Answers = Partial<Record<string, () => unknown>>;

/** A view that only notes each call, with its arguments, in the one log of the test. */
function recorder<T extends object>(name: string, log: string[], answers: Answers): T {
  return new Proxy({} as T, {
    get:
      (_, method: string) =>
      (...args: unknown[]) => {
        log.push(`${name}.${method}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
        return answers[`${name}.${method}`]?.();
      },
  });
}

const STORED: Project = {
  id: 42,
  name: 'Gate',
  summary: NEW_SUMMARY,
  basic: { ...EMPTY_BASIC, customer: 'Ana' },
  otherCosts: sheetOf('Total: 10.0', [{ name: 'paint', sum: '10.0' }]),
  parts: partsOf(),
};

/** The intents' world over recording views, a real owner on in-memory storages, held writes. */
function world(answers: Answers = {}) {
  const log: string[] = [];
  const storage = { run: runStorage(), persistent: runStorage() };
  const owner = openProjectOwner(storage);
  const timers: Array<{ ms: number; run: () => void; cancelled: boolean }> = [];
  const sent: WriteIntent[] = [];
  const sends: Held<WriteOutcome>[] = [];
  const reads: Held<Loaded>[] = [];
  const lists: Held<Listed>[] = [];
  const view = <K extends keyof EstimateViews>(name: K): EstimateViews[K] =>
    recorder<EstimateViews[K]>(name, log, answers);
  let current: string | undefined = 'project_firstPage';
  const e: Estimate = {
    project: view('project'),
    block: view('block'),
    nameDialog: view('nameDialog'),
    list: view('list'),
    sheet: view('sheet'),
    parts: view('parts'),
    fields: view('fields'),
    platform: {
      random: () => 0.5,
      later(ms, run) {
        const timer = { ms, run, cancelled: false };
        timers.push(timer);
        return () => void (timer.cancelled = true);
      },
    },
    nav: {
      backTo: (id) => void log.push(`nav.backTo("${(current = id)}")`),
      show: (id) => void log.push(`nav.show("${(current = id)}")`),
      current: () => current as ReturnType<Estimate['nav']['current']>,
    },
    owner,
    writes: {
      send(intent) {
        log.push(`writes.send(${intent.kind})`);
        sent.push(intent);
        const reply = held<WriteOutcome>();
        sends.push(reply);
        return reply.promise;
      },
      read(id) {
        log.push(`writes.read(${id})`);
        const reply = held<Loaded>();
        reads.push(reply);
        return reply.promise;
      },
      list() {
        log.push('writes.list()');
        const reply = held<Listed>();
        lists.push(reply);
        return reply.promise;
      },
    },
    refreshBalance: () => void log.push('refreshBalance()'),
    refreshDays: () => void log.push('refreshDays()'),
    reports: {
      basic: (report) => void log.push(`report.basic(${report})`),
      sheet: (report) => void log.push(`report.sheet(${report})`),
      parts: (report) => void log.push(`report.parts(${report})`),
      summary: (report) => void log.push(`report.summary(${report})`),
    },
    // The sheets' unsaved changes have tests of their own.
    unsaved: {
      loaded: () => {},
      changed: () => false,
      saving: () => () => {},
      deleted: () => {},
    },
  };
  const fire = (): void => {
    for (const timer of timers.splice(0)) if (!timer.cancelled) timer.run();
  };
  return { e, log, storage, owner, timers, fire, sent, sends, reads, lists };
}

const FIGURES = { summary: NEW_SUMMARY, basic: EMPTY_BASIC };

describe('"New project" and its name', () => {
  test('the named project is stored with the emptied figures, then every screen is emptied', async () => {
    const w = world({
      'nameDialog.drawnId': () => '',
      'sheet.read': () => sheetOf('Total: 3.0'),
      'parts.read': () => partsOf(),
      'project.readFigures': () => FIGURES,
    });
    const intents = newProjectIntents(w.e);
    intents.newProject();
    expect(w.storage.run.get(PROJECT_ID)).toBe('50001');
    expect(w.log).toEqual([
      'nameDialog.drawnId()',
      'sheet.read()',
      'parts.read()',
      'nameDialog.showDrawnId("50001")',
    ]);
    w.log.length = 0;

    intents.nameProject('Gate');
    expect(w.storage.persistent.get(PROJECT_NAME)).toBe('Gate');
    expect(w.log).toEqual([
      // Emptied first: the project row is stored with these figures.
      'project.showEmptyBasicData()',
      'parts.showSums("0.0")',
      'sheet.showHeading("0.0")',
      'project.showNoCosts()',
      'project.readFigures()',
      'writes.send(create)',
      'block.showNewProject("Gate")',
      'fields.empty({"notes":true})',
      'sheet.showRowSums("0.0")',
      'sheet.setTotal("0.0")',
      'nav.backTo("firstPage")',
    ]);
    // The sheets as they stood at the tap on "New project", not as the name emptied them.
    expect(w.sent[0]).toMatchObject({
      kind: 'create',
      project: { id: 50001, name: 'Gate', otherCosts: { total: 'Total: 3.0' } },
    });
    w.log.length = 0;
    // The store drew again: the dialog and the owner take the id it was stored under.
    await w.sends[0]?.reply({ ok: true, id: 77 });
    expect(w.log).toEqual(['nameDialog.showDrawnId("77")']);
    expect(w.owner.current()).toMatchObject({ id: 77, name: 'Gate' });
  });

  test('without a name nothing is stored and the id drawn before comes back', () => {
    const w = world({ 'nameDialog.drawnId': () => '9' });
    const intents = newProjectIntents(w.e);
    intents.newProject();
    w.log.length = 0;
    intents.nameProject('');
    expect(w.log).toEqual(['nameDialog.showDrawnId("9")', 'nav.backTo("firstPage")']);
    expect(w.sent).toEqual([]);
    expect(w.storage.run.get(PROJECT_ID)).toBeNull();
  });
});

describe('opening a project', () => {
  const tap = [
    'writes.read(42)',
    'sheet.showHeading("Total: 0.0")',
    'block.showTitles("Gate")',
  ] as const;
  const total = ['sheet.rowSums()', 'sheet.setTotal("10.0")'] as const;
  test.each([
    {
      rows: 'within 100 ms',
      late: false,
      loaded: { ok: true, project: STORED } as Loaded,
      why: 'rows and emptying are one pass, then the block',
      after: [
        `fields.showProjectEmptyingTheRest(${JSON.stringify(STORED)})`,
        'nav.backTo("firstPage")',
        'block.showOpened("Gate")',
        'refreshDays()',
        ...total,
      ],
    },
    {
      rows: 'after 100 ms',
      late: true,
      loaded: { ok: true, project: STORED } as Loaded,
      why: 'the emptied screen shows first; the rows follow in their order',
      after: [
        `project.showFigures(${JSON.stringify(STORED)})`,
        'block.showOpened("Gate")',
        'refreshDays()',
        `sheet.show(${JSON.stringify(STORED.otherCosts)})`,
        ...total,
        `parts.show(${JSON.stringify(STORED.parts)})`,
      ],
    },
    {
      rows: 'with no project row',
      late: false,
      loaded: { ok: true, project: null } as Loaded,
      why: 'the emptying alone; the block shows with the bare name kept',
      after: [
        'fields.showProjectEmptyingTheRest(null)',
        'nav.backTo("firstPage")',
        'block.showOpened(null)',
        'refreshDays()',
      ],
    },
    {
      rows: 'that fail to read',
      late: false,
      loaded: { ok: false, error: { code: 1, message: 'disk I/O error' } } as Loaded,
      why: 'the screen is emptied and shown; nothing else',
      after: ['fields.empty({"notes":false})', 'nav.backTo("firstPage")'],
    },
  ])('with rows $rows: $why', async ({ late, loaded, after }) => {
    const w = world({ 'sheet.rowSums': () => ['10.0', '0.0'] });
    openProject(w.e, { id: 42, name: 'Gate' });
    expect(w.owner.current()).toEqual({ id: 42, name: 'Gate' });
    expect(w.log).toEqual(tap);
    expect(w.timers.map((timer) => timer.ms)).toEqual([WAITS_FOR_ROWS_MS]);
    w.log.length = 0;
    if (late) {
      w.fire();
      expect(w.log).toEqual(['fields.empty({"notes":false})', 'nav.backTo("firstPage")']);
      w.log.length = 0;
    }
    await w.reads[0]?.reply(loaded);
    expect(w.log).toEqual(after);
    // The wait for the rows is over once they came.
    expect(w.timers.every((timer) => timer.cancelled)).toBe(true);
  });
});

test('"Yes" deletes the open project and closes it on screen; with none open it only closes', () => {
  const w = world();
  w.owner.open({ id: 42, name: 'Gate' });
  deleteProject(w.e);
  expect(w.log).toEqual([
    'writes.send(delete)',
    'block.showClosed()',
    'nav.backTo("project_firstPage")',
  ]);
  expect(w.sent[0]).toEqual({ kind: 'delete', ref: { id: 42 } });
  expect(w.owner.lastOpen()).toBeNull();

  const none = world();
  deleteProject(none.e);
  expect(none.log).toEqual(['block.showClosed()', 'nav.backTo("project_firstPage")']);
});

test('of two listings in turn only the later one fills the list', async () => {
  const w = world();
  const list = listProjects(w.e);
  list();
  list();
  expect(w.log).toEqual(['list.clear()', 'writes.list()', 'list.clear()', 'writes.list()']);
  w.log.length = 0;
  const projects = [{ id: 1, name: 'Gate' }];
  await w.lists[1]?.reply({ ok: true, projects });
  await w.lists[0]?.reply({ ok: true, projects: [{ id: 2, name: 'Stale' }] });
  expect(w.log).toEqual([`list.append(${JSON.stringify(projects)})`]);
});

const HANDED_PARTS = partsOf(() => partOf({ name: 'rail' }));
const HANDED_SHEET = sheetOf('Total: 5.0');

test.each([
  {
    save: 'Save parts',
    run: (e: Estimate) => saveParts(e, HANDED_PARTS),
    why: 'the row carries the costs and balance refreshed from the total shown at the tap',
    steps: ['refreshBalance()', 'project.readFigures()', 'writes.send(saveParts)'],
    values: { ...FIGURES, parts: HANDED_PARTS },
    reports: ['refreshDays()', 'report.basic(saved)', 'report.parts(saved)'],
  },
  {
    save: 'Save extra cost',
    run: (e: Estimate) => saveOtherCosts(e, HANDED_SHEET),
    why: 'the row carries the costs and balance as they stood before its own refresh',
    steps: ['project.readFigures()', 'refreshBalance()', 'writes.send(saveOtherCosts)'],
    values: { ...FIGURES, otherCosts: HANDED_SHEET, lastName: 'Gate' },
    reports: ['refreshDays()', 'report.basic(saved)', 'report.sheet(saved)'],
  },
])('$save: $why', async ({ run, steps, values, reports }) => {
  const w = world({ 'project.readFigures': () => FIGURES });
  w.owner.name({ id: 42, name: 'Gate' });
  run(w.e);
  expect(w.log).toEqual(steps);
  // The sheet's texts as the view handed them in at the tap.
  expect(w.sent[0]).toMatchObject({ ref: { id: 42 }, values });
  w.log.length = 0;
  await w.sends[0]?.reply({ ok: true, rows: [1] });
  expect(w.log).toEqual(reports);
});

describe('the project open last, after a restart', () => {
  const kept = (): ReturnType<typeof world> => {
    const w = world({ 'sheet.rowSums': () => [] });
    w.storage.persistent.set('lastOpenProject', '42');
    return w;
  };
  const offer = (w: ReturnType<typeof world>) => {
    let tap = (): void => {};
    const view: ReopenView = {
      showOffer: (name) => void w.log.push(`reopen.showOffer("${name}")`),
      showNoOffer: () => void w.log.push('reopen.showNoOffer()'),
      bindReopen: (handler) => void (tap = handler),
    };
    const stop = offerLastProject(w.e, view, Promise.resolve());
    return { tap: () => tap(), stop };
  };

  test('is offered once its row is read, and a tap opens it as the list does', async () => {
    const w = kept();
    const reopen = offer(w);
    await new Promise((r) => setTimeout(r, 0));
    expect(w.log).toEqual(['writes.read(42)']);
    await w.reads[0]?.reply({ ok: true, project: STORED });
    expect(w.log.slice(1)).toEqual(['reopen.showOffer("Gate")']);
    w.log.length = 0;
    reopen.tap();
    expect(w.log.slice(0, 4)).toEqual([
      'reopen.showNoOffer()',
      'nav.show("firstPage")',
      // Opened, so no longer offered: the owner tells it too.
      'reopen.showNoOffer()',
      'writes.read(42)',
    ]);
    expect(w.owner.current()).toEqual({ id: 42, name: 'Gate' });
    reopen.stop();
  });

  test.each([
    { when: 'a project opens first', row: STORED, open: true, kept: '42', offered: false },
    { when: 'its project is not stored', row: null, open: false, kept: null, offered: false },
  ])('is not offered when $when', async ({ row, open, kept: stays, offered }) => {
    const w = kept();
    offer(w);
    await new Promise((r) => setTimeout(r, 0));
    if (open) w.owner.open({ id: 7, name: 'Other' });
    await w.reads[0]?.reply({ ok: true, project: row });
    expect(w.log.includes('reopen.showOffer("Gate")')).toBe(offered);
    expect(w.storage.persistent.get('lastOpenProject')).toBe(open ? '7' : stays);
  });
});
