import { dialogHeader } from '../toolkit/dialog';
import { h } from '../toolkit/h';
import { screen } from '../toolkit/header';
import type { ScreenDef } from '../toolkit/screens';

/** The delete confirmation `confDelete`: "Yes" deletes the open project, "No" keeps it. */
export const deleteConfirmScreen: ScreenDef = {
  id: 'confDelete',
  dialog: true,
  build: () =>
    screen(
      dialogHeader('Confirm delete project'),
      h(
        'div',
        { class: 'dialog-buttons' },
        h('button', { type: 'button', class: 'btn btn-danger', id: 'yesBtn' }, 'Yes'),
        h('button', { type: 'button', class: 'btn', id: 'noBtn' }, 'No'),
      ),
    ),
};
