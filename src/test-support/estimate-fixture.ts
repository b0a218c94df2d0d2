import { browserPlatform, type Platform } from '../platform/platform';
import { nodeSqlClient } from '../platform/sql/node';
import { query, testDatabase, type TestDatabase } from './transact';
import type { AppContext } from '../shell/app';
import { estimateSetup, estimateWrites } from '../estimate/estimate-setup';
import type { EstimateEvents } from '../estimate/estimate-types';
import { eventHub } from '../toolkit/event-hub';
import { errorText } from '../estimate/texts/storage-words';
import { openProjectOwner, type OpenProjectOwner } from '../estimate/state/open-project-owner';
import { DATABASE_NAME, projectStoreOver } from '../estimate/store';
import type { ProjectStore } from '../estimate/store/project-store';
import { estimateScreens } from '../plan';
import { h } from '../toolkit/h';
import { Navigator, type ScreenDef } from '../toolkit/screens';
import { PROJECT_SUMMARY } from '../shell/screen-ids';

/** For tests: a one-shot timer that runs only when the test says so. */
export interface TestTimer {
  readonly ms: number;
  readonly run: () => void;
  cancelled: boolean;
}

/** For tests: a calculator's field, to show that handlers of all screens meet every field. */
const calculatorScreen: ScreenDef = {
  id: 'stairsCalculations',
  build: () => h('section', {}, h('input', { id: 'r_a' })),
};

/** For tests: the mounted estimate, with a second handle on its database to look behind it. */
export interface MountedEstimate {
  readonly ctx: AppContext;
  readonly platform: Platform;
  readonly nav: Navigator;
  readonly store: ProjectStore;
  readonly owner: OpenProjectOwner;
  readonly raw: TestDatabase;
  readonly timers: TestTimer[];
  readonly alerts: string[];
  /** What the random source gives next; each draw takes the first. */
  readonly draws: number[];
  /** Resolves once every request so far has ended and its callbacks have run. */
  drained(): Promise<void>;
}

/**
 * For tests: mounts the estimate's screens and a calculator's field over a fresh database in
 * Node, runs the estimate's set-up and waits until the stored ids are read. `before` runs on
 * the database once its tables exist, before the set-up; `timers` holds the one-shot timers
 * when `manualTimers` is set.
 */
export async function mountEstimate(
  options: {
    before?: (raw: TestDatabase) => Promise<unknown>;
    manualTimers?: boolean;
  } = {},
): Promise<MountedEstimate> {
  document.body.replaceChildren();
  localStorage.clear();
  const root = h('div');
  document.body.append(root);
  const timers: TestTimer[] = [];
  const alerts: string[] = [];
  const draws: number[] = [];
  const base = browserPlatform(window);
  const platform: Platform = {
    ...base,
    alert: (message) => void alerts.push(message),
    random: () => draws.shift() ?? 0.5,
    later: options.manualTimers
      ? (ms, run) => {
          const timer: TestTimer = { ms, run, cancelled: false };
          timers.push(timer);
          return () => void (timer.cancelled = true);
        }
      : base.later,
  };
  const client = nodeSqlClient();
  const raw = testDatabase(client, DATABASE_NAME);
  const store = projectStoreOver(client, (error) => platform.alert(errorText(error)));
  const owner = openProjectOwner(platform);
  const settle = (ms = 20): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
  // Every write and read asked for so far has run (a create waits for the frame after its tap,
  // which a loaded machine draws late), then the replies' callbacks have had their turn.
  const drained = async (): Promise<void> => {
    await writes.inOrder(() => Promise.resolve());
    await query(raw, 'SELECT 1');
    await settle();
  };
  if (options.before) {
    await store.init();
    await options.before(raw);
  }
  const nav = new Navigator(root, window);
  nav.mount([...estimateScreens, calculatorScreen]);
  nav.start(PROJECT_SUMMARY);
  const ctx: AppContext = { platform, nav, onDispose: () => {}, restart: () => {} };
  const writes = estimateWrites(store, platform);
  const events = eventHub<EstimateEvents>();
  estimateSetup({ owner, writes, database: client, events }).run(ctx);
  await drained();
  await drained();
  return { ctx, platform, nav, store, owner, raw, timers, alerts, draws, drained };
}

/** For tests: types a text into a field as the keyboard does, one edit event per text. */
export function typeInto(id: string, text: string): void {
  const field = document.getElementById(id) as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** For tests: leaves a field after its text changed. */
export function leave(id: string): void {
  document.getElementById(id)?.dispatchEvent(new Event('change', { bubbles: true }));
}

/** For tests: the text of a cell or the value of a field. */
export function shown(id: string): string {
  const element = document.getElementById(id);
  if (!element) throw new Error(`no element "${id}"`);
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
    ? element.value
    : (element.textContent ?? '');
}

/** For tests: "New project" with the draw r, then the name dialog's submit with `name`. */
export function createProject(mounted: MountedEstimate, r: number, name: string): Promise<void> {
  mounted.draws.push(r);
  (document.getElementById('newProject') as HTMLElement).click();
  (document.getElementById('est_projectName') as HTMLInputElement).value = name;
  (document.getElementById('btn_submit') as HTMLElement).click();
  return mounted.drained();
}
