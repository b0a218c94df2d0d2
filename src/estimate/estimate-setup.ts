import type { AppContext, Setup } from '../shell/app';
import { guarded } from '../toolkit/errors';
import { calculateBalance } from './calculate-balance';
import { calculateDate } from './calculate-date';
import { bindDeleteWhat } from './delete-confirm';
import { bindEstimate } from './estimate-bindings';
import type { Estimate } from './intents/estimate';
import { bindSheetTotals } from './other-cost-sheet';
import type { OpenProjectOwner } from './open-project-owner';
import { bindPartListTotals } from './part-list-totals';
import { partsView } from './parts-view';
import { projectView } from './project-view';
import { bindReopen } from './reopen-last';
import { savePopup } from './save-popup';
import { sheetView } from './sheet-view';
import type { ProjectStore } from './store/project-store';
import { usedIds, type UsedIds } from './used-ids';

/** What the estimate is built over: its store, the owner of the open project. */
export interface EstimateDeps {
  readonly store: ProjectStore;
  readonly owner: OpenProjectOwner;
  /** The project ids in use, when another set-up shares them (a restore adds ids). */
  readonly used?: UsedIds;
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
    ...deps,
    used: deps.used ?? usedIds(() => deps.store.ids()),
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
      const ready = deps.store.init();
      bindSheetTotals(estimate.sheet);
      bindPartListTotals(deps.owner, estimate.refreshBalance);
      bindEstimate(ctx, estimate);
      ctx.onDispose(bindDeleteWhat(deps.owner));
      ctx.onDispose(bindReopen(estimate, ready));
      void ready.then(
        guarded('while reading the stored project ids', () => void estimate.used.load()),
      );
    },
  };
}
