import { toNumber } from './parse';

/** How a field's text reads as a number, for the mark and hint beside the field. */
export interface FieldReading {
  /** The text is not empty and reads as no number (NaN). */
  readonly invalid: boolean;
  /** For a numeral typed with a decimal comma: the same text with a point, blanks dropped. */
  readonly withPoint?: string;
}

const READS: FieldReading = { invalid: false };

/**
 * Reads a field's text by the app's rules: blanks only or a numeral read; anything else is
 * marked. A numeral whose one comma stands where its point belongs ("2,5", " 1,25 ") also
 * offers the text with the point; "1,5,3" or "12mm" offer nothing.
 */
export function readField(text: string): FieldReading {
  if (!Number.isNaN(toNumber(text))) return READS;
  const numeral = text.trim();
  const commas = numeral.split(',').length - 1;
  if (commas !== 1 || numeral.includes('.')) return { invalid: true };
  const withPoint = numeral.replace(',', '.');
  return Number.isNaN(toNumber(withPoint)) ? { invalid: true } : { invalid: true, withPoint };
}
