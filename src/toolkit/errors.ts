/** Where an unexpected exception goes: one funnel for every handler of the app. */
export type ErrorSink = (where: string, error: unknown) => void;

let sink: ErrorSink = (where, error) => {
  console.error(`Treadmere: unexpected error ${where}`, error);
};

/** Replaces the funnel's end: start-up sets the user-facing one, unit tests one that rethrows. */
export function setErrorSink(next: ErrorSink): void {
  sink = next;
}

/** Sends an unexpected exception to the funnel once, with a short phrase saying where. */
export function reportError(where: string, error: unknown): void {
  sink(where, error);
}

/** Wraps a handler so that an exception reaches the funnel instead of escaping. */
export function guarded<A extends unknown[]>(
  where: string,
  fn: (...args: A) => void,
): (...args: A) => void {
  return (...args: A) => {
    try {
      fn(...args);
    } catch (error) {
      reportError(where, error);
    }
  };
}
