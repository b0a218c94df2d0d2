import { fieldById } from './elements';
import { field } from './form';
import type { ScreenId } from './screen-id';

/** One field: its id, its label and, where the screen offers one, its help text. */
export type FieldSpec = readonly [id: string, label: string, help?: string];

/** The fields of a calculation in screen order: each value's name → its field. */
export type FieldMap<K extends string> = Readonly<Record<K, FieldSpec>>;

/** The labelled fields of a map, in its order. */
export function fieldsOf<K extends string>(map: FieldMap<K>): HTMLElement[] {
  return Object.values<FieldSpec>(map).map(([id, label]) => field({ id, label }));
}

/** A map's fields, resolved once, and the reading of their current texts as named values. */
export interface BoundFields<K extends string> {
  readonly inputs: readonly HTMLInputElement[];
  read(): Record<K, number>;
}

/** Resolves the fields of a map (failing at start-up on a missing id) and reads them. */
export function bindFields<K extends string>(
  map: FieldMap<K>,
  owner: ScreenId,
  convert: (text: string) => number,
): BoundFields<K> {
  const entries = (Object.entries(map) as Array<[K, FieldSpec]>).map(
    ([key, [id]]) => [key, fieldById(id, owner)] as const,
  );
  return {
    inputs: entries.map(([, input]) => input),
    read: () =>
      Object.fromEntries(entries.map(([key, input]) => [key, convert(input.value)])) as Record<
        K,
        number
      >,
  };
}
