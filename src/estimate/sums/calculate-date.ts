import { numberText } from '../../numeric';
import { setText } from '../../toolkit/patch';

/** What the days cell shows when the finish date names no day. */
export const DATE_NOT_SET = 'Date is not set!';

/** The date field's own form (as its picker fills it): the day starts at 00:00 UTC. */
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/** The form the field's label names: the day starts at 00:00 local time. */
const US_DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

function isDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return day <= probe.getUTCDate();
}

/**
 * The instant, in milliseconds since the epoch, at which the finish day of a date text starts:
 * "2014-05-20" at 00:00 UTC, "05/20/2014" at 00:00 local time. NaN for an empty text, for any
 * other form, and for a day the calendar does not have (2014-02-30).
 */
export function finishInstant(text: string): number {
  const iso = ISO_DAY.exec(text);
  if (iso) {
    const [year, month, day] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
    if (!isDay(year, month, day)) return NaN;
    const instant = new Date(0);
    instant.setUTCFullYear(year, month - 1, day);
    return instant.getTime();
  }
  const us = US_DAY.exec(text);
  if (us) {
    const [month, day, year] = [Number(us[1]), Number(us[2]), Number(us[3])];
    if (!isDay(year, month, day)) return NaN;
    const instant = new Date(2000, 0, 1, 0, 0, 0, 0);
    instant.setFullYear(year, month - 1, day);
    return instant.getTime();
  }
  return NaN;
}

/**
 * Whole days from now to the start of the finish day, rounded down (negative once it has
 * passed); NaN when the text names no day.
 */
export function daysLeft(finishDate: string, now: Date): number {
  return Math.floor((finishInstant(finishDate) - now.getTime()) / 1000 / 60 / 60 / 24);
}

/** The days cell's text: the whole days left ("0" on the last day), or "Date is not set!". */
export function daysToGoText(finishDate: string, now: Date): string {
  const days = daysLeft(finishDate, now);
  return Number.isNaN(days) ? DATE_NOT_SET : numberText(days);
}

/** The elements the days computation reads and writes. */
export interface DateCells {
  readonly finishDate: HTMLInputElement;
  readonly daysToGo: HTMLElement;
}

/**
 * `calculateDate`: writes into `daysToGo` the days from `now` to the finish date; a cell that
 * shows them already is left alone, so a save's reply redraws nothing that did not change.
 */
export function calculateDate(cells: DateCells, now: Date): void {
  setText(cells.daysToGo, daysToGoText(cells.finishDate.value, now));
}
