/**
 * A small typed hub of the app's own events: each event name has one payload type. Made once
 * by the composition root and handed to whoever emits or listens, so no module holds it.
 */
export interface EventHub<Events extends object> {
  /** Calls every listener of the event now, in the order they were added. */
  emit<K extends keyof Events>(name: K, payload: Events[K]): void;
  /** Listens for the event; returns the function that stops listening, for `onDispose`. */
  on<K extends keyof Events>(name: K, listener: (payload: Events[K]) => void): () => void;
}

export function eventHub<Events extends object>(): EventHub<Events> {
  const listeners = new Map<keyof Events, Array<(payload: never) => void>>();
  return {
    emit(name, payload) {
      for (const listener of [...(listeners.get(name) ?? [])])
        (listener as (payload: Events[typeof name]) => void)(payload);
    },
    on(name, listener) {
      const list = listeners.get(name) ?? [];
      list.push(listener);
      listeners.set(name, list);
      return () => {
        const at = list.indexOf(listener);
        if (at >= 0) list.splice(at, 1);
      };
    },
  };
}
