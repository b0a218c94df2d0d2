/*
 * Checks the hand-over to a new worker with a fake clock instead of real waiting. `takeOver` posts
 * its message and queues a reload through the fixture, and the tests then run the clock to just
 * before or exactly at the limit and count the reloads.
 */
import { describe, expect, test } from 'vitest';
import { TAKE_OVER_MS, takeOver } from './update-notice';

/** A worker that records what it is told, and a clock whose timers run when asked. */
function fixture() {
  const told: unknown[] = [];
  const timers: Array<{ at: number; fn: () => void }> = [];
  let reloads = 0;
  const platform = {
    later(ms: number, fn: () => void) {
      timers.push({ at: ms, fn });
      return () => undefined;
    },
    reload: () => void (reloads += 1),
  };
  const runUntil = (ms: number): void => {
    // `splice(0)` empties the list before the loop, so a timer that is not yet due can be pushed
    // back without being visited again.
    for (const timer of timers.splice(0)) {
      if (timer.at <= ms) timer.fn();
      else timers.push(timer);
    }
  };
  return {
    worker: { postMessage: (m: unknown) => void told.push(m) },
    platform,
    told,
    runUntil,
    reloads: () => reloads,
  };
}

describe('taking over after Reload', () => {
  test('the waiting worker is told to take over, and the page waits for it a while', () => {
    const f = fixture();
    takeOver(f.worker, f.platform);
    expect(f.told).toEqual([{ type: 'skip-waiting' }]);
    f.runUntil(TAKE_OVER_MS - 1);
    expect(f.reloads()).toBe(0);
  });

  test('a take-over the browser left waiting: the page reloads anyway', () => {
    const f = fixture();
    takeOver(f.worker, f.platform);
    f.runUntil(TAKE_OVER_MS);
    expect(f.reloads()).toBe(1);
  });
});
