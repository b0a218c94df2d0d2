/*
 * Builds a fieldset of radio inputs that share one `name`, so the browser clears the others when
 * one is checked; each label wraps its input and text.
 */
import { h, type Child } from './h';

export interface Option {
  /**
   * Must be unique in the page, since the label's `for` finds its input by it.
   */
  readonly id: string;
  readonly value: string;
  readonly label: Child;
  readonly checked?: boolean;
}

/** A group of mutually exclusive options (radio buttons with large tap areas). */
export function optionGroup(
  name: string,
  legend: Child,
  options: readonly Option[],
): HTMLFieldSetElement {
  return h(
    'fieldset',
    { class: 'options' },
    h('legend', {}, legend),
    ...options.map((option) =>
      h(
        'label',
        { class: 'option', for: option.id },
        h('input', {
          type: 'radio',
          name,
          id: option.id,
          value: option.value,
          checked: option.checked,
        }),
        h('span', {}, option.label),
      ),
    ),
  );
}
