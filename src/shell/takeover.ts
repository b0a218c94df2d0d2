/** The event that tells the page's head script that the app has taken home over. */
export const TAKEOVER_EVENT = 'treadmere-takeover';

/**
 * Tells the head script (before-paint.ts) that home's handlers are bound: it stops holding taps
 * and hands on, in order, those it held since the page was drawn.
 */
export function takeOverHome(doc: Document = document): void {
  doc.dispatchEvent(new Event(TAKEOVER_EVENT));
}
