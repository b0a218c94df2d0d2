import type { KeyValueStore } from '../platform/storage';

export const LANGUAGE_KEY = 'language';
export const DEFAULT_LANGUAGE = 'english';

/** The stored language id; "english" is written when none (or the empty text) is stored. */
export function readLanguage(storage: KeyValueStore): string {
  const stored = storage.get(LANGUAGE_KEY);
  if (stored !== null && stored !== '') return stored;
  storage.set(LANGUAGE_KEY, DEFAULT_LANGUAGE);
  return DEFAULT_LANGUAGE;
}
