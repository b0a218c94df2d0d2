import type { KeyValueStore } from '../platform/storage';
import { byId, fieldById, on } from './elements';
import type { FieldMap } from './field-map';
import { fillAsTyped } from './fill-as-typed';
import type { ScreenId } from './screen-id';

/** A block that one button opens and another closes (a section of a form), by ids. */
export interface Reveal {
  readonly block: string;
  readonly open: string;
  readonly close: string;
}

/** What a screen keeps for the tab: its fields' texts, its chosen options, its opened blocks. */
export interface KeptScreen {
  readonly screen: ScreenId;
  readonly fields: ReadonlyArray<FieldMap<string>>;
  /** Groups of mutually exclusive options, each as its options' ids. */
  readonly choices?: ReadonlyArray<readonly string[]>;
  /** Blocks opened by buttons, in the order the screen opens them. */
  readonly reveals?: readonly Reveal[];
}

/** What one screen's key holds, read back and checked: only ids the screen has. */
export interface KeptState {
  readonly texts: ReadonlyMap<string, string>;
  readonly chosen: ReadonlySet<string>;
  readonly opened: ReadonlySet<string>;
}

/** The shape's version: a value of another one is not ours to read. */
const VERSION = 1;

/** The tab storage key of a screen's kept texts. */
export function keptKey(screen: ScreenId): string {
  return `keptFields:${screen}`;
}

/** The ids of a screen's fields, in the order of its maps. */
export function fieldIds(kept: KeptScreen): string[] {
  return kept.fields.flatMap((map) => Object.values(map).map(([id]) => id));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * Reads a kept value back. Anything that is not the shape written here (no value, bad JSON,
 * another version, another app's value under the key) gives null; ids the screen does not
 * have (a field an older release had) are left out.
 */
export function readKept(text: string | null, kept: KeptScreen): KeptState | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.v !== VERSION) return null;
  const { fields, chosen, opened } = value;
  if (!isRecord(fields) || !isTextList(chosen) || !isTextList(opened)) return null;
  const texts = new Map<string, string>();
  for (const id of fieldIds(kept)) {
    if (!Object.hasOwn(fields, id)) continue;
    const text = fields[id];
    if (typeof text !== 'string') return null;
    texts.set(id, text);
  }
  const options = new Set(kept.choices?.flat());
  const blocks = new Set(kept.reveals?.map((reveal) => reveal.block));
  return {
    texts,
    chosen: new Set(chosen.filter((id) => options.has(id))),
    opened: new Set(opened.filter((id) => blocks.has(id))),
  };
}

/** The kept screens of the app, bound: what they hold is written on every edit. */
export interface KeptFields {
  /** Puts the kept texts, choices and blocks back through the handlers a user's edits run. */
  restore(): void;
  /** Writes every screen's state again: after fields were emptied or filled by code. */
  keepAll(): void;
  /** Removes every screen's kept value, so the next start begins with empty fields. */
  forget(): void;
}

/**
 * Resolves each screen's fields, options and reveal buttons once (failing on a missing id) and
 * writes the screen's state to its key on each edit, choice and reveal: one small write, read
 * from the fields' values, no layout. It listens on the screens, so every handler of the control
 * itself has run first, whoever bound it first: a close button has emptied its fields.
 */
export function bindKeptFields(store: KeyValueStore, screens: readonly KeptScreen[]): KeptFields {
  // Putting back writes nothing: a handler that fills a field of a screen not yet put back
  // would overwrite that screen's key before it is read, and each edit would cost a write.
  let restoring = false;
  const bound = screens.map((kept) => {
    const root = byId(kept.screen, kept.screen);
    const fields = fieldIds(kept).map((id) => fieldById(id, kept.screen));
    const options = (kept.choices?.flat() ?? []).map((id) =>
      byId<HTMLInputElement>(id, kept.screen),
    );
    const reveals = (kept.reveals ?? []).map((reveal) => ({
      block: reveal.block,
      open: byId(reveal.open, kept.screen),
      close: byId(reveal.close, kept.screen),
    }));
    // Known from the taps rather than from the blocks, which stay shown while they fade out.
    const opened = new Set<string>();
    const keep = (): void => {
      if (restoring) return;
      store.set(
        keptKey(kept.screen),
        JSON.stringify({
          v: VERSION,
          fields: Object.fromEntries(fields.map((field) => [field.id, field.value])),
          chosen: options.filter((option) => option.checked).map((option) => option.id),
          opened: [...opened],
        }),
      );
    };
    const typed = new Set<EventTarget>(fields);
    const chosen = new Set<EventTarget>(options);
    const taps = new Map<Element, () => void>();
    for (const { block, open, close } of reveals) {
      taps.set(open, () => opened.add(block));
      taps.set(close, () => opened.delete(block));
    }
    const where = `while keeping the fields of ${kept.screen}`;
    const keepOn =
      (targets: ReadonlySet<EventTarget>) =>
      (event: Event): void => {
        if (event.target && targets.has(event.target)) keep();
      };
    on(root, 'input', keepOn(typed), where);
    on(root, 'change', keepOn(chosen), where);
    on(
      root,
      'click',
      (event) => {
        const control = event.target instanceof Element ? event.target.closest('[id]') : null;
        const tap = control && taps.get(control);
        if (!tap) return;
        tap();
        keep();
      },
      where,
    );
    const restore = (): void => {
      const state = readKept(store.get(keptKey(kept.screen)), kept);
      if (!state) return;
      for (const option of options)
        if (state.chosen.has(option.id) && !option.checked) option.click();
      for (const { block, open } of reveals)
        if (state.opened.has(block) && !opened.has(block)) open.click();
      for (const field of fields) {
        const text = state.texts.get(field.id);
        if (text && text !== field.value) fillAsTyped(field, text);
      }
    };
    return { kept, keep, restore };
  });
  return {
    restore() {
      restoring = true;
      try {
        for (const screen of bound) screen.restore();
      } finally {
        restoring = false;
      }
    },
    keepAll() {
      for (const screen of bound) screen.keep();
    },
    forget() {
      for (const { kept } of bound) store.remove(keptKey(kept.screen));
    },
  };
}
