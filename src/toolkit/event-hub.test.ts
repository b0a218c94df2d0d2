import { expect, test } from 'vitest';
import { eventHub } from './event-hub';

test('listeners hear their event in the order added; a stopped one no longer hears it', () => {
  const hub = eventHub<{ written: number; other: string }>();
  const heard: string[] = [];
  const stopFirst = hub.on('written', (n) => {
    heard.push(`first ${n}`);
    // Stopping while the event goes round leaves the others of this round in place.
    stopFirst();
  });
  hub.on('written', (n) => heard.push(`second ${n}`));
  hub.on('other', (text) => heard.push(`other ${text}`));
  hub.emit('written', 1);
  hub.emit('written', 2);
  expect(heard).toEqual(['first 1', 'second 1', 'second 2']);
});
