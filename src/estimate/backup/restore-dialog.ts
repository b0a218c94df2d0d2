import { h } from '../../toolkit/h';
import { dialogHeader } from '../../toolkit/dialog';
import { screen } from '../../toolkit/header';
import { keyed } from '../../toolkit/keyed';
import type { ScreenDef } from '../../toolkit/screens';

const button = (id: string, key: string, text: string, kind = ''): HTMLButtonElement =>
  h(
    'button',
    { type: 'button', class: `btn btn-block ${kind}`.trim(), id },
    keyed('span', key, text),
  );

/** The groups of controls the dialog shows in turn, by the step it is at. */
export const RESTORE_STEPS = {
  /** What the backup holds, and the choice. */
  choice: 'restore_choice',
  /** The second confirmation of "Replace". */
  confirm: 'restore_confirm',
  /** Refused, failed or done: one button closes. */
  close: 'restore_close',
} as const;

/**
 * The dialog `restoreDialog`: what the chosen backup holds and what restoring does, then the
 * choice to add the missing projects, to replace every project (after a second confirmation)
 * or to cancel; afterwards it says what happened.
 */
export const restoreDialogScreen: ScreenDef = {
  id: 'restoreDialog',
  dialog: true,
  build: () => {
    const choice = h(
      'div',
      { id: RESTORE_STEPS.choice, class: 'restore-buttons' },
      button(
        'btn_restore_add',
        'restore_add',
        'Add the projects that are not on this phone',
        'btn-primary',
      ),
      button(
        'btn_restore_replace',
        'restore_replace',
        'Replace all projects with the backup',
        'btn-danger',
      ),
      button('btn_restore_cancel', 'restore_cancel', 'Cancel'),
    );
    const confirm = h(
      'div',
      { id: RESTORE_STEPS.confirm, class: 'restore-buttons' },
      h('p', { id: 'restore_confirm_text', class: 'notice' }),
      button(
        'btn_restore_replace_confirm',
        'restore_replace_confirm',
        'Remove them and replace',
        'btn-danger',
      ),
      button('btn_restore_replace_cancel', 'restore_cancel', 'Cancel'),
    );
    const close = h(
      'div',
      { id: RESTORE_STEPS.close, class: 'restore-buttons' },
      button('btn_restore_done', 'restore_done', 'OK', 'btn-primary'),
    );
    for (const step of [choice, confirm, close]) step.hidden = true;
    return screen(
      dialogHeader(keyed('span', 'restore_title', 'Restore from a backup')),
      h('p', {
        id: 'restore_message',
        class: 'restore-message',
        role: 'status',
        'aria-live': 'polite',
      }),
      choice,
      confirm,
      close,
    );
  },
};
