import { persistentStorage, runStorage, tabStorage, type KeyValueStore } from './storage';

/** Everything the app takes from its surroundings, so tests can hand in their own. */
export interface Platform {
  readonly persistent: KeyValueStore;
  readonly run: KeyValueStore;
  /** Kept for this tab across reloads (sessionStorage); empty in a new tab. */
  readonly tab: KeyValueStore;
  /** Runs fn once after ms milliseconds; returns a cancel function. */
  later(ms: number, fn: () => void): () => void;
  alert(message: string): void;
  debug(...values: unknown[]): void;
  now(): Date;
  /** A uniform random number in [0, 1). */
  random(): number;
  userAgent(): string;
  /** Leaves the app's screens for an outside address (store page, web page, tel:, mailto:). */
  openExternal(url: string): void;
  /** Reloads the whole page. */
  reload(): void;
}

/** The browser's platform. Run storage lives as long as the page. */
export function browserPlatform(win: Window = window): Platform {
  return {
    persistent: persistentStorage(win),
    run: runStorage(),
    tab: tabStorage(win),
    later(ms, fn) {
      const timer = win.setTimeout(fn, ms);
      return () => win.clearTimeout(timer);
    },
    alert: (message) => win.alert(message),
    debug: (...values) => console.debug(...values),
    now: () => new Date(),
    random: () => Math.random(),
    userAgent: () => win.navigator.userAgent,
    openExternal(url) {
      win.location.assign(url);
    },
    reload: () => win.location.reload(),
  };
}
