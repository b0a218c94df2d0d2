import { COST_TABLE } from './cost-table';
import { PART_NUMBERS, partTable } from './part-tables';
import { PROJECT_TABLE } from './project-table';
import type { Source, Target } from './table-mapping';

/**
 * For tests: every field (an input) and result cell (a span) that the twelve tables read or
 * write, by id, and three headers of the group `est_h1`, appended to the document's body.
 */
export function buildTableFields(doc: Document = document): void {
  const kinds = new Map<string, 'value' | 'text'>();
  const note = (end: Source | Target | undefined): void => {
    if (!end) return;
    if ('from' in end && (end.from === 'value' || end.from === 'text')) kinds.set(end.id, end.from);
    if ('into' in end && end.into !== 'group') kinds.set(end.id, end.into);
  };
  for (const mapping of [PROJECT_TABLE, COST_TABLE, ...PART_NUMBERS.map(partTable)]) {
    for (const column of mapping.columns) {
      note(column.insert);
      note(column.update);
      column.load.forEach(note);
    }
  }
  for (const [id, kind] of kinds) {
    const element = doc.createElement(kind === 'value' ? 'input' : 'span');
    element.id = id;
    doc.body.append(element);
  }
  for (let i = 0; i < 3; i++) {
    const header = doc.createElement('h1');
    header.className = 'est_h1';
    doc.body.append(header);
  }
}
