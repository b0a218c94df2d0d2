import type { EventHub } from '../../toolkit/event-hub';
import type { EstimateEvents } from '../estimate-types';

/**
 * Tells `projectWritten` once after the writes of the task that made them, however many views
 * wrote: whoever listens judges the fields as they stand when the task's work is done.
 */
export function writtenAnnouncer(events: EventHub<EstimateEvents>): () => void {
  let queued = false;
  return () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      events.emit('projectWritten', undefined);
    });
  };
}
