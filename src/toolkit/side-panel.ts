import { h, type Child } from './h';

/** A side panel over the left edge of its screen; a tap beside it or Escape closes it. */
export function sidePanel(id: string, ...children: Child[]): HTMLElement {
  const panel = h('aside', { class: 'panel', id, 'aria-label': 'Side panel' }, ...children);
  const shade = h('div', { class: 'panel-shade' });
  const wrapper = h('div', { class: 'panel-wrap' }, shade, panel);
  wrapper.hidden = true;
  shade.addEventListener('click', () => closePanel(panel));
  wrapper.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') closePanel(panel);
  });
  return wrapper;
}

function wrapOf(panel: HTMLElement): HTMLElement {
  const wrap = panel.parentElement;
  if (!wrap?.classList.contains('panel-wrap')) throw new Error(`"${panel.id}" is not a side panel`);
  return wrap;
}

export function openPanel(panel: HTMLElement): void {
  wrapOf(panel).hidden = false;
}

export function closePanel(panel: HTMLElement): void {
  wrapOf(panel).hidden = true;
}

export function isPanelOpen(panel: HTMLElement): boolean {
  return !wrapOf(panel).hidden;
}

/** Opens the panel when closed and closes it when open. */
export function togglePanel(panel: HTMLElement): void {
  if (isPanelOpen(panel)) closePanel(panel);
  else openPanel(panel);
}
