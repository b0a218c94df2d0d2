import type { EncodedRows, SqlResultRows, SqlRow, SqlValue } from './port';

/** No rows, as a statement that returns none gives them. */
export const NO_ROWS: EncodedRows = { columns: [], count: 0, values: '', unusual: [] };

/** Encodes `values`, row after row, each row holding one value per column. */
export function encodeRows(columns: readonly string[], values: readonly SqlValue[]): EncodedRows {
  if (values.length === 0) return NO_ROWS;
  const unusual: [number, number][] = [];
  for (let at = 0; at < values.length; at++) {
    const value = values[at];
    if (typeof value === 'number' && (!Number.isFinite(value) || Object.is(value, -0)))
      unusual.push([at, value]);
  }
  return {
    columns,
    count: values.length / columns.length,
    values: JSON.stringify(values),
    unusual,
  };
}

/** The rows of an encoding, read when first asked for; `item` builds each row afresh. */
export function decodeRows(encoded: EncodedRows): SqlResultRows {
  const { columns, count } = encoded;
  let values: SqlValue[] | undefined;
  const decoded = (): SqlValue[] => {
    if (values) return values;
    values = count === 0 ? [] : (JSON.parse(encoded.values) as SqlValue[]);
    for (const [at, value] of encoded.unusual) values[at] = value;
    return values;
  };
  return {
    length: count,
    item(index) {
      if (!Number.isInteger(index) || index < 0 || index >= count)
        throw new RangeError(`rows.item: no row ${index} of ${count}`);
      const all = decoded();
      const row: Record<string, SqlValue> = {};
      const start = index * columns.length;
      for (let column = 0; column < columns.length; column++)
        row[columns[column] as string] = all[start + column] ?? null;
      return row as SqlRow;
    },
  };
}
