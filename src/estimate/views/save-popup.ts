import type { Platform } from '../../platform/platform';
import { closePopup, openPopup } from '../../toolkit/popup';
import { setText } from '../../toolkit/patch';
import { NOTHING_SAVED_TEXT, SAVED_TEXT, type SaveReport } from '../state/save-report';

/** How long each report stands, in milliseconds; a failure was told in an alert already. */
const STANDS: Readonly<Record<Exclude<SaveReport, 'failed'>, number>> = {
  saved: 500,
  'nothing-saved': 4000,
};

/**
 * Shows a save's report in a screen's popup: "Data were saved." for 500 ms, or for a few
 * seconds why nothing was saved. A newer report replaces one still showing, with its own time.
 */
export function savePopup(
  element: HTMLElement,
  later: Platform['later'],
): (report: SaveReport) => void {
  let cancel: (() => void) | null = null;
  return (report) => {
    if (report === 'failed') return;
    cancel?.();
    const text = report === 'saved' ? SAVED_TEXT : NOTHING_SAVED_TEXT;
    // The same text is not written again (a write would set every observer of the screen
    // going); a report that replaces one still showing opens afresh, so it is told again.
    setText(element, text);
    closePopup(element);
    openPopup(element);
    cancel = later(STANDS[report], () => {
      cancel = null;
      closePopup(element);
    });
  };
}
