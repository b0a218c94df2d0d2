import { describe, expect, test } from 'vitest';
import { readField } from './field-reading';

describe('readField', () => {
  test.each([
    ['', false, undefined, 'the empty field reads as 0'],
    ['   ', false, undefined, 'blanks only read as 0'],
    ['2.5', false, undefined, 'a numeral with its point'],
    [' 12 ', false, undefined, 'blanks at the ends are allowed'],
    ['0x1A', false, undefined, 'hexadecimal reads'],
    ['-Infinity', false, undefined, 'Infinity is a numeral'],
    ['2,5', true, '2.5', 'the decimal comma every Slovenian user types'],
    ['2800,5', true, '2800.5', 'a longer whole part'],
    [' 1,25 ', true, '1.25', 'blanks are dropped from the hint, not from the field'],
    ['-0,04', true, '-0.04', 'the sign is kept'],
    [',5', true, '.5', 'a comma before the digits'],
    ['1,5e3', true, '1.5e3', 'an exponent after the comma numeral'],
    ['1,5,3', true, undefined, 'two commas are no decimal comma'],
    ['1.000,5', true, undefined, 'a point and a comma: no single reading'],
    ['12mm', true, undefined, 'letters: marked, no hint'],
    ['2,5mm', true, undefined, 'a comma numeral with a unit still is no numeral'],
    [',', true, undefined, 'a lone comma'],
    ['abc', true, undefined, 'letters'],
  ])(
    '%j → invalid %s, hint %j (%s)',
    (text: string, invalid: boolean, withPoint: string | undefined, _why: string) => {
      const reading = readField(text);
      expect(reading.invalid).toBe(invalid);
      expect(reading.withPoint).toBe(withPoint);
    },
  );
});
