import type { TestDatabase } from './transact';

/**
 * What every SQL client must do, as cases that report what they observed: Vitest runs them on
 * the Node client, the browser tests on the worker client in Chromium, each comparing with
 * `expected`. Every case works on tables of its own, so they may share one database.
 */
export interface ContractCase {
  readonly name: string;
  readonly why: string;
  readonly expected: unknown;
  run(db: TestDatabase): Promise<unknown>;
}
