import { guarded } from './errors';

/**
 * A control tapped and a field shown in its place (a sub-part row revealed where "Add sub part"
 * stood, a screen whose field lies under the finger): the next tap at that spot comes within
 * the browser's double-tap time, so it arrives as the second click of a double click. The
 * browser gives the field the focus but, finding no word there to select, leaves the caret
 * where the last selection was, outside the field, and every key typed then is dropped. A
 * press counts as joined when it lands on a field that did not have the focus: the first press
 * of the pair went to something else. Such a press gets the caret into its field, at the end of
 * the text; a double tap on a field that has the focus already keeps its word selection.
 */
export function keepJoinedTapsTyping(root: HTMLElement): void {
  let joined: HTMLInputElement | HTMLTextAreaElement | null = null;
  root.addEventListener(
    'mousedown',
    guarded('while taking a tap into a field', (event: MouseEvent) => {
      const field = event.target;
      joined =
        event.detail >= 2 && takesText(field) && field.ownerDocument.activeElement !== field
          ? field
          : null;
    }),
    true,
  );
  // The browser places its selection while it handles the press: the release comes after.
  root.addEventListener(
    'mouseup',
    guarded('while taking a tap into a field', (event: MouseEvent) => {
      const field = joined;
      joined = null;
      if (!field || event.target !== field || field.ownerDocument.activeElement !== field) return;
      const end = field.value.length;
      field.setSelectionRange(end, end);
    }),
    true,
  );
}

/** A field whose text is typed at a caret (a date or a checkbox has none). */
function takesText(target: EventTarget | null): target is HTMLInputElement | HTMLTextAreaElement {
  if (target instanceof HTMLTextAreaElement) return !target.readOnly;
  return target instanceof HTMLInputElement && !target.readOnly && target.selectionStart !== null;
}
