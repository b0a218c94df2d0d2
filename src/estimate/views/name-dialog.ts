import { dialogHeader } from '../../toolkit/dialog';
import { h } from '../../toolkit/h';
import { screen } from '../../toolkit/header';
import { keyed } from '../../toolkit/keyed';
import type { ScreenDef } from '../../toolkit/screens';

/** The name dialog `newProjectPage`: the new project's name, saved by "save" or the enter key. */
export const nameDialogScreen: ScreenDef = {
  id: 'newProjectPage',
  dialog: true,
  build: () => {
    const drawn = h('span', { id: 'random_label' });
    drawn.hidden = true;
    return screen(
      dialogHeader(keyed('span', 'newProject', 'New project')),
      h(
        'form',
        { id: 'est_newProject', class: 'inputs' },
        drawn,
        h(
          'div',
          { class: 'field label-hidden' },
          // Named for screen readers only; the catalogue's project-name key stays unshown.
          h('label', { for: 'est_projectName' }, 'Project name'),
          h('input', {
            id: 'est_projectName',
            type: 'text',
            placeholder: 'Project name',
            autocomplete: 'off',
            enterkeyhint: 'done',
          }),
        ),
        h('button', { type: 'submit', class: 'btn btn-primary', id: 'btn_submit' }, 'save'),
      ),
    );
  },
};
