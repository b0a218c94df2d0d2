import { guarded } from '../../toolkit/errors';
import type { OpenProjectOwner } from '../state/open-project-owner';
import { isChanged } from '../state/sheet-changes';
import {
  SHEET_KINDS,
  type FieldTexts,
  type SheetDrafts,
  type SheetKind,
} from '../state/sheet-drafts';
import type { OpenProject } from '../store/project';
import type { UnsavedMarksView } from '../views/unsaved-marks';

/** A sheet as its unsaved changes see it: its field texts, and its whole screen to show again. */
export interface UnsavedSheetView {
  fieldTexts(): FieldTexts;
  /** Shows the texts and recomputes the sums as typing them would. */
  showTyped(texts: FieldTexts): void;
  /** Takes what the sheet shows now, fields and sums; the function shows it again. */
  keep(): () => void;
}

/** The open project's sheets against what they were last loaded or saved with. */
export interface UnsavedSheets {
  /**
   * The sheets now show the open project's rows (or a new project's emptied screens): from
   * here on they are measured against that; with `putBack`, the project's drafts are shown.
   */
  loaded(putBack: boolean): void;
  /** A keystroke in a sheet's field: its draft is kept, or dropped when it is as saved. */
  typed(sheet: SheetKind): void;
  /** Whether the sheet's fields differ from what was last loaded or saved. */
  changed(sheet: SheetKind): boolean;
  /** A save tap: the sheet is as saved; the function is told whether the save committed. */
  saving(sheet: SheetKind): (saved: boolean) => void;
  /** "Discard": the texts last loaded or saved come back and the draft goes. */
  discard(sheet: SheetKind): void;
  /** The open project was deleted: its drafts go with it. */
  deleted(): void;
}

/** What the unsaved changes are kept over. */
export interface UnsavedWorld {
  readonly owner: OpenProjectOwner;
  readonly drafts: SheetDrafts;
  readonly sheets: Readonly<Record<SheetKind, UnsavedSheetView>>;
  readonly marks: Pick<UnsavedMarksView, 'showCostsUnsaved' | 'showPutBack'>;
  /** Milliseconds since the epoch. */
  now(): number;
  refreshBalance(): void;
}

interface Measured {
  /** The texts last loaded or saved; null while no project's texts are shown. */
  since: FieldTexts | null;
  showAgain: (() => void) | null;
  changed: boolean;
}

/**
 * The sheets' unsaved changes: a draft per project and sheet, kept on the device as it is typed
 * (one write per task), put back when the project is opened, gone once saved or discarded.
 * Returns them with the function that stops following the open project.
 */
export function unsavedSheets(w: UnsavedWorld): UnsavedSheets & { stop(): void } {
  const state: Record<SheetKind, Measured> = {
    otherCosts: { since: null, showAgain: null, changed: false },
    parts: { since: null, showAgain: null, changed: false },
  };
  let open: OpenProject | null = w.owner.current();
  const queued = new Set<SheetKind>();

  const showMark = (): void =>
    w.marks.showCostsUnsaved(SHEET_KINDS.some((sheet) => state[sheet].changed));
  const forget = (): void => {
    for (const sheet of SHEET_KINDS) {
      state[sheet] = { since: null, showAgain: null, changed: false };
      w.marks.showPutBack(sheet, null);
    }
    showMark();
  };

  const stop = w.owner.listen(
    guarded('while following the open project', (project) => {
      const before = open;
      open = project;
      if (before?.id === project?.id) return;
      // A new project's id, given by the store in place of the drawn one: the same project.
      if (before?.key !== undefined && project && before.name === project.name) {
        for (const sheet of SHEET_KINDS) {
          const draft = w.drafts.get(before.id, sheet);
          if (!draft) continue;
          w.drafts.put(project.id, sheet, draft);
          w.drafts.remove(before.id, sheet);
        }
        return;
      }
      // Closed by a restore that replaced its rows: its drafts were of rows that are gone.
      if (before && !project) for (const sheet of SHEET_KINDS) w.drafts.remove(before.id, sheet);
      forget();
    }),
  );

  const keepDraft = (sheet: SheetKind): void => {
    const measured = state[sheet];
    if (!open || measured.since === null) return;
    const texts = w.sheets[sheet].fieldTexts();
    measured.changed = isChanged(measured.since, texts);
    if (measured.changed) w.drafts.put(open.id, sheet, { at: w.now(), texts });
    else {
      w.drafts.remove(open.id, sheet);
      w.marks.showPutBack(sheet, null);
    }
    showMark();
  };

  return {
    stop,
    loaded(putBack) {
      if (!open) return;
      let shown = false;
      for (const sheet of SHEET_KINDS) {
        const view = w.sheets[sheet];
        const since = view.fieldTexts();
        state[sheet] = { since, showAgain: view.keep(), changed: false };
        w.marks.showPutBack(sheet, null);
        const draft = putBack ? w.drafts.get(open.id, sheet) : null;
        if (!draft || !isChanged(since, draft.texts)) {
          w.drafts.remove(open.id, sheet);
          continue;
        }
        view.showTyped(draft.texts);
        state[sheet].changed = isChanged(since, view.fieldTexts());
        w.marks.showPutBack(sheet, draft.at);
        shown = true;
      }
      if (shown) w.refreshBalance();
      showMark();
    },
    typed(sheet) {
      if (queued.has(sheet)) return;
      queued.add(sheet);
      // Once at the end of the task, however many input events it had.
      queueMicrotask(
        guarded('while keeping unsaved changes', () => {
          queued.delete(sheet);
          keepDraft(sheet);
        }),
      );
    },
    changed(sheet) {
      const { since } = state[sheet];
      return since !== null && isChanged(since, w.sheets[sheet].fieldTexts());
    },
    saving(sheet) {
      const measured = state[sheet];
      const project = open;
      if (!project || measured.since === null) return () => {};
      const before = { ...measured };
      const view = w.sheets[sheet];
      state[sheet] = { since: view.fieldTexts(), showAgain: view.keep(), changed: false };
      w.drafts.remove(project.id, sheet);
      w.marks.showPutBack(sheet, null);
      showMark();
      return (saved) => {
        if (saved || open?.id !== project.id) return;
        // Not stored: measured against what was stored before, and kept as a draft again.
        state[sheet] = before;
        keepDraft(sheet);
      };
    },
    discard(sheet) {
      const measured = state[sheet];
      measured.showAgain?.();
      measured.changed = false;
      if (open) w.drafts.remove(open.id, sheet);
      w.marks.showPutBack(sheet, null);
      w.refreshBalance();
      showMark();
    },
    deleted() {
      if (open) for (const sheet of SHEET_KINDS) w.drafts.remove(open.id, sheet);
      forget();
    },
  };
}
