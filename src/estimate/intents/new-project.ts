import { guarded } from '../../toolkit/errors';
import { fadeIn, fadeOut } from '../../toolkit/fade';
import { clearFields, writeAll } from '../views/clear-fields';
import { idFromRandom } from '../state/project-id';
import { uniqueName } from '../state/writes';
import type { OtherCosts, Part } from '../store/project';
import type { Estimate } from './estimate';

/** A drawn id whose name is not given yet, and what the sheets showed when it was drawn. */
interface Pending {
  readonly id: number;
  readonly drawnBefore: string;
  readonly partsName: string | null;
  readonly otherCosts: OtherCosts;
  readonly parts: readonly Part[];
}

/** "New project" and the name dialog: one function per intent, sharing the drawn id. */
export interface NewProjectIntents {
  /** The tap on "New project": draws the id and takes the sheets' texts as they stand. */
  newProject(): void;
  /** The name dialog's submit: with a name the project is stored and every screen emptied. */
  nameProject(name: string): void;
  /** The name dialog left by its close control or the back key. */
  leaveNameDialog(): void;
}

/**
 * The new project's twelve rows are inserted together, in one transaction, when it is named:
 * the other-cost row and the part rows with the texts the sheets showed at the tap on "New
 * project", the project row with the emptied basic data. Left without a name, nothing is
 * stored and the project open before stays open.
 */
export function newProjectIntents(e: Estimate): NewProjectIntents {
  const { project: view } = e;
  let pending: Pending | null = null;

  const abandon = (): void => {
    if (!pending) return;
    view.drawnId.textContent = pending.drawnBefore;
    pending = null;
    e.owner.undraw();
  };

  return {
    newProject() {
      abandon();
      // The store checks the id where the rows are inserted and draws again when it is used.
      const id = idFromRandom(e.platform.random());
      pending = {
        id,
        drawnBefore: view.drawnId.textContent ?? '',
        partsName: e.owner.typedName(),
        otherCosts: e.sheet.read(),
        parts: e.parts.read(),
      };
      view.drawnId.textContent = String(id);
      e.owner.draw(id);
    },

    nameProject(name) {
      const drawn = pending;
      if (!drawn || name === '') {
        abandon();
        e.nav.backTo('firstPage');
        return;
      }
      pending = null;
      const key = uniqueName();
      e.owner.name({ id: drawn.id, name, key });
      for (const field of view.basicFields) (field as HTMLInputElement).value = '';
      view.budgetCell.textContent = '0.0';
      view.daysToGo.textContent = '--';
      e.parts.writeSums('0.0');
      e.parts.bigTotal.textContent = '0.0';
      e.sheet.heading.textContent = '0.0';
      view.balance.textContent = '0.0';
      view.costs.textContent = '0.0';
      const project = {
        id: drawn.id,
        key,
        name,
        partsName: drawn.partsName,
        ...view.readFigures(),
        otherCosts: drawn.otherCosts,
        parts: drawn.parts,
      };
      // Recorded on the device now; sent once the emptied screens are drawn.
      void e.writes.send({ kind: 'create', project }, { afterFrame: true }).then(
        guarded('while storing the new project', (created) => {
          if (!created.ok || !('id' in created)) return;
          if (e.owner.settle(key, created.id)) view.drawnId.textContent = String(created.id);
        }),
      );
      fadeOut(view.noProject, 'fast');
      writeAll(view.titles, `Project: ${name}`);
      fadeIn(view.block);
      clearFields(view.cleared, { notes: true });
      writeAll(e.sheet.sums, '0.0');
      // The new project has no other costs yet; its costs must not count the last one's.
      e.sheet.setTotal('0.0');
      e.nav.backTo('firstPage');
    },

    leaveNameDialog() {
      if (pending && e.nav.current() !== 'newProjectPage') abandon();
    },
  };
}
