import { byId, on } from '../../toolkit/elements';
import { guarded } from '../../toolkit/errors';
import { h } from '../../toolkit/h';
import { keyed } from '../../toolkit/keyed';
import { PROJECT_SUMMARY } from '../../shell/screen-ids';
import type { Estimate } from '../intents/estimate';
import { openProject } from '../intents/open-project';
import type { OpenProject } from '../store/project';

const SUMMARY = PROJECT_SUMMARY;

/** The summary's offer of the project open last: hidden until that project is found stored. */
export function reopenButton(): HTMLElement {
  const button = h(
    'button',
    { type: 'button', class: 'btn btn-block btn-reopen', id: 'btn_reopen' },
    keyed('span', 'btn_reopen', 'Open last project:'),
    ' ',
    h('span', { id: 'reopen_name' }),
  );
  button.hidden = true;
  return button;
}

/**
 * After a restart the summary offers the project open last, once its row is read and while no
 * project is open; a tap opens it as its entry of the project list does. A kept id whose project
 * is no longer stored is forgotten; an unreadable database leaves it kept for the next start.
 * Returns the function that stops watching the open project.
 */
export function bindReopen(e: Estimate, ready: Promise<unknown>): () => void {
  const button = byId('btn_reopen', SUMMARY);
  const name = byId('reopen_name', SUMMARY);
  let offered: OpenProject | null = null;
  const withdraw = (): void => {
    offered = null;
    button.hidden = true;
  };
  const stop = e.owner.listen(
    guarded('while withdrawing the last project', (open) => open && withdraw()),
  );
  on(
    button,
    'click',
    () => {
      const chosen = offered;
      if (!chosen) return;
      withdraw();
      // As from the list: the basic data stands where the dialog stood, after the summary.
      e.nav.show('firstPage');
      openProject(e, chosen);
    },
    'while opening the last project',
  );

  const id = e.owner.lastOpen();
  if (id === null) return stop;
  void ready
    .then(() => e.writes.read(id))
    .then(
      guarded('while looking for the last project', (loaded) => {
        if (!loaded.ok || e.owner.current()) return;
        if (!loaded.project) {
          e.owner.forgetLastOpen(id);
          return;
        }
        offered = { id, name: loaded.project.name };
        name.textContent = loaded.project.name;
        button.hidden = false;
      }),
    );
  return stop;
}
