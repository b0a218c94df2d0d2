import { h } from '../toolkit/h';
import { header, screen } from '../toolkit/header';
import { popup } from '../toolkit/popup';
import type { ScreenDef } from '../toolkit/screens';

type Kind = 'text' | 'date' | 'note';

interface BasicField {
  readonly id: string;
  readonly kind: Kind;
  readonly label: string;
  /** The hint shown while empty; fields with a hint keep their label for screen readers only. */
  readonly hint?: string;
  /** The on-screen keyboard that suits the field. */
  readonly inputmode?: 'tel' | 'email' | 'decimal' | 'numeric';
}

/** The nine basic-data fields in screen order, the order of `A_1` … `A_9`. */
export const BASIC_FIELDS: readonly BasicField[] = [
  { id: 'a_1', kind: 'text', label: 'Customer name', hint: 'Customer name' },
  { id: 'a_2', kind: 'text', label: 'Telephone', hint: 'Telephone', inputmode: 'tel' },
  { id: 'a_3', kind: 'text', label: 'Email', hint: 'Email', inputmode: 'email' },
  { id: 'a_4', kind: 'text', label: 'Address', hint: 'Address' },
  { id: 'a_5', kind: 'text', label: 'Post code', hint: 'Post code' },
  { id: 'startDate', kind: 'date', label: 'Start date(mm/dd/yyyy):' },
  { id: 'finishDate', kind: 'date', label: 'Finish date(mm/dd/yyyy):' },
  { id: 'a_6', kind: 'text', label: 'Budget', hint: 'Budget' },
  { id: 'a_7', kind: 'note', label: 'Note', hint: 'note' },
];

function basicField(basic: BasicField): HTMLElement {
  const attributes = {
    id: basic.id,
    class: 'clean_1',
    placeholder: basic.hint,
    autocomplete: 'off',
    inputmode: basic.inputmode,
  };
  const control =
    basic.kind === 'note'
      ? h('textarea', { ...attributes, rows: 4 })
      : h('input', { ...attributes, type: basic.kind, spellcheck: 'false' });
  return h(
    'div',
    { class: basic.hint ? 'field label-hidden' : 'field' },
    h('label', { for: basic.id }, basic.label),
    control,
  );
}

/** The basic-data screen `firstPage`: the customer's data, the dates, the budget, a note. */
export const basicDataScreen: ScreenDef = {
  id: 'firstPage',
  build: () =>
    screen(
      header({
        title: h('span', { class: 'est_h1' }, 'New project'),
        back: 'project_firstPage',
        backId: 'gumb_0',
      }),
      h('form', { id: 'form_firstPage', class: 'inputs' }, ...BASIC_FIELDS.map(basicField)),
      popup(
        'budgetNumber',
        h('p', {}, 'Value for budget has to be ', h('b', {}, 'number!')),
        h('button', { type: 'button', class: 'btn', id: 'budgetNumber_close' }, 'OK'),
      ),
      popup('save_1', 'Data were saved.'),
      h(
        'footer',
        { class: 'est-footer' },
        h(
          'button',
          { type: 'button', class: 'btn btn-primary btn_saveProject', id: 'btn_saveProject' },
          'Save main data',
        ),
      ),
    ),
};
