import { guarded } from '../../toolkit/errors';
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
  let pending: Pending | null = null;

  const abandon = (): void => {
    if (!pending) return;
    e.nameDialog.showDrawnId(pending.drawnBefore);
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
        drawnBefore: e.nameDialog.drawnId(),
        partsName: e.owner.typedName(),
        otherCosts: e.sheet.read(),
        parts: e.parts.read(),
      };
      e.nameDialog.showDrawnId(String(id));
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
      e.project.showEmptyBasicData();
      e.parts.showSums('0.0');
      e.sheet.showHeading('0.0');
      e.project.showNoCosts();
      const project = {
        id: drawn.id,
        key,
        name,
        partsName: drawn.partsName,
        ...e.project.readFigures(),
        otherCosts: drawn.otherCosts,
        parts: drawn.parts,
      };
      // Recorded on the device now; sent once the emptied screens are drawn.
      void e.writes.send({ kind: 'create', project }, { afterFrame: true }).then(
        guarded('while storing the new project', (created) => {
          if (!created.ok || !('id' in created)) return;
          if (e.owner.settle(key, created.id)) e.nameDialog.showDrawnId(String(created.id));
        }),
      );
      e.block.showNewProject(name);
      e.fields.empty({ notes: true });
      e.sheet.showRowSums('0.0');
      // The new project has no other costs yet; its costs must not count the last one's.
      e.sheet.setTotal('0.0');
      e.unsaved.loaded(false);
      e.nav.backTo('firstPage');
    },

    leaveNameDialog() {
      if (pending && e.nav.current() !== 'newProjectPage') abandon();
    },
  };
}
