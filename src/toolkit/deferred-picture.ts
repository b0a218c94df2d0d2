// Pictures of screens not shown yet fetch nothing. An image's address set before its `loading`
// attribute is looked up in the browser's cache at once, and on a reload it is found there and
// loaded, lazy or not; a hidden picture that loads still costs a decoded SVG document. So an image
// gets `loading` first, and the pictures of a screen get their address only when it is first shown.
import { h, type Attributes } from './h';

/** Where a picture that loads with its screen keeps its address. */
const WITH_SCREEN = 'data-src';
/** Where a picture that loads only when asked for by name keeps its address. */
const ON_REQUEST = 'data-held-src';

function waitingImage(slot: string, src: string, attributes: Attributes): HTMLImageElement {
  return h('img', { ...attributes, loading: 'lazy', decoding: 'async', [slot]: src });
}

/**
 * An image with its address set at once but after `loading`, so that the browser fetches it
 * only when it is about to be seen. For pictures that stay out of sight (a closed panel, say)
 * rather than on a screen not shown yet. `attributes` may not hold `src`.
 */
export function lazyImage(src: string, attributes: Attributes = {}): HTMLImageElement {
  return h('img', { ...attributes, loading: 'lazy', decoding: 'async', src });
}

/**
 * An image that loads once `loadPictures` reaches it (at its screen's first showing), then
 * lazily and decoded off the main path. `attributes` may not hold `src`.
 */
export function deferredImage(src: string, attributes: Attributes = {}): HTMLImageElement {
  return waitingImage(WITH_SCREEN, src, attributes);
}

/** An image that `loadPictures` passes by: it loads only when `loadPicture` is called on it. */
export function heldImage(src: string, attributes: Attributes = {}): HTMLImageElement {
  return waitingImage(ON_REQUEST, src, attributes);
}

/** Gives a waiting picture its address; an address set meanwhile by other code is kept. */
export function loadPicture(image: HTMLImageElement): void {
  for (const slot of [WITH_SCREEN, ON_REQUEST]) {
    const src = image.getAttribute(slot);
    if (src === null) continue;
    image.removeAttribute(slot);
    if (!image.hasAttribute('src')) image.setAttribute('src', src);
  }
}

/** Lets every picture under root that waits for its screen load. */
export function loadPictures(root: ParentNode): void {
  const waiting = root.querySelectorAll<HTMLImageElement>(`img[${WITH_SCREEN}]`);
  for (const image of Array.from(waiting)) loadPicture(image);
}
