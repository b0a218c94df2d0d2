import type { KeyValueStore } from '../../platform/storage';

/** The persistent key of the sheets' unsaved texts, per project and sheet. */
export const DRAFTS_KEY = 'sheetDrafts';

/** The two sheets whose texts are kept as drafts. */
export type SheetKind = 'otherCosts' | 'parts';

export const SHEET_KINDS: readonly SheetKind[] = ['otherCosts', 'parts'];

/** A sheet's field texts by field id. */
export type FieldTexts = Readonly<Record<string, string>>;

/** A sheet's texts as the user left them, and when (milliseconds since the epoch). */
export interface SheetDraft {
  readonly at: number;
  readonly texts: FieldTexts;
}

/** The drafts kept on the device, apart from the projects: nothing here reaches the database. */
export interface SheetDrafts {
  /** The draft of a project's sheet; null when none is kept or what is kept is not ours. */
  get(id: number, sheet: SheetKind): SheetDraft | null;
  /** Keeps the draft in place of the one before; false when the device refused it. */
  put(id: number, sheet: SheetKind, draft: SheetDraft): boolean;
  remove(id: number, sheet: SheetKind): void;
}

type Kept = Readonly<Record<string, Partial<Record<SheetKind, SheetDraft>>>>;

function isTexts(value: unknown): value is FieldTexts {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((text) => typeof text === 'string');
}

function draftOf(value: unknown): SheetDraft | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { at, texts } = value as { at?: unknown; texts?: unknown };
  if (typeof at !== 'number' || !Number.isFinite(at) || !isTexts(texts)) return undefined;
  return { at, texts };
}

/** What the stored text holds that is ours; anything else (bad JSON, a wrong shape) is dropped. */
function parse(text: string | null): Kept {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const kept: Record<string, Partial<Record<SheetKind, SheetDraft>>> = {};
  for (const [id, sheets] of Object.entries(parsed)) {
    if (!/^[1-9][0-9]*$/.test(id) || typeof sheets !== 'object' || sheets === null) continue;
    const drafts: Partial<Record<SheetKind, SheetDraft>> = {};
    for (const sheet of SHEET_KINDS) {
      const draft = draftOf((sheets as Record<string, unknown>)[sheet]);
      if (draft) drafts[sheet] = draft;
    }
    if (Object.keys(drafts).length > 0) kept[id] = drafts;
  }
  return kept;
}

/** The drafts as one object under `sheetDrafts` in persistent storage. */
export function draftsIn(storage: KeyValueStore): SheetDrafts {
  // Kept as last read or written, by its text: a keystroke's write parses nothing.
  let known: { readonly text: string | null; readonly kept: Kept } | null = null;
  const read = (): Kept => {
    const text = storage.get(DRAFTS_KEY);
    if (known?.text !== text) known = { text, kept: parse(text) };
    return known.kept;
  };
  const keep = (kept: Kept): boolean => {
    if (Object.keys(kept).length === 0) {
      storage.remove(DRAFTS_KEY);
      known = { text: null, kept };
      return true;
    }
    const text = JSON.stringify(kept);
    const stored = storage.set(DRAFTS_KEY, text);
    known = stored ? { text, kept } : null;
    return stored;
  };
  const without = (kept: Kept, id: number, sheet: SheetKind): Kept => {
    const rest = { ...kept[id] };
    delete rest[sheet];
    const others: Record<string, Partial<Record<SheetKind, SheetDraft>>> = { ...kept };
    delete others[id];
    return Object.keys(rest).length > 0 ? { ...others, [id]: rest } : others;
  };
  return {
    get: (id, sheet) => read()[id]?.[sheet] ?? null,
    put(id, sheet, draft) {
      const kept = read();
      return keep({ ...kept, [id]: { ...kept[id], [sheet]: draft } });
    },
    remove(id, sheet) {
      const kept = read();
      if (kept[id]?.[sheet]) keep(without(kept, id, sheet));
    },
  };
}
