import { afterSave } from './after-save';
import type { ProjectFigures } from '../store/project-store';
import type { Estimate } from './estimate';

/** "Save main data" and Back of the basic data: the project row as it stood at the tap. */
export function saveBasicData(e: Estimate, figures: ProjectFigures): void {
  afterSave(e, (ref) => ({ kind: 'saveBasicData', ref, values: figures }), ['basic']);
}
