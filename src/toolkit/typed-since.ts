/**
 * What the user has edited on a screen since it was shown, so a fill that arrives later (a
 * database read still out when the screen opened) leaves those fields as the user left them.
 */
export interface TypedSince {
  /** The screen is shown afresh: no field counts as edited. */
  open(): void;
  /** Whether the user has edited the field since `open`. */
  edited(field: Element): boolean;
  /** Writes the text into the field unless the user has edited it since `open`. */
  fill(field: HTMLInputElement | HTMLTextAreaElement, text: string): void;
}

/** Follows the edits (`input` and `change` events) of the fields inside `root`. */
export function typedSince(root: HTMLElement): TypedSince {
  let edited = new WeakSet<EventTarget>();
  const note = (event: Event): void => {
    if (event.target) edited.add(event.target);
  };
  root.addEventListener('input', note, true);
  root.addEventListener('change', note, true);
  return {
    open: () => {
      edited = new WeakSet();
    },
    edited: (field) => edited.has(field),
    fill: (field, text) => {
      if (!edited.has(field)) field.value = text;
    },
  };
}
