// @vitest-environment happy-dom
// The whole app, as start-up builds it, over real SQLite in Node: random texts go into every
// field, with taps on the controls between them; no handler may throw, no alert may come up,
// no result cell may show a text that the app cannot write there, and no guarded cell may
// change while a field its guard needs holds no set value.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { fieldText, HOSTILE, NOT_SPACE, SETTLED } from './test-support/fuzz-texts';
import { GUARDED_CELLS, guardBreaches } from './test-support/guarded-cells';
import { WHITE_SPACE } from './test-support/reference-rules';
import { appPlan } from './plan';
import { browserPlatform } from './platform/platform';
import { nodeSqlClient } from './platform/sql/node';
import { cellReader, producible, type CellText } from './test-support/result-texts';
import english from './shell/english.json';
import { startApp } from './shell/startup';
import { allFields } from './toolkit/elements';
import { setErrorSink } from './toolkit/errors';
import { h } from './toolkit/h';
import { Navigator } from './toolkit/screens';

/** Controls that change what the screens compute, tapped between the typing. */
const CONTROL_IDS = [
  ...['A', 'B', 'C'].map((p) => `pattern_${p}`),
  ...[1, 2, 3].map((n) => `btnSectionAdd_${n}`),
  ...[2, 3, 4].map((n) => `btnClose_${n}`),
  ...Array.from({ length: 10 }, (_, p) => `add_${p}`),
  'rt_rotate',
  'btn_saveProject',
  'btn_extraCost_save',
  'btn_parts_save',
];

/** Texts every field gets, besides the generated ones: the blanks one by one, and the rest. */
const FIXED_TEXTS = [
  ...WHITE_SPACE.map((c) => `${String.fromCharCode(c)}12${String.fromCharCode(c)}`),
  ...NOT_SPACE.map((c) => `12${c}`),
  ...HOSTILE,
  '1e400',
  '-1e400',
  '0x' + 'f'.repeat(300),
  '9'.repeat(400),
  '0.' + '0'.repeat(400) + '1',
  '-0',
  '',
];

/** One seed for every generated text and step: the run prints it; `FUZZ_SEED=…` replays one. */
const SEED = Number(process.env.FUZZ_SEED ?? 20_261_225);

const errors: string[] = [];
const alerts: string[] = [];
const breaches: string[] = [];
const typed = new Map<string, Set<string>>();
const initial = new Map<string, string>();
let inputs = 0;
let fields: HTMLInputElement[] = [];
let controls: HTMLElement[] = [];
let readCells: () => CellText[] = () => [];

const settle = (ms = 30): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const el = (id: string): HTMLElement => {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no element "${id}"`);
  return found;
};

const guardedTexts = (): Map<string, string> =>
  new Map(GUARDED_CELLS.map((id) => [id, el(id).textContent ?? '']));

/** A tap into the field, the new text, and leaving it: click, input, change. */
function typeInto(field: HTMLInputElement, text: string): void {
  const before = guardedTexts();
  field.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  field.dispatchEvent(new Event('change', { bubbles: true }));
  const seen = typed.get(field.id) ?? new Set<string>();
  seen.add(field.value);
  typed.set(field.id, seen);
  inputs += 1;
  const value = (id: string): string => (el(id) as HTMLInputElement).value;
  breaches.push(...guardBreaches(field.id, before, guardedTexts(), value));
}

function badCells(loaded: boolean): CellText[] {
  const typedInto = (id: string): ReadonlySet<string> => typed.get(id) ?? new Set();
  return readCells().filter((cell) => !producible(cell, initial.get(cell.key), typedInto, loaded));
}

/** After each step: nothing thrown, nothing alerted, every cell producible. */
function expectSound(step: string, loaded = false): void {
  expect(errors, step).toEqual([]);
  expect(alerts, step).toEqual([]);
  expect(breaches, `${step}: written while a field of the guard holds no set value`).toEqual([]);
  expect(badCells(loaded), step).toEqual([]);
}

beforeAll(async () => {
  setErrorSink((where, error) => errors.push(`${where}: ${String(error)}`));
  window.addEventListener('error', (event) => errors.push(`window: ${event.message}`));
  localStorage.clear();
  const root = h('div', { id: 'app' });
  document.body.replaceChildren(root);
  const platform = {
    ...browserPlatform(window),
    alert: (message: string) => void alerts.push(message),
    debug: () => {},
    openExternal: () => {},
    reload: () => {},
  };
  const sql = nodeSqlClient();
  await startApp({
    root,
    platform,
    nav: new Navigator(root, window),
    readCatalogue: (language) => Promise.resolve(language === 'english' ? english : null),
    plan: appPlan(sql, platform),
  });
  await settle(300);
  // An open project, so that the saves among the taps reach the database.
  el('newProject').click();
  await settle(100);
  (el('est_projectName') as HTMLInputElement).value = 'Fuzz';
  el('btn_submit').click();
  await settle(200);
  readCells = cellReader(document);
  for (const cell of readCells()) initial.set(cell.key, cell.text);
  fields = allFields(root).filter((field) => field.id !== 'est_projectName');
  controls = CONTROL_IDS.map(el);
}, 30_000);

afterAll(() => {
  console.info(`app fuzz (seed ${SEED}): ${inputs} texts typed into ${fields.length} fields`);
});

describe('every field of every screen takes any text', () => {
  test('fixed and generated texts, one field at a time', () => {
    expect(fields.length).toBeGreaterThan(300);
    const generated = fc.sample(fieldText, { numRuns: 30, seed: SEED });
    for (const [f, field] of fields.entries()) {
      // Left with a small set value, so the next fields' texts compute and no long start-point
      // table stays.
      const settled = SETTLED[f % SETTLED.length] ?? '';
      for (const text of [...FIXED_TEXTS, ...generated, settled]) {
        typeInto(field, text);
        expectSound(`${field.id} ← ${JSON.stringify(text)}`);
      }
    }
  }, 120_000);

  test('random runs of typing and taps, saved and opened again', async () => {
    const step = fc.oneof(
      {
        arbitrary: fc.tuple(fc.nat(fields.length - 1), fieldText).map(([i, text]) => ({ i, text })),
        weight: 8,
      },
      { arbitrary: fc.nat(controls.length - 1).map((c) => ({ c })), weight: 1 },
    );
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 40 }), async (steps) => {
        for (const s of steps) {
          if ('c' in s) controls[s.c]?.click();
          else typeInto(fields[s.i] as HTMLInputElement, s.text);
          expectSound(JSON.stringify(s));
        }
        await settle(5);
        expectSound('after the saves');
      }),
      { numRuns: 200, seed: SEED },
    );
    // What was saved opens again into cells that still hold only producible texts.
    el('btn_parts_save').click();
    el('btn_extraCost_save').click();
    await settle(200);
    el('btn_viewProjects').click();
    await settle(200);
    const entry = document.querySelector<HTMLElement>(
      '#temp [data-project-id] .project-entry-name',
    );
    expect(entry?.textContent).toBe('Fuzz');
    entry?.click();
    await settle(300);
    expectSound('after opening the project again', true);
  }, 120_000);
});
