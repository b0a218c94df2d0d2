/** The project ids that stored rows use, known on the main thread so a draw stays instant. */
export interface UsedIds {
  readonly ids: ReadonlySet<number>;
  /** Whether the stored ids have been read: before that, `ids` holds only this run's. */
  ready(): boolean;
  /** Reads the ids of every stored row and adds them; an unreadable store leaves them unknown. */
  load(): Promise<void>;
  add(id: number): void;
  remove(id: number): void;
}

/** The used ids, read through `read` (the store's `ids`). */
export function usedIds(read: () => Promise<ReadonlySet<number> | null>): UsedIds {
  const ids = new Set<number>();
  let loaded = false;
  return {
    ids,
    ready: () => loaded,
    async load() {
      // The check is a safeguard: without it the draw goes on unchecked, and the failure
      // itself shows through the database status and the next operation the user makes.
      const stored = await read();
      if (!stored) return;
      for (const id of stored) ids.add(id);
      loaded = true;
    },
    add: (id) => void ids.add(id),
    remove: (id) => void ids.delete(id),
  };
}
