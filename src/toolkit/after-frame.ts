/** Runs `fn` later; returns the function that cancels it if it has not run yet. */
export type Schedule = (fn: () => void) => () => void;

/**
 * Runs `fn` in a task after the next frame has been drawn, so that what a tap changed shows
 * first and the work left for later does not hold that frame back. A page that draws no frames
 * (hidden, or a window without them) runs `fn` in the next task.
 */
export function afterNextFrame(fn: () => void, win: Window = window): () => void {
  let timer: number | undefined;
  let frame: number | undefined;
  const soon = (): void => void (timer = win.setTimeout(fn, 0));
  if (typeof win.requestAnimationFrame !== 'function' || win.document.visibilityState === 'hidden')
    soon();
  else frame = win.requestAnimationFrame(soon);
  return () => {
    if (frame !== undefined) win.cancelAnimationFrame(frame);
    if (timer !== undefined) win.clearTimeout(timer);
  };
}
