import type { FieldTexts } from './sheet-drafts';

/**
 * Whether a sheet's field texts now differ from those it was last loaded or saved with; a field
 * that one side lacks counts as empty. With nothing loaded (no project open) nothing changed.
 */
export function isChanged(since: FieldTexts | null, now: FieldTexts): boolean {
  if (since === null) return false;
  for (const id of Object.keys(now)) if ((since[id] ?? '') !== now[id]) return true;
  for (const id of Object.keys(since)) if (!(id in now) && since[id] !== '') return true;
  return false;
}
