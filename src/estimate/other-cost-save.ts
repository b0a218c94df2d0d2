import type { Setup } from '../shell/app';
import { byId, on } from '../toolkit/elements';
import type { CostOperations } from './cost-table';
import { savePopup } from './save-popup';
import { whenSaved } from './save-report';

const SCREEN = 'thirthPage';

/**
 * The other-cost sheet's storage bindings: its row is inserted on "New project" (after the
 * project id is drawn, before the part rows), and "Save extra cost" updates it and confirms.
 */
export function otherCostStorageSetup(database: CostOperations): Setup {
  return {
    name: 'other-cost storage',
    run(ctx) {
      on(
        byId('newProject', 'project_firstPage'),
        'click',
        () => void database.createCost(),
        'while storing the new project’s other costs',
      );
      const report = savePopup(byId('save_2', SCREEN), ctx.platform.later);
      on(
        byId('btn_extraCost_save', SCREEN),
        'click',
        // updateCost, then popupWindow1: the confirmation once the update has ended.
        () => whenSaved([database.updateCost()], report),
        'while saving the other costs',
      );
    },
  };
}
