// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { h } from './h';
import { keepJoinedTapsTyping } from './joined-taps';

/**
 * What the browser does with a press: the focus moves to the field at once; the selection it
 * places is its own (outside the field when a double tap found no word there), so the field's
 * selection before the release stands for it here.
 */
function press(field: HTMLInputElement, detail: number, selection: [number, number]): number[] {
  field.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, detail }));
  field.focus();
  field.setSelectionRange(...selection);
  field.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, detail }));
  return [field.selectionStart ?? -1, field.selectionEnd ?? -1];
}

describe('keepJoinedTapsTyping', () => {
  test.each([
    ['a second press whose first went to the button the field replaced', false, 2, [0, 0], [4, 4]],
    ['a third press of the series, as above', false, 3, [1, 1], [4, 4]],
    ['a double tap on the focused field selects a word: kept', true, 2, [0, 4], [0, 4]],
    ['a single tap places its own caret: kept', false, 1, [2, 2], [2, 2]],
  ] as const)('%s', (_why, focusedBefore, detail, placed, expected) => {
    const button = h('button', { type: 'button' }, 'Add sub part');
    const field = h('input', { type: 'text', value: 'Tube' });
    const root = h('div', {}, button, field);
    document.body.append(root);
    keepJoinedTapsTyping(root);
    (focusedBefore ? field : button).focus();
    expect(press(field, detail, [...placed])).toEqual(expected);
    root.remove();
  });

  test('a double tap on a field with no caret (a checkbox) is left to the browser', () => {
    const box = h('input', { type: 'checkbox' });
    const root = h('div', {}, box);
    document.body.append(root);
    keepJoinedTapsTyping(root);
    box.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, detail: 2 }));
    box.focus();
    expect(() =>
      box.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, detail: 2 })),
    ).not.toThrow();
    root.remove();
  });
});
