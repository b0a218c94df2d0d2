import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

/**
 * For tests: an SQLite file made with SQLite itself, in memory: `sql` runs on a copy of the
 * file `from`, or on an empty database. The way to make a backup that another program wrote,
 * or one changed after it was made.
 */
export async function sqliteFile(sql: readonly string[], from?: Uint8Array): Promise<Uint8Array> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    if (from) loadBytes(sqlite3, db, from);
    for (const statement of sql) db.exec(statement);
    return sqlite3.capi.sqlite3_js_db_export(db.pointer as number);
  } finally {
    db.close();
  }
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/** Puts a file's bytes in place of the in-memory database's `main`, growing as it is written. */
export function loadBytes(
  sqlite3: Sqlite3,
  db: InstanceType<Sqlite3['oo1']['DB']>,
  bytes: Uint8Array,
): void {
  const at = sqlite3.wasm.allocFromTypedArray(bytes) as number;
  const flags =
    sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
  db.checkRc(
    sqlite3.capi.sqlite3_deserialize(
      db.pointer as number,
      'main',
      at,
      bytes.length,
      bytes.length,
      flags,
    ),
  );
}

/** Bytes from a fixed seed (printed), so a failure can be repeated. */
export function seededBytes(seed: number, length: number): Uint8Array {
  console.info(`random bytes from seed ${seed}`);
  let state = seed;
  return Uint8Array.from({ length }, () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state & 0xff;
  });
}

/** The first bytes of a PNG picture, then zeros: a picture renamed `.sqlite`. */
export const PICTURE = Uint8Array.from([
  0x89,
  0x50,
  0x4e,
  0x47,
  0x0d,
  0x0a,
  0x1a,
  0x0a,
  ...new Array<number>(200).fill(0),
]);
