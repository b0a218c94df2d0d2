import { byId, on } from '../toolkit/elements';
import { h } from '../toolkit/h';
import { content } from '../toolkit/header';
import { keyed } from '../toolkit/keyed';
import { listMenu } from '../toolkit/list-menu';
import type { ScreenDef } from '../toolkit/screens';
import type { AppContext } from './app';
import { LANGUAGES, type LanguageId } from './catalogue';
import { LANGUAGE_KEY } from './language-preference';

const SCREEN = 'language';

/** Each language that has a catalogue: the key and built-in text of its entry. */
const ENTRIES: Readonly<Record<LanguageId, readonly [key: string, builtIn: string]>> = {
  english: ['language_english', 'English'],
  slovensko: ['language_slovene', 'Slovenian'],
};

/** The language chooser `language`: no header and no Back, one list of the languages. */
export const languageScreen: ScreenDef = {
  id: SCREEN,
  build: () =>
    h(
      'section',
      {},
      content(
        listMenu(
          [
            { divider: keyed('span', 'choose_language', 'Choose language:') },
            ...LANGUAGES.map((id) => ({
              entry: keyed('span', ENTRIES[id][0], ENTRIES[id][1]),
              id,
            })),
          ],
          { id: 'language_menu' },
        ),
      ),
    ),
};

/**
 * Binds the language entries: a tap stores the language id, writes it to the debug console and
 * starts the app again in that language. Both storages keep their contents.
 */
export function bindLanguageChooser(ctx: AppContext): void {
  for (const id of LANGUAGES) {
    on(
      byId(id, SCREEN),
      'click',
      (event) => {
        event.preventDefault();
        ctx.platform.persistent.set(LANGUAGE_KEY, id);
        ctx.platform.debug(id);
        ctx.restart();
      },
      'while choosing the language',
    );
  }
}
