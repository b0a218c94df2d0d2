import { expect, test } from 'vitest';
import { persistentStorage, tabStorage } from './storage';

/** A window whose storage area refuses: the getter itself, or every method of the area. */
const refusing = (area: 'localStorage' | 'sessionStorage', mode: 'getter' | 'methods'): Window => {
  const storage = {
    getItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    removeItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
  } as unknown as Storage;
  return {
    get [area](): Storage {
      if (mode === 'getter') throw new DOMException('denied', 'SecurityError');
      return storage;
    },
  } as unknown as Window;
};

test.each([
  ['persistent', 'getter', 'private mode: reading localStorage throws'],
  ['persistent', 'methods', 'storage blocked or full: every call throws'],
  ['tab', 'getter', 'sessionStorage blocked for the origin'],
  ['tab', 'methods', 'tab storage full or refused per call'],
] as const)(
  'a %s storage that refuses (%s) reads null and reports failed writes: %s',
  (kind, mode, _why) => {
    const store =
      kind === 'persistent'
        ? persistentStorage(refusing('localStorage', mode))
        : tabStorage(refusing('sessionStorage', mode));
    expect(store.get('language')).toBeNull();
    expect(store.set('language', 'english')).toBe(false);
    expect(() => store.remove('language')).not.toThrow();
  },
);
