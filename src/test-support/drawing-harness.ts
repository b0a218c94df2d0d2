// Builds one calculator screen with its set-up in happy-dom, types a case into it, and reads
import { expect } from 'vitest';
// back what its cells and its live drawing show.
import { browserPlatform } from '../platform/platform';
import type { Setup } from '../shell/app';
import { Navigator, type ScreenDef } from '../toolkit/screens';
import { h } from '../toolkit/h';
import { toNumber } from '../numeric';
import type { CountRule, DrawingCase } from './drawing-cases';

/** What the screen shows after a case was typed. */
export interface Shown {
  readonly cells: Record<string, string>;
  readonly empty: boolean;
  readonly count: number;
  /** Each `text.dim[data-cell]` label: its cell and its text, in drawing order. */
  readonly labels: ReadonlyArray<readonly [cell: string, text: string]>;
  /** The count the case's rule gives from the fields and tables as they stand. */
  readonly expectedCount: number | null;
}

/** Mounts the screen and runs its set-up; returns the function that types a case. */
export function calculatorScreen(def: ScreenDef, setup: Setup): (c: DrawingCase) => Promise<Shown> {
  document.body.replaceChildren();
  const root = h('div');
  document.body.append(root);
  const nav = new Navigator(root);
  nav.mount([def]);
  nav.start(def.id);
  setup.run({
    platform: { ...browserPlatform(), debug: () => undefined },
    nav,
    onDispose: () => undefined,
    restart: () => undefined,
  });
  return async (c) => {
    for (const field of Array.from(root.querySelectorAll('input:not([type=radio])')))
      (field as HTMLInputElement).value = '';
    if (c.pattern) {
      const option = document.getElementById(`pattern_${c.pattern}`) as HTMLInputElement;
      option.checked = true;
      option.dispatchEvent(new Event('change'));
    }
    for (const [id, text] of c.fields) {
      const field = document.getElementById(id) as HTMLInputElement;
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    // The last edits of a frame are drawn at the next one.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return shown(def.id, c);
  };
}

function countOf(rule: CountRule, values: Record<string, string>): number {
  if ('fixed' in rule) return rule.fixed;
  if ('fields' in rule) return rule.fields.reduce((sum, id) => sum + toNumber(values[id] ?? ''), 0);
  if ('field' in rule) return toNumber(values[rule.field] ?? '') - (rule.less ?? 0);
  const table = document.getElementById(rule.table) as HTMLTableElement;
  return table.querySelectorAll('tbody tr').length - (rule.less ?? 0);
}

function shown(screen: string, c: DrawingCase): Shown {
  const svg = document.getElementById(`live_${screen}`) as unknown as SVGSVGElement;
  const text = (id: string) => document.getElementById(id)?.textContent ?? '';
  return {
    cells: Object.fromEntries(Object.keys(c.cells).map((id) => [id, text(id)])),
    empty: svg.classList.contains('empty'),
    count: c.drawn ? svg.querySelectorAll(`.live-shape .${c.drawn.element}`).length : 0,
    labels: Array.from(svg.querySelectorAll<SVGTextElement>('text.dim[data-cell]')).map((label) => [
      label.getAttribute('data-cell') ?? '',
      label.textContent ?? '',
    ]),
    expectedCount: c.drawn ? countOf(c.drawn.count, Object.fromEntries(c.fields)) : null,
  };
}

/**
 * What every case asks of its screen: the cells read the calculator's texts; a drawable case
 * draws as many elements as its rule counts, with one label per cell reading its text; any
 * other shows the empty state and no label.
 */
export function expectDrawingCase(shown: Shown, c: DrawingCase): void {
  expect(shown.cells).toEqual(c.cells);
  if (!c.drawn) {
    expect([shown.empty, shown.labels]).toEqual([true, []]);
    return;
  }
  expect(shown.empty).toBe(false);
  expect(shown.count).toBe(shown.expectedCount);
  expect([...shown.labels].sort()).toEqual(Object.entries(c.cells).sort());
}
