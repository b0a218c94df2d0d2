import { byId, on } from '../../toolkit/elements';
import { h } from '../../toolkit/h';
import { keyed } from '../../toolkit/keyed';
import { PROJECT_SUMMARY } from '../../shell/screen-ids';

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

/** The offer as values: the name it offers, or none. */
export interface ReopenView {
  /** "Open last project: " and the name. */
  showOffer(name: string): void;
  showNoOffer(): void;
  bindReopen(handler: () => void): void;
}

/** The offer's button, found once at set-up. */
export function reopenView(): ReopenView {
  const button = byId('btn_reopen', PROJECT_SUMMARY);
  const name = byId('reopen_name', PROJECT_SUMMARY);
  return {
    showOffer(text) {
      name.textContent = text;
      button.hidden = false;
    },
    showNoOffer: () => void (button.hidden = true),
    bindReopen: (handler) => on(button, 'click', handler, 'while opening the last project'),
  };
}
