import type { Platform } from '../platform/platform';
import type { AppContext, Setup } from '../shell/app';
import { guarded } from '../toolkit/errors';
import { calculateBalance } from './sums/calculate-balance';
import { calculateDate } from './sums/calculate-date';
import { bindDeleteWhat } from './views/delete-confirm';
import { bindEstimate } from './estimate-bindings';
import type { Estimate } from './intents/estimate';
import { bindSheetTotals } from './views/other-cost-sheet';
import type { OpenProjectOwner } from './state/open-project-owner';
import { bindPartListTotals } from './views/part-list-totals';
import { partsView } from './views/parts-view';
import { projectView } from './views/project-view';
import { bindReopen } from './views/reopen-last';
import { savePopup } from './views/save-popup';
import { sheetView } from './views/sheet-view';
import type { ProjectStore } from './store/project-store';
import { frameDrawn } from './views/frame-drawn';
import { notSavedText } from './texts/not-saved';
import { outboxIn } from './state/outbox';
import { bindReadOnly } from './views/read-only';
import { writesOver, type Writes } from './state/writes';
import type { SqlClient, SqlStatus } from '../platform/sql/types';

/**
 * The estimate's writes and reads over the store, made once for the app: each write kept in
 * the device's outbox until it committed, each one that did not commit told in an alert.
 */
export function estimateWrites(store: ProjectStore, platform: Platform): Writes {
  return writesOver(
    store,
    outboxIn(platform.persistent),
    (what, error) => platform.alert(notSavedText(what, error)),
    () => frameDrawn(),
  );
}

/** What the estimate is built over: its store, the owner of the open project. */
export interface EstimateDeps {
  readonly store: ProjectStore;
  readonly owner: OpenProjectOwner;
  /** The writes and reads in tap order (`estimateWrites`), shared with the backup. */
  readonly writes: Writes;
  /** Where the database stands: a tab that waited for another one takes over once it is ready. */
  readonly database: Pick<SqlClient, 'status' | 'onStatus'>;
}

/** The estimate's intents' world, over the screens as they are built now. */
export function estimateOver(ctx: AppContext, deps: EstimateDeps): Estimate {
  const project = projectView();
  const sheet = sheetView();
  const parts = partsView();
  const later = ctx.platform.later;
  return {
    platform: ctx.platform,
    nav: ctx.nav,
    store: deps.store,
    owner: deps.owner,
    writes: deps.writes,
    project,
    sheet,
    parts,
    refreshBalance: () =>
      calculateBalance(
        {
          budget: project.budget,
          bigTotal: parts.bigTotal,
          costs: project.costs,
          balance: project.balance,
        },
        sheet.total(),
      ),
    refreshDays: () => calculateDate(project, ctx.platform.now()),
    reports: {
      basic: savePopup(project.savedPopup, later),
      sheet: savePopup(project.sheetPopup, later),
      parts: savePopup(project.partsPopup, later),
    },
  };
}

/**
 * The estimate's one set-up: the tables are created, the sheets' totals and every intent are
 * bound, each once, so nothing depends on the order of set-ups.
 */
export function estimateSetup(deps: EstimateDeps): Setup {
  return {
    name: 'the estimate',
    run(ctx) {
      const estimate = estimateOver(ctx, deps);
      const ready = prepareWhenReady(estimate.writes, deps.database);
      bindSheetTotals(estimate.sheet);
      bindPartListTotals(deps.owner, estimate.refreshBalance);
      bindReadOnly(ctx, estimate, deps.database);
      bindEstimate(ctx, estimate);
      guardUnload(ctx, estimate.writes);
      ctx.onDispose(bindDeleteWhat(deps.owner));
      ctx.onDispose(bindReopen(estimate, ready));
    },
  };
}

/**
 * Prepares the writes at once; when the database is held by another tab, again as soon as this
 * tab takes it over. Settles once the outbox has been applied again, so what reads the projects
 * at start-up finds every write of earlier runs.
 */
function prepareWhenReady(writes: Writes, database: EstimateDeps['database']): Promise<void> {
  return new Promise<void>((resolve) => {
    void writes.prepare().then(
      guarded('while preparing the projects', (ready) => {
        if (ready) return resolve();
        const takeOver = (status: SqlStatus): void => {
          if (status.state !== 'ready') return;
          stop();
          void writes.prepare().then((prepared) => prepared && resolve());
        };
        const stop = database.onStatus(guarded('while taking over the projects', takeOver));
        takeOver(database.status());
      }),
    );
  });
}

/**
 * Where the device refused even the outbox, leaving the page asks first while a write is out.
 * The listener is there only then: a page with one makes the browser run it before every
 * reload or link, which holds up the next page even when it asks nothing.
 */
function guardUnload(ctx: AppContext, writes: Writes): void {
  const ask = (event: BeforeUnloadEvent): void => {
    event.preventDefault();
    event.returnValue = '';
  };
  const follow = (unkept: boolean): void => {
    if (unkept) window.addEventListener('beforeunload', ask);
    else window.removeEventListener('beforeunload', ask);
  };
  follow(writes.unkept());
  const stop = writes.onUnkept(follow);
  ctx.onDispose(() => {
    stop();
    follow(false);
  });
}
