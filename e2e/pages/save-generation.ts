import type { Page } from '@playwright/test';
import type { SqlRow } from '../../src/platform/sql/port';

/**
 * One complete set of texts for a project's basic data and its part list, numbered by a
 * generation g >= 1. Every column that "Save parts" writes differs from one generation to the
 * next, so a stored row that mixes two generations shows at once. Quantities and prices are
 * whole numbers, so every subtotal, part sum and total is exact.
 */
const PARTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
const SUBS = [0, 1, 2, 3, 4, 5] as const;

/** The fixed dates of the project under save: the days to finish do not depend on g. */
const DATES = { startDate: '2030-01-01', finishDate: '2099-12-31' } as const;

const budget = (g: number): number => 5_000_000 + g;
/** A note of some 1 MB: its row spans hundreds of pages, which a save writes all or none of. */
const note = (g: number): string => `g${g} note `.repeat(100_000);
const partQuantity = (g: number): number => g + 1;
const quantity = (g: number, s: number): number => g + s + 1;
const price = (g: number, n: number, s: number): number => 10 * n + s + g;
const partSum = (g: number, n: number): number =>
  SUBS.reduce<number>((total, s) => total + quantity(g, s) * price(g, n, s), 0) * partQuantity(g);
const grandTotal = (g: number): number =>
  PARTS.reduce<number>((total, n) => total + partSum(g, n), 0);

/** The field texts of generation g, by field id: the basic data and the part list. */
export function generationFields(g: number): Record<string, string> {
  const fields: Record<string, string> = {
    a_1: `g${g} customer`,
    a_2: `g${g} phone`,
    a_3: `g${g}@example.invalid`,
    a_4: `g${g} street`,
    a_5: `g${g} post`,
    ...DATES,
    a_6: String(budget(g)),
    a_7: note(g),
  };
  for (const n of PARTS) {
    const k = n - 1;
    fields[`am_${k}`] = `g${g} part ${n}`;
    fields[`bm_${k}`] = String(partQuantity(g));
    for (const s of SUBS) {
      fields[`${s}_w_${k}`] = `g${g} ${n}.${s}`;
      fields[`${s}_y_${k}`] = String(quantity(g, s));
      fields[`${s}_x_${k}`] = String(price(g, n, s));
    }
  }
  return fields;
}

/**
 * The columns "Save parts" writes, as the database holds them after a save of generation g:
 * numerals in INTEGER columns as numbers, the untyped summary figures as the texts shown.
 * `days` is the days-to-finish text shown at the click.
 */
export function generationRows(g: number, days: string): Record<string, SqlRow> {
  const total = grandTotal(g);
  const rows: Record<string, SqlRow> = {
    dataBase: {
      days,
      balance: String(budget(g) - total),
      costs: String(total),
      A_1: `g${g} customer`,
      A_2: `g${g} phone`,
      A_3: `g${g}@example.invalid`,
      A_4: `g${g} street`,
      A_5: `g${g} post`,
      A_6: DATES.startDate,
      A_7: DATES.finishDate,
      A_8: String(budget(g)),
      A_9: note(g),
    },
  };
  for (const n of PARTS) {
    const row: Record<string, string | number> = {
      total,
      bar: `g${g} part ${n}`,
      quan: partQuantity(g),
      sum: partSum(g, n),
    };
    for (const s of SUBS) {
      row[`P_${s + 1}`] = `g${g} ${n}.${s}`;
      row[`Q_${s + 1}`] = quantity(g, s);
      row[`Pr_${s + 1}`] = price(g, n, s);
      row[`S_${s + 1}`] = quantity(g, s) * price(g, n, s);
    }
    rows[`part_${n}`] = row;
  }
  return rows;
}

/** The tables "Save parts" writes, in the order it writes them. */
export const SAVED_TABLES = ['dataBase', ...PARTS.map((n) => `part_${n}`)] as const;

/**
 * Puts generation g into the open project's fields as typing would leave them: each field's
 * text with its edit event (subtotals follow), one left field (part sums and the grand total
 * follow) and a tap into a field (costs and balance follow), so the summary shows what the save
 * will store. The part list must be the screen shown.
 */
export async function enterGeneration(page: Page, g: number): Promise<void> {
  await page.evaluate((fields) => {
    const byId = (id: string): HTMLInputElement => {
      const element = document.getElementById(id);
      if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement))
        throw new Error(`no field ${id}`);
      return element as HTMLInputElement;
    };
    for (const [id, text] of Object.entries(fields)) {
      const field = byId(id);
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    byId('a_6').dispatchEvent(new Event('change', { bubbles: true }));
    byId('am_0').dispatchEvent(new Event('change', { bubbles: true }));
    byId('am_0').dispatchEvent(new MouseEvent('click', { bubbles: true }));
  }, generationFields(g));
}
