/** Adds or removes one id in an element's `aria-describedby`, keeping the ids already there. */
export function describedBy(element: HTMLElement, id: string, present: boolean): void {
  const ids = (element.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
  const has = ids.includes(id);
  if (present === has) return;
  const next = present ? [...ids, id] : ids.filter((other) => other !== id);
  if (next.length) element.setAttribute('aria-describedby', next.join(' '));
  else element.removeAttribute('aria-describedby');
}
