/** Puts a text into a field as if the user had typed it: the field's edit handlers run. */
export function fillAsTyped(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
