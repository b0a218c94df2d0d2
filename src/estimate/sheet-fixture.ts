import { browserPlatform, type Platform } from '../platform/platform';
import type { AppContext, Setup } from '../shell/app';
import { h } from '../toolkit/h';
import { Navigator, type ScreenDef } from '../toolkit/screens';
import { otherCostSheetScreen } from './other-cost-sheet';
import { partListScreen } from './part-list';

/** For tests: a one-shot timer that runs only when the test says so. */
export interface TestTimer {
  readonly ms: number;
  readonly run: () => void;
  cancelled: boolean;
}

/** For tests: the summary's controls and fields that the sheets' handlers and saves meet. */
const summaryScreen: ScreenDef = {
  id: 'project_firstPage',
  build: () =>
    h(
      'section',
      {},
      h('button', { id: 'newProject' }),
      h('button', { id: 'btn_removeClass' }),
      ...['daysToGo', 'budget_firstPage', 'costst_firstPage', 'balance_firstPage'].map((id) =>
        h('span', { id }),
      ),
      h('h2', { class: 'est_h1' }),
      h('input', { id: 'est_projectName' }),
      ...['a_1', 'a_2', 'a_3', 'a_4', 'a_5', 'startDate', 'finishDate', 'a_6'].map((id) =>
        h('input', { id }),
      ),
      h('textarea', { id: 'a_7' }),
      // A calculator's field, to show that handlers of all screens meet every field.
      h('input', { id: 'r_a' }),
    ),
};

/** For tests: mounts the two sheets and the summary's stand-ins, runs the set-ups in order. */
export function mountSheets(setups: readonly Setup[]): {
  ctx: AppContext;
  platform: Platform;
  timers: TestTimer[];
  alerts: string[];
} {
  document.body.replaceChildren();
  localStorage.clear();
  const root = h('div');
  document.body.append(root);
  const timers: TestTimer[] = [];
  const alerts: string[] = [];
  const platform: Platform = {
    ...browserPlatform(window),
    alert: (message) => void alerts.push(message),
    later(ms, run) {
      const timer: TestTimer = { ms, run, cancelled: false };
      timers.push(timer);
      return () => void (timer.cancelled = true);
    },
  };
  const nav = new Navigator(root, window);
  nav.mount([summaryScreen, partListScreen, otherCostSheetScreen]);
  const ctx: AppContext = { platform, nav, onDispose: () => {}, restart: () => {} };
  for (const setup of setups) setup.run(ctx);
  return { ctx, platform, timers, alerts };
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
  return element instanceof HTMLInputElement ? element.value : (element.textContent ?? '');
}
