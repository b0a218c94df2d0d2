import type { KeyValueStore } from '../../platform/storage';
import type { ProjectFigures } from '../store/project-store';
import type { NewProject, OtherCosts, Part } from '../store';

/** The persistent key of the writes tapped and not yet committed, oldest first. */
export const OUTBOX_KEY = 'pendingWrites';

/** A stored project by its id, or a project still being created by its tap's key. */
export type ProjectRef = { readonly id: number } | { readonly key: string };

/** One write tap with the values taken at the tap: what is sent, and sent again after a crash. */
export type WriteIntent =
  | { readonly kind: 'create'; readonly project: NewProject }
  | { readonly kind: 'saveBasicData'; readonly ref: ProjectRef; readonly values: ProjectFigures }
  | {
      readonly kind: 'saveOtherCosts';
      readonly ref: ProjectRef;
      readonly values: ProjectFigures & {
        readonly otherCosts: OtherCosts;
        readonly lastName: string | null;
      };
    }
  | {
      readonly kind: 'saveParts';
      readonly ref: ProjectRef;
      readonly values: ProjectFigures & { readonly parts: readonly Part[] };
    }
  | { readonly kind: 'delete'; readonly ref: ProjectRef };

/** An intent as the outbox keeps it, under a name of its own. */
export interface OutboxEntry {
  readonly name: string;
  readonly intent: WriteIntent;
}

/** The writes kept on the device until they have committed. */
export interface Outbox {
  /** Records the intent at once; false when the device refused to keep it. */
  add(entry: OutboxEntry): boolean;
  /** The entry is done with; a create's key now stands for `id` in the entries after it. */
  remove(name: string, created?: { readonly key: string; readonly id: number }): void;
  /** Every entry kept, oldest first; an unreadable outbox holds none. */
  entries(): OutboxEntry[];
}

function isEntry(value: unknown): value is OutboxEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { name, intent } = value as { name?: unknown; intent?: { kind?: unknown } };
  return typeof name === 'string' && typeof intent === 'object' && typeof intent?.kind === 'string';
}

/** The outbox in persistent storage, as one list under `pendingWrites`. */
export function outboxIn(storage: KeyValueStore): Outbox {
  // The list as last read or written here, by its stored text: while the text is the same the
  // list is not parsed again, so the removal after each commit costs no parse of every entry.
  let known: { readonly text: string; readonly list: readonly OutboxEntry[] } | null = null;
  const entries = (): OutboxEntry[] => {
    const text = storage.get(OUTBOX_KEY) ?? '[]';
    if (known?.text === text) return [...known.list];
    try {
      const parsed: unknown = JSON.parse(text);
      const list = Array.isArray(parsed) ? parsed.filter(isEntry) : [];
      known = { text, list };
      return [...list];
    } catch {
      return [];
    }
  };
  const keep = (list: readonly OutboxEntry[]): boolean => {
    if (list.length > 0) {
      const text = JSON.stringify(list);
      const kept = storage.set(OUTBOX_KEY, text);
      known = kept ? { text, list } : null;
      return kept;
    }
    storage.remove(OUTBOX_KEY);
    known = null;
    return true;
  };
  return {
    add: (entry) => keep([...entries(), entry]),
    remove(name, created) {
      const left = entries().filter((entry) => entry.name !== name);
      keep(created ? left.map((entry) => withId(entry, created)) : left);
    },
    entries,
  };
}

function withId(entry: OutboxEntry, { key, id }: { key: string; id: number }): OutboxEntry {
  const { intent } = entry;
  if (intent.kind === 'create' || !('key' in intent.ref) || intent.ref.key !== key) return entry;
  return { ...entry, intent: { ...intent, ref: { id } } };
}
