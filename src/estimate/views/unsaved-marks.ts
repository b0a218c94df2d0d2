import { PROJECT_SUMMARY } from '../../shell/screen-ids';
import { byId, on } from '../../toolkit/elements';
import { h, type Child } from '../../toolkit/h';
import { keyed } from '../../toolkit/keyed';
import type { ScreenId } from '../../toolkit/screen-id';
import type { SheetKind } from '../state/sheet-drafts';
import { draftTime } from '../texts/draft-time';

/** Each sheet's screen and the ids of its lines saying a draft was put back. */
export const UNSAVED_SHEETS: Readonly<
  Record<SheetKind, { screen: ScreenId; line: string; summaryLine: string }>
> = {
  otherCosts: {
    screen: 'thirthPage',
    line: 'draft_otherCosts',
    summaryLine: 'est_draft_otherCosts',
  },
  parts: {
    screen: 'estimateCost',
    line: 'draft_parts',
    summaryLine: 'est_draft_parts',
  },
};

/** The id of a line's "Discard" control. */
export const discardId = (line: string): string => `${line}_discard`;

/**
 * "Unsaved changes from 12:04 were put back." with its "Discard", hidden until a draft is put
 * back; on the summary it starts with the sheet's name.
 */
export function putBackLine(id: string, sheetName?: Child): HTMLElement {
  return h(
    'p',
    { id, class: 'notice draft-line', role: 'status', hidden: true },
    sheetName ?? null,
    sheetName ? ' ' : null,
    keyed('span', 'draft_putBack', 'Unsaved changes from'),
    ' ',
    h('span', { class: 'draft-time' }),
    ' ',
    keyed('span', 'draft_putBackEnd', 'were put back.'),
    ' ',
    keyed('button', 'draft_discard', 'Discard', {
      type: 'button',
      class: 'btn btn-small',
      id: discardId(id),
    }),
  );
}

/** The summary's mark under the costs while a sheet holds unsaved changes: a row of its own. */
export function unsavedCostsMark(): HTMLTableRowElement {
  return h(
    'tr',
    { id: 'est_costsUnsaved', class: 'unsaved-mark', hidden: true },
    h('td', { colspan: 2 }, keyed('span', 'costs_unsaved', 'includes unsaved changes')),
  );
}

/** Where the screens show that a sheet's texts are not saved. */
export interface UnsavedMarksView {
  /** The summary's costs count a sheet's unsaved changes. */
  showCostsUnsaved(unsaved: boolean): void;
  /** A draft of the sheet, last typed at `at` (ms since the epoch), was put back; null: none. */
  showPutBack(sheet: SheetKind, at: number | null): void;
  /** "Discard" on the sheet or on the summary. */
  bindDiscard(handler: (sheet: SheetKind) => void): void;
  /** A keystroke (an input event) in one of the sheet's own fields. */
  bindTyping(sheet: SheetKind, fieldIds: ReadonlySet<string>, handler: () => void): void;
}

/** The marks and lines, found once; the summary and both sheets must be built. */
export function unsavedMarksView(): UnsavedMarksView {
  const mark = byId('est_costsUnsaved', PROJECT_SUMMARY);
  const lines = (sheet: SheetKind): { line: HTMLElement; time: HTMLElement }[] => {
    const ids = UNSAVED_SHEETS[sheet];
    return [byId(ids.line, ids.screen), byId(ids.summaryLine, PROJECT_SUMMARY)].map((line) => {
      const time = line.querySelector<HTMLElement>('.draft-time');
      if (!time) throw new Error(`${ids.screen}: no time in the line "${line.id}"`);
      return { line, time };
    });
  };
  const shown = { otherCosts: lines('otherCosts'), parts: lines('parts') };
  const kinds = Object.keys(UNSAVED_SHEETS) as SheetKind[];
  return {
    showCostsUnsaved(unsaved) {
      // A keystroke writes it only when it changes.
      if (mark.hidden === unsaved) mark.hidden = !unsaved;
    },
    showPutBack(sheet, at) {
      for (const { line, time } of shown[sheet]) {
        if (at === null) {
          if (!line.hidden) line.hidden = true;
          continue;
        }
        time.textContent = draftTime(at);
        line.hidden = false;
      }
    },
    bindDiscard(handler) {
      for (const sheet of kinds)
        for (const { line } of shown[sheet])
          on(
            byId(discardId(line.id), UNSAVED_SHEETS[sheet].screen),
            'click',
            () => handler(sheet),
            'while discarding unsaved changes',
          );
    },
    bindTyping(sheet, fieldIds, handler) {
      on(
        byId(UNSAVED_SHEETS[sheet].screen, UNSAVED_SHEETS[sheet].screen),
        'input',
        (event) => {
          const target = event.target;
          if (target instanceof HTMLInputElement && fieldIds.has(target.id)) handler();
        },
        'while keeping unsaved changes',
      );
    },
  };
}
