import { expect, test } from 'vitest';
import { STORAGE_FULL } from '../../platform/sql/storage-full';
import { statusError } from '../../platform/sql/status';
import { errorText, statusText } from './storage-words';

test.each([
  [
    'storage refused',
    errorText(statusError({ state: 'unavailable', reason: 'refused', detail: 'denied' })),
    'Oops. Error wasprojects cannot be stored in this browser because the browser refuses this site storage on the device (as it does in a private window) (Code 14)',
    'the alert names why, after the engine code',
  ],
  [
    'another tab',
    errorText(statusError({ state: 'busy-elsewhere' })),
    'Oops. Error wasthe projects are open in another tab or window of this app (Code 5)',
    'busy is told as the other tab, not as a lock',
  ],
  [
    'still opening',
    errorText(statusError({ state: 'opening' })),
    'Oops. Error wasprojects cannot be stored in this browser because the database is not open (Code 14)',
    'no reason known yet',
  ],
  [
    'the device full',
    errorText(STORAGE_FULL),
    'Oops. Error wasdatabase or disk is full: the device has no storage space left for this app (Code 13)',
    "SQLite's words, then why",
  ],
  [
    'an engine failure',
    errorText({ code: 1, message: 'no such table: missing' }),
    'Oops. Error wasno such table: missing (Code 1)',
    'joined to "was" without a blank',
  ],
  [
    'the summary line',
    statusText({ state: 'unavailable', reason: 'refused', detail: 'denied' }),
    'Projects cannot be stored in this browser because the browser refuses this site storage on the device (as it does in a private window). The calculators work as usual.',
    'the summary says why in a sentence',
  ],
])('%s', (_what, said, expected) => {
  expect(said).toBe(expected);
});
