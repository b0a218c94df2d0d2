import { afterNextFrame } from '../../toolkit/after-frame';

/**
 * The longest wait for a frame, in milliseconds: a page hidden in the middle of a tap draws
 * none, and a write must not wait for it to come back.
 */
const AT_MOST_MS = 100;

/**
 * Settles in the task after the next frame has been drawn, or after `AT_MOST_MS` when the
 * page draws none (hidden, or a browser without frames).
 */
export function frameDrawn(win: Window = window): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      win.clearTimeout(fallback);
      resolve();
    };
    const fallback = win.setTimeout(finish, AT_MOST_MS);
    afterNextFrame(finish, win);
  });
}
