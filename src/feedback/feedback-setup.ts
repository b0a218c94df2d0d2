import './feedback.css';
import { readField } from '../numeric';
import type { AppContext, Setup } from '../shell/app';
import { readLanguage } from '../shell/language-preference';
import { guarded } from '../toolkit/errors';
import { on } from '../toolkit/elements';
import { bindFieldFeedback } from '../toolkit/field-feedback';
import { keyed } from '../toolkit/keyed';
import { phrasebook, type Phrasebook } from '../toolkit/phrasebook';
import { bindResultMarks } from '../toolkit/result-marks';
import { elementById, ESTIMATE_FIELD_IDS, NUMBER_FIELD_IDS } from './number-fields';
import { REASON_TEXTS, resultGroups } from './result-groups';

const OWNER = 'input feedback';

/** The page language of each language id, for screen readers and hyphenation. */
const PAGE_LANGUAGES: Readonly<Record<string, string>> = { english: 'en', slovensko: 'sl' };

function screenOf(element: HTMLElement): HTMLElement {
  const screen = element.closest<HTMLElement>('.screen');
  if (!screen) throw new Error(`${OWNER}: "${element.id}" is on no screen`);
  return screen;
}

/** The screens that hold any of these elements, each once. */
function screensOf(elements: readonly HTMLElement[]): HTMLElement[] {
  return [...new Set(elements.map(screenOf))];
}

/**
 * Says what was not read and which results are not current: the mark and decimal-point hint
 * of every number field, the stale and invalid marks of the calculators' results, and the
 * page's language. Runs after the calculators' set-ups (its listeners sit on the screens, so
 * they run after the fields' own) and after the design help, whose cells it marks too.
 */
export const inputFeedbackSetup: Setup = {
  name: OWNER,
  run(ctx: AppContext) {
    const language = readLanguage(ctx.platform.persistent);
    document.documentElement.lang = PAGE_LANGUAGES[language] ?? 'en';

    const fields = NUMBER_FIELD_IDS.map((id) => elementById<HTMLInputElement>(id));
    const screens = screensOf(fields);
    const feedback = bindFieldFeedback({
      roots: screens,
      fields,
      judge: readField,
      lead: () => keyed('span', 'hint_decimal_point', 'Use a point for decimals:'),
    });

    const groups = resultGroups();
    const notes = new Map<HTMLElement, HTMLElement>();
    const reasons = new Map<HTMLElement, Phrasebook>();
    for (const screen of screensOf(groups.flatMap((group) => group.cells))) {
      const book = phrasebook(`${screen.id}_reasons`, REASON_TEXTS);
      screen.append(book.element);
      reasons.set(screen, book);
    }
    const marks = bindResultMarks({
      groups,
      staleNote: (cell) => {
        const screen = screenOf(cell);
        let note = notes.get(screen);
        if (!note) {
          note = keyed('span', 'result_stale', 'not up to date', {
            id: `${screen.id}_stale`,
            class: 'visually-hidden',
          });
          screen.append(note);
          notes.set(screen, note);
        }
        return note.id;
      },
      reasonText: (cell, key) => {
        const book = reasons.get(screenOf(cell));
        if (!book) throw new Error(`${OWNER}: no reasons on the screen of "${cell.id}"`);
        return book.text(key);
      },
    });
    for (const screen of reasons.keys())
      on(screen, 'input', (event) => marks.edited(event.target), 'while marking results');

    // Fields emptied or filled by code (a new project, an opened one) are judged again after
    // the tap or submit that did it, on whichever screen it was.
    const app = screens[0]?.parentElement;
    if (!app) throw new Error(`${OWNER}: the screens have no parent`);
    const again = guarded('while checking the fields again', () => {
      feedback.refresh();
      marks.refresh();
    });
    for (const type of ['click', 'submit'] as const) {
      app.addEventListener(type, again);
      ctx.onDispose(() => app.removeEventListener(type, again));
    }
    // An opened project fills the estimate's fields later, with its cells; the cells' writes
    // tell when, since writing a field's value makes no event.
    const loaded = new MutationObserver(again);
    for (const screen of screensOf(ESTIMATE_FIELD_IDS.map((id) => elementById(id))))
      loaded.observe(screen, { childList: true, characterData: true, subtree: true });
    ctx.onDispose(() => loaded.disconnect());
  },
};
