/** Where a column's value is read at an insert or an update. */
export type Source =
  | { readonly from: 'value'; readonly id: string }
  | { readonly from: 'text'; readonly id: string }
  | { readonly from: 'run' | 'persistent'; readonly key: string }
  | { readonly from: 'fixed'; readonly text: string };

/** Where a loaded value is written. */
export type Target =
  | { readonly into: 'value' | 'text'; readonly id: string }
  /** The text of every member of a group (a class), after a fixed prefix. */
  | { readonly into: 'group'; readonly group: string; readonly prefix: string };

/** One stored column besides `sid` and `id`: its declared type and its screen ends. */
export interface Column {
  readonly name: string;
  /** The declared type as written in the table's definition; empty for none. */
  readonly type: string;
  readonly insert?: Source;
  readonly update?: Source;
  readonly load: readonly Target[];
}

/** One table: its name, the screen that owns its fields, and its columns in table order. */
export interface TableMapping {
  readonly table: string;
  readonly owner: string;
  readonly columns: readonly Column[];
}

/** An editable field stored in, updated from and loaded into the same field. */
export const field = (name: string, type: string, id: string): Column => {
  const source: Source = { from: 'value', id };
  return { name, type, insert: source, update: source, load: [{ into: 'value', id }] };
};

/** A result cell stored in, updated from and loaded into the same cell. */
export const cell = (name: string, type: string, id: string): Column => {
  const source: Source = { from: 'text', id };
  return { name, type, insert: source, update: source, load: [{ into: 'text', id }] };
};
