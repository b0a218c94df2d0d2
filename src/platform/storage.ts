/** A string-to-string store. Reads of a refused store give null; refused writes give false. */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): boolean;
  remove(key: string): void;
}

/**
 * Persistent storage over localStorage. Some private modes refuse it outright or throw on
 * writes; the app then runs on with nothing kept rather than failing to start.
 */
export function persistentStorage(win: Window = window): KeyValueStore {
  return webStorage(() => win.localStorage);
}

/**
 * Tab storage over sessionStorage: it outlives a reload and a tab the phone dropped and brought
 * back, and goes with the tab. Where the browser refuses it, nothing is kept for the tab.
 */
export function tabStorage(win: Window = window): KeyValueStore {
  return webStorage(() => win.sessionStorage);
}

/** A Web Storage area behind guards: a getter or a method that throws reads as refused. */
function webStorage(area: () => Storage): KeyValueStore {
  const store = (): Storage | null => {
    try {
      return area();
    } catch {
      return null;
    }
  };
  return {
    get(key) {
      try {
        return store()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        const storage = store();
        if (!storage) return false;
        storage.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        store()?.removeItem(key);
      } catch {
        // A store that refuses removal keeps the key; nothing depends on its absence.
      }
    },
  };
}

/** Run storage: in memory, empty at every page load. */
export function runStorage(): KeyValueStore {
  const map = new Map<string, string>();
  return {
    get: (key) => map.get(key) ?? null,
    set: (key, value) => (map.set(key, value), true),
    remove: (key) => void map.delete(key),
  };
}
