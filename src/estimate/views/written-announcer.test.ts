import { expect, test } from 'vitest';
import { eventHub } from '../../toolkit/event-hub';
import type { EstimateEvents } from '../estimate-types';
import { writtenAnnouncer } from './written-announcer';

test('the writes of one task are told once, after the task has written them all', async () => {
  const events = eventHub<EstimateEvents>();
  const told: string[] = [];
  events.on('projectWritten', () => told.push('told'));
  const announce = writtenAnnouncer(events);
  announce();
  told.push('more writes');
  announce();
  expect(told).toEqual(['more writes']);
  await Promise.resolve();
  expect(told).toEqual(['more writes', 'told']);
  announce();
  await Promise.resolve();
  expect(told).toEqual(['more writes', 'told', 'told']);
});
