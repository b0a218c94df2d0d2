import { describe, expect, test } from 'vitest';
import { DATE_NOT_SET, daysToGoText, finishInstant } from './calculate-date';

// 10:00 UTC on 18 May 2014.
const NOW = new Date(Date.UTC(2014, 4, 18, 10, 0, 0));

describe('days to the finish date', () => {
  test.each([
    ['2014-05-20', '1', 'the day after tomorrow starts 38 hours ahead'],
    ['2014-05-19', '0', 'tomorrow starts 14 hours ahead: the last day shows 0'],
    ['2014-05-18', '-1', 'today started 10 hours ago'],
    ['2014-05-17', '-2', 'a day in the past'],
    ['2015-05-18', '364', 'a year ahead, across no leap day'],
    ['2014-05-18T00:00', DATE_NOT_SET, 'a time part is no date form of the field'],
    ['', DATE_NOT_SET, 'no date'],
    ['tomorrow', DATE_NOT_SET, 'a word names no date'],
    ['2014-02-30', DATE_NOT_SET, 'the calendar has no 30 February'],
    ['2014-13-01', DATE_NOT_SET, 'no month 13'],
    [' 2014-05-20', DATE_NOT_SET, 'stored texts are read as they stand'],
  ])('%j gives %j (%s)', (finish, expected) => {
    expect(daysToGoText(finish, NOW)).toBe(expected);
  });

  test.each([
    ['05/20/2014', '1', 'month/day/year, the form the label names'],
    ['5/19/2014', '0', 'one-digit month'],
    ['05/17/2014', '-2', 'past'],
    ['02/29/2016', '651', 'a leap day exists in 2016'],
    ['02/29/2014', DATE_NOT_SET, 'but not in 2014'],
    ['20/05/2014', DATE_NOT_SET, 'day first is no month'],
  ])('%j in local time gives %j (%s)', (finish, expected) => {
    // The month/day/year form starts at local midnight, so the clock is set in local time too.
    expect(daysToGoText(finish, new Date(2014, 4, 18, 10, 0, 0))).toBe(expected);
  });

  test('the ISO form stands for 00:00 UTC, the other for 00:00 local time', () => {
    expect(finishInstant('2014-05-20')).toBe(Date.UTC(2014, 4, 20));
    expect(finishInstant('05/20/2014')).toBe(new Date(2014, 4, 20).getTime());
    // Two-digit years are not taken for the 1900s.
    expect(new Date(finishInstant('0099-01-01')).getUTCFullYear()).toBe(99);
  });
});
