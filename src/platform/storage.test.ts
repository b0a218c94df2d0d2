import { expect, test } from 'vitest';
import { persistentStorage } from './storage';

const refusing = (mode: 'getter' | 'methods'): Window =>
  ({
    get localStorage(): Storage {
      if (mode === 'getter') throw new DOMException('denied', 'SecurityError');
      return {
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
    },
  }) as Window;

test.each([['getter'], ['methods']] as const)(
  'a storage that refuses (%s) reads null and reports failed writes',
  (mode) => {
    const store = persistentStorage(refusing(mode));
    expect(store.get('language')).toBeNull();
    expect(store.set('language', 'english')).toBe(false);
    expect(() => store.remove('language')).not.toThrow();
  },
);
