// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { readField } from '../numeric';
import { bindFieldFeedback } from './field-feedback';
import { h } from './h';

/** One field in its box on a screen, its feedback bound, texts then written by code. */
function boundField() {
  const field = h('input', { id: 'f', type: 'text' });
  const root = h('div', {}, h('div', {}, field));
  document.body.replaceChildren(root);
  const feedback = bindFieldFeedback({
    roots: [root],
    fields: [field],
    judge: readField,
    lead: () => h('span', {}, 'Use a point for decimals:'),
  });
  const shown = (): [boolean, boolean, string | null] => {
    const body = document.querySelector<HTMLElement>('#f_hint > span');
    const hint = body && !body.hidden ? body.querySelector('.field-hint-value')?.textContent : null;
    return [
      field.getAttribute('aria-invalid') === 'true',
      field.classList.contains('not-read'),
      hint ?? null,
    ];
  };
  return { field, feedback, shown };
}

// text written by code; whether it is marked; the hint's text; why the case matters
const CASES: [string, boolean, string | null, string][] = [
  ['12', false, null, 'a numeral: no mark, no hint'],
  ['2,5', true, '2.5', 'a comma numeral: marked, with the text as it reads with a point'],
  ['3,5', true, '3.5', 'the same mark with another hint: the hint follows the text'],
  ['abc', true, null, 'no numeral at all: marked, nothing to offer'],
  ['', false, null, 'emptied, as a new project empties it: no mark, no hint'],
];

test.each(CASES)(
  'a refresh after %j shows mark %s and hint %j, whatever stood before (%s)',
  (text) => {
    const { field, feedback, shown } = boundField();
    const expected = (t: string) => {
      const [, invalid, hint] = CASES.find(([known]) => known === t) ?? [];
      return [invalid, invalid, hint];
    };
    for (const [before] of CASES) {
      for (const step of [before, text]) {
        field.value = step;
        feedback.refresh();
        expect(shown(), `${JSON.stringify(before)} then ${JSON.stringify(text)}`).toEqual(
          expected(step),
        );
      }
    }
  },
);
