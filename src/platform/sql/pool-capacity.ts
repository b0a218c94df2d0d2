/** What sizing the pool of sync access handles needs of the pool's utility. */
export interface SizedPool {
  getCapacity(): number;
  getFileNames(): string[];
  reserveMinimumCapacity(minCapacity: number): Promise<number>;
}

/**
 * The slots the pool keeps. The database and its rollback journal take two. This build keeps
 * temporary files in memory (TEMP_STORE=2), yet a statement journal, a temporary database with
 * its journal and a super-journal would each take a slot should SQLite ever put one on disk:
 * six holds them all. The pool is created at this size too, so a first start that was cut
 * short ends up, one start later, like one that was not.
 */
export const POOL_CAPACITY = 6;

/**
 * Tops the pool up to its capacity at every start: the pool is only ever created whole at the
 * first start, so one cut short while it was being created would otherwise leave it too small
 * for good, every save then failing for want of a slot for the journal. Where the browser will
 * not give the slots (the device full, storage refused), the start fails with that refusal, so
 * it is told in words, unless the pool already holds the database and its journal: it then
 * works as it is and the next start tries again. `path` is the database file's name in the pool.
 */
export async function fillPool(pool: SizedPool, path: string): Promise<void> {
  // A growth that fails half-way counts a slot that was never laid out, so the size before it
  // is the one to trust.
  const capacity = pool.getCapacity();
  try {
    await pool.reserveMinimumCapacity(POOL_CAPACITY);
  } catch (thrown) {
    if (!roomToWork(pool, path, capacity)) throw thrown;
  }
}

/** Whether the database and its journal each have a slot, or a free one waits for it. */
function roomToWork(pool: SizedPool, path: string, capacity: number): boolean {
  const names = pool.getFileNames();
  const wanted = [path, `${path}-journal`].filter((name) => !names.includes(name)).length;
  return capacity - names.length >= wanted;
}
