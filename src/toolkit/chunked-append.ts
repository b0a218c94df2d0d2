import { afterNextFrame, type Schedule } from './after-frame';
import { guarded } from './errors';

export interface ChunkOptions {
  /** Children appended at once: at least what fills a tall screen. */
  readonly first: number;
  /** Children appended in each later step. */
  readonly chunk: number;
  /** A short phrase for the error funnel, saying what is being appended. */
  readonly where: string;
  readonly schedule?: Schedule;
}

const pending = new WeakMap<Element, () => void>();

/**
 * Appends `count` children built by `build(index)` to `parent`, in index order: the first ones
 * at once in one fragment, the rest a chunk at a time, each after the one before has been drawn.
 * Thousands of children then show their first screenful at once and never hold the page for
 * long, and every child is in the document (for scrolling and screen readers) soon after.
 * Appending again to the same parent, or `stopAppending`, drops the chunks still waiting.
 */
export function appendInChunks(
  parent: Element,
  count: number,
  build: (index: number) => Node,
  options: ChunkOptions,
): void {
  stopAppending(parent);
  const schedule = options.schedule ?? afterNextFrame;
  let next = 0;
  const step = (size: number): void => {
    pending.delete(parent);
    const end = Math.min(count, next + size);
    const fragment = document.createDocumentFragment();
    for (; next < end; next++) fragment.appendChild(build(next));
    parent.appendChild(fragment);
    if (next < count)
      pending.set(parent, schedule(guarded(options.where, () => step(options.chunk))));
  };
  step(options.first);
}

/** Drops the chunks still waiting to be appended to `parent`. */
export function stopAppending(parent: Element): void {
  pending.get(parent)?.();
  pending.delete(parent);
}
