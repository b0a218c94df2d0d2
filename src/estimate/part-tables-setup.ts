import type { Setup } from '../shell/app';
import { byId, on } from '../toolkit/elements';
import type { Outcome } from './table-family';
import { PART_LIST } from './part-list';
import { PARTS } from './part-list-ids';
import { PART_NUMBERS, type PartOperations } from './part-tables';
import type { ProjectOperations } from './project-table';
import { savePopup } from './save-popup';
import { whenSaved } from './save-report';
import { showFilledBlocks } from './sub-part-rows';

const SUMMARY = 'project_firstPage';

/**
 * The ten parts' bindings, each part in turn from 1 to 10: its row is inserted on "New project",
 * its filled sub-part rows are shown on the summary's "Part list", and "Save parts" updates it.
 * Part 1 is followed by a second update of the project row, which so stores the costs and
 * balance refreshed just before on the same click.
 */
export function partTablesSetup(database: PartOperations & ProjectOperations): Setup {
  return {
    name: 'part-list storage',
    run(ctx) {
      on(
        byId('newProject', SUMMARY),
        'click',
        () => {
          for (const n of PART_NUMBERS) void database[`createPart_${n}`]();
        },
        'while storing the new project’s parts',
      );

      const showers = PARTS.map((part) => showFilledBlocks(part.box));
      on(
        byId('btn_removeClass', SUMMARY),
        'click',
        () => showers.forEach((show) => show()),
        'while opening the part list',
      );

      const report = savePopup(byId('save_3', PART_LIST), ctx.platform.later);
      on(
        byId('btn_parts_save', PART_LIST),
        'click',
        () => {
          const updates: Promise<Outcome>[] = [];
          for (const n of PART_NUMBERS) {
            updates.push(database[`savePart_${n}`]());
            if (n === 1) updates.push(database.updateEntry());
          }
          // popupWindow: one confirmation once all eleven updates have ended.
          whenSaved(updates, report);
        },
        'while saving the parts',
      );
    },
  };
}
