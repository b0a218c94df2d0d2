import fc from 'fast-check';
import type { Locator, Page } from '@playwright/test';
import { fieldText, SETTLED } from '../src/test-support/fuzz-texts';
import { GUARD_INPUTS, GUARDED_CELLS, guardBreaches } from '../src/test-support/guarded-cells';
import { cellReader, producible, type CellText } from '../src/test-support/result-texts';
import { recordDialogs } from './dialogs';
import { byId, expect, openApp, test } from './fixtures';
import { ProjectPage } from './pages/project';

/** A screen to type into: how many texts per field, and what to tap to reveal more fields. */
interface Visit {
  readonly screen: string;
  readonly texts: number;
  /** Before each typing pass after the first: the controls to tap. */
  readonly reveal: ReadonlyArray<readonly string[]>;
  /** Reached from the project summary, with a project open. */
  readonly project?: boolean;
}

const tapAdd = Array.from({ length: 10 }, (_, p) => Array<string>(5).fill(`[id="add_${p}"]`));
const VISITS: readonly Visit[] = [
  {
    screen: 'stairsCalculations',
    texts: 6,
    reveal: [['#stairsCalculations .collapsible-heading >> nth=1']],
  },
  {
    screen: 'balustrade',
    texts: 5,
    reveal: [
      ['[id="pattern_B"]'],
      ['[id="pattern_C"]', '[id="btnSectionAdd_1"]', '[id="btnSectionAdd_2"]'],
      ['[id="btnSectionAdd_3"]'],
    ],
  },
  { screen: 'startPoints', texts: 6, reveal: [] },
  { screen: 'baluster', texts: 6, reveal: [] },
  { screen: 'helicalStairs', texts: 6, reveal: [] },
  { screen: 'drawStairs', texts: 6, reveal: [] },
  { screen: 'firstPage', texts: 4, reveal: [], project: true },
  { screen: 'thirthPage', texts: 1, reveal: [], project: true },
  { screen: 'estimateCost', texts: 1, reveal: [tapAdd.flat()], project: true },
];

/** Characters a keyboard cannot type as keys (tab, line breaks …) go in as inserted text. */
const isControl = (char: string): boolean => {
  const code = char.charCodeAt(0);
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
};

/** Empties a field with the keyboard, as a user selects its text and deletes it. */
async function empty(field: Locator): Promise<void> {
  await field.click();
  await field.press('Control+a');
  await field.press('Backspace');
}

/** Types a text into an empty field with the keyboard. */
async function typeInto(page: Page, text: string): Promise<void> {
  if (text.length > 60) {
    await page.keyboard.insertText(text); // a paste
    return;
  }
  for (const char of text) {
    if (isControl(char)) await page.keyboard.insertText(char);
    else await page.keyboard.type(char);
  }
}

const READ_CELLS = `(${cellReader.toString()})(document)()`;

/** One seed for the texts of every screen (each screen adds its place): printed, replayable. */
const SEED = Number(process.env.FUZZ_SEED ?? 20_261_225);

/** The texts of the guarded cells and of the fields their guards read. */
async function guarded(
  page: Page,
): Promise<{ cells: Map<string, string>; fields: Map<string, string> }> {
  const [cells, fields] = await page.evaluate(
    ([cellIds, fieldIds]) => [
      cellIds.map((id) => [id, document.getElementById(id)?.textContent ?? ''] as const),
      fieldIds.map(
        (id) =>
          [id, (document.getElementById(id) as HTMLInputElement | null)?.value ?? ''] as const,
      ),
    ],
    [GUARDED_CELLS, GUARD_INPUTS] as const,
  );
  return { cells: new Map(cells), fields: new Map(fields) };
}

/** Whether a text has no lone surrogate (which no keyboard can type). */
function wellFormed(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/** Texts for one screen: generated from its own seed, well-formed for the keyboard. */
function textsFor(seed: number, count: number): string[] {
  return fc
    .sample(fieldText, { numRuns: count * 4, seed })
    .filter((text) => wellFormed(text) && (text.length <= 60 || text.length > 200))
    .slice(0, count * 3);
}

async function open(page: Page, visit: Visit): Promise<void> {
  await openApp(page);
  if (!visit.project) {
    await page.locator(`#home [data-show="${visit.screen}"]`).click();
    return;
  }
  const project = new ProjectPage(page);
  await project.openSummary();
  await project.create('Typed at random');
  if (visit.screen === 'firstPage') return;
  await project.backToSummary();
  await page.locator(`#project_firstPage [data-show="${visit.screen}"]`).click();
}

test.describe('every field takes any typed text', () => {
  for (const [seed, visit] of VISITS.entries()) {
    test(`${visit.screen}: no error, no dialog, every result cell a text the app writes`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const dialogs = recordDialogs(page);
      await open(page, visit);
      const screen = byId(page, visit.screen);
      await expect(screen).toBeVisible();
      const initial = new Map(
        ((await page.evaluate(READ_CELLS)) as CellText[]).map((cell) => [cell.key, cell.text]),
      );
      const typed = new Map<string, Set<string>>();
      const texts = textsFor(SEED + seed, visit.texts);
      const done = new Set<string>();
      let inputs = 0;

      for (const reveal of [[], ...visit.reveal]) {
        for (const selector of reveal) await page.locator(selector).click();
        // A block fading in runs an animation, one fading out carries its transition until it is
        // hidden: the fades are over when the screen has neither.
        if (reveal.length)
          await page.waitForFunction((id) => {
            const shown = document.getElementById(id);
            return (
              shown !== null &&
              shown.getAnimations({ subtree: true }).length === 0 &&
              !shown.querySelector('[style*="transition"]')
            );
          }, visit.screen);
        const fields = screen.locator(
          'input:not([type="radio"]):not([type="checkbox"]):visible, textarea:visible',
        );
        for (const field of await fields.all()) {
          const id = await field.getAttribute('id');
          if (!id || done.has(id)) continue;
          done.add(id);
          for (let t = 0; t < visit.texts; t++) {
            // Each field is left with a small set value, so the next fields' texts compute.
            const last = t === visit.texts - 1 && visit.texts > 1;
            const text = last
              ? (SETTLED[done.size % SETTLED.length] ?? '')
              : (texts[(inputs + t) % texts.length] ?? '');
            // An emptied field is no set value: its guard must hold every cell as it stood.
            const before = await guarded(page);
            await empty(field);
            const after = await guarded(page);
            const value = (fieldId: string): string => after.fields.get(fieldId) ?? '';
            expect(
              guardBreaches(id, before.cells, after.cells, value),
              `emptying ${id}: written while a field of the guard holds no set value`,
            ).toEqual([]);
            await typeInto(page, text);
            if (t === visit.texts - 1) await field.blur();
            // The budget's notice covers the screen until its OK.
            const notice = byId(page, 'budgetNumber_close');
            if (await notice.isVisible()) await notice.click();
            typed.set(id, (typed.get(id) ?? new Set()).add(await field.inputValue()));
            const cells = (await page.evaluate(READ_CELLS)) as CellText[];
            const bad = cells.filter(
              (cell) => !producible(cell, initial.get(cell.key), (f) => typed.get(f) ?? new Set()),
            );
            expect(bad, `after typing ${JSON.stringify(text)} into ${id}`).toEqual([]);
          }
          inputs += visit.texts;
        }
      }
      expect(done.size, 'fields typed into').toBeGreaterThan(0);
      expect(dialogs).toEqual([]);
      await expect(byId(page, 'app-error')).toBeHidden();
      console.info(
        `input fuzz ${visit.screen} (seed ${SEED + seed}): ${inputs} texts typed into ${done.size} fields`,
      );
    });
  }
});
