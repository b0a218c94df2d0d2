import type { SqlDatabase } from '../platform/sql/types';

/**
 * One alert per message for a burst of database work: when storage is refused, every statement
 * of "New project" fails alike, and the user should read why once, not twelve times. A burst
 * lasts while any transaction requested through `track` is still under way.
 */
export interface BurstAlerts {
  alert(text: string): void;
  /** The same database, its transactions counted into the burst. */
  track(db: SqlDatabase): SqlDatabase;
}

/** Alerts through `show`, holding back a text already shown in the burst under way. */
export function burstAlerts(show: (text: string) => void): BurstAlerts {
  let pending = 0;
  const shown = new Set<string>();
  return {
    alert(text) {
      if (pending > 0) {
        if (shown.has(text)) return;
        shown.add(text);
      }
      show(text);
    },
    track(db) {
      return {
        transaction(fn, onError, onSuccess) {
          pending += 1;
          // The transaction's own callback runs first, so its alert still belongs to the burst.
          const ended = (): void => {
            pending -= 1;
            if (pending === 0) shown.clear();
          };
          db.transaction(
            fn,
            (error) => {
              try {
                onError?.(error);
              } finally {
                ended();
              }
            },
            () => {
              try {
                onSuccess?.();
              } finally {
                ended();
              }
            },
          );
        },
      };
    },
  };
}
