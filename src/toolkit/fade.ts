/** The three fade speeds, in milliseconds. */
export const FADE = { fast: 200, default: 400, slow: 600 } as const;
export type FadeSpeed = keyof typeof FADE;

const pending = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();
/**
 * The fade-in each element runs, kept here: asking the element for its animations would make
 * the browser bring the style of the whole document up to date in the middle of a tap.
 */
const running = new WeakMap<HTMLElement, Animation>();

function settle(element: HTMLElement): void {
  const animation = running.get(element);
  if (animation) {
    running.delete(element);
    // A cancelled fade is no failure: its promise is settled here rather than left rejected.
    animation.finished.catch(() => undefined);
    animation.cancel();
  }
  const timer = pending.get(element);
  if (timer !== undefined) clearTimeout(timer);
  pending.delete(element);
}

/**
 * Shows a block and fades it in. Where the browser animates elements itself the fade needs no
 * layout of the document before it starts, which a transition from opacity 0 would force.
 */
export function fadeIn(element: HTMLElement, speed: FadeSpeed = 'default'): void {
  settle(element);
  if (typeof element.animate === 'function') {
    showNow(element);
    const animation = element.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: FADE[speed],
      easing: 'linear',
    });
    running.set(element, animation);
    animation.finished.then(
      () => running.get(element) === animation && running.delete(element),
      () => undefined,
    );
    return;
  }
  element.style.transition = 'none';
  element.style.opacity = '0';
  element.hidden = false;
  void element.offsetWidth;
  element.style.transition = `opacity ${FADE[speed]}ms linear`;
  element.style.opacity = '1';
  pending.set(
    element,
    setTimeout(() => {
      pending.delete(element);
      element.style.transition = '';
    }, FADE[speed]),
  );
}

/** Fades a block out and hides it at the end. */
export function fadeOut(element: HTMLElement, speed: FadeSpeed = 'default'): void {
  settle(element);
  if (element.hidden) return;
  element.style.transition = `opacity ${FADE[speed]}ms linear`;
  element.style.opacity = '0';
  pending.set(
    element,
    setTimeout(() => {
      pending.delete(element);
      element.hidden = true;
      element.style.transition = '';
      element.style.opacity = '';
    }, FADE[speed]),
  );
}

/** Hides a block at once, ending any fade under way. */
export function hideNow(element: HTMLElement): void {
  settle(element);
  element.hidden = true;
  element.style.transition = '';
  element.style.opacity = '';
}

/** Shows a block at once, ending any fade under way. */
export function showNow(element: HTMLElement): void {
  settle(element);
  element.hidden = false;
  element.style.transition = '';
  element.style.opacity = '';
}
