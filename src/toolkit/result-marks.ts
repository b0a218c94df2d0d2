import { describedBy } from './described-by';
import { h } from './h';

/** Texts that a result cell shows when its formula gives no finite number. */
const NOT_FINITE = new Set(['NaN', 'Infinity', '-Infinity']);

/** A reason that a non-finite result may have; the first that applies is shown. */
export interface Reason {
  readonly key: string;
  /** Whether it applies to the fields' current texts; the last reason of a list always does. */
  readonly applies: () => boolean;
}

/** Result cells written by one computation. */
export interface ResultGroup {
  readonly cells: readonly HTMLElement[];
  /** The text the cells start with: such a cell shows no result, so it is never stale. */
  readonly placeholder: string;
  /** The fields whose edits run the computation. */
  readonly fields: readonly HTMLElement[];
  /** For a guarded computation: whether the guard holds for the fields' current texts. */
  readonly guard?: () => boolean;
  readonly reasons: readonly Reason[];
}

export interface ResultMarksOptions {
  readonly groups: readonly ResultGroup[];
  /** The id of the visually hidden "not up to date" that a stale cell is described by. */
  readonly staleNote: (cell: HTMLElement) => string;
  /** A reason's text in the language shown now. */
  readonly reasonText: (cell: HTMLElement, key: string) => string;
}

/** Re-judges the cells after fields changed: an edit, or fields emptied by code. */
export interface ResultMarks {
  edited(field: EventTarget | null): void;
  refresh(): void;
}

/**
 * Marks result cells, never changing their texts: class `stale` (described as not up to
 * date) while an edit leaves a guarded computation's guard failing over cells it wrote before,
 * until the guard holds again; class `invalid` and a reason in a row below while a cell shows
 * "NaN", "Infinity" or "-Infinity", followed as the cell is written.
 */
export function bindResultMarks(options: ResultMarksOptions): ResultMarks {
  const byField = new Map<EventTarget, ResultGroup[]>();
  for (const group of options.groups)
    for (const field of group.fields) byField.set(field, [...(byField.get(field) ?? []), group]);

  const notes = new Map<HTMLElement, string>();
  for (const group of options.groups)
    if (group.guard) for (const cell of group.cells) notes.set(cell, options.staleNote(cell));

  const judgeStale = (group: ResultGroup): void => {
    if (!group.guard) return;
    const holds = group.guard();
    for (const cell of group.cells) {
      const stale = !holds && cell.textContent !== group.placeholder;
      if (cell.classList.contains('stale') === stale) continue;
      cell.classList.toggle('stale', stale);
      describedBy(cell, notes.get(cell) ?? '', stale);
    }
  };

  const judges = new Map<Node, () => void>();
  for (const group of options.groups)
    for (const cell of group.cells) judges.set(cell, invalidJudge(cell, group, options));
  const observer = new MutationObserver((records) => {
    const seen = new Set<Node>();
    for (const record of records) {
      const cell = cellOf(record.target, judges);
      if (cell && !seen.has(cell)) {
        seen.add(cell);
        judges.get(cell)?.();
      }
    }
  });
  for (const [cell, judge] of judges) {
    observer.observe(cell, { childList: true, characterData: true, subtree: true });
    judge();
  }

  return {
    edited(field) {
      if (field) for (const group of byField.get(field) ?? []) judgeStale(group);
    },
    refresh() {
      for (const group of options.groups) judgeStale(group);
    },
  };
}

function cellOf(node: Node, cells: ReadonlyMap<Node, unknown>): Node | undefined {
  for (let at: Node | null = node; at; at = at.parentNode) if (cells.has(at)) return at;
  return undefined;
}

/** Builds the reason row below a cell and returns the judging of that cell. */
function invalidJudge(
  cell: HTMLElement,
  group: ResultGroup,
  options: ResultMarksOptions,
): () => void {
  const id = `${cell.id}_reason`;
  const reason = h('span', { id, class: 'result-reason' });
  const row = h('tr', { class: 'result-reason-row' }, h('td', { colspan: 2 }, reason));
  row.hidden = true;
  const at = cell.closest('tr');
  if (!at) throw new Error(`result marks: cell "${cell.id}" is in no table row`);
  at.after(row);
  return () => {
    const invalid = NOT_FINITE.has((cell.textContent ?? '').trim());
    const chosen = invalid ? group.reasons.find((r) => r.applies()) : undefined;
    const text = chosen ? options.reasonText(cell, chosen.key) : '';
    if (reason.textContent !== text) reason.textContent = text;
    if (row.hidden === !invalid) return;
    row.hidden = !invalid;
    cell.classList.toggle('invalid', invalid);
    describedBy(cell, id, invalid);
  };
}
