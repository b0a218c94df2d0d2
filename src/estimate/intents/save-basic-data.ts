import { afterSave } from './after-save';
import type { Estimate } from './estimate';

/** "Save main data" and Back of the basic data: the project row as it stands. */
export function saveBasicData(e: Estimate): void {
  const figures = e.project.readFigures();
  afterSave(e, (ref) => ({ kind: 'saveBasicData', ref, values: figures }), ['basic']);
}
