// Backups and schema versions, against the real SQLite build in Node.
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { decodeRows } from '../../platform/sql/result-rows';
import { APP_VERSION } from '../../shell/app-version';
import { freshDevice, type Device } from '../../test-support/project-device';
import { sqliteFile as variant } from '../../test-support/sqlite-file';
import { query, transact } from '../../test-support/transact';
import { projectStoreOver } from '.';
import { countRestore } from './backup-content';
import { makeBackup } from './backup-make';
import { readBackup } from './backup-read';
import { restoreBackup } from './backup-restore';
import { NEWER_SCHEMA, SCHEMA_VERSION } from './migrations';

/** A backup made by the first release (which kept no schema version): two projects. */
const FIRST_RELEASE_BACKUP = new Uint8Array(
  readFileSync(new URL('../../test-support/fixtures/first-release-backup.sqlite', import.meta.url)),
);

async function backupOf(device: Device): Promise<Uint8Array> {
  const made = await makeBackup(device.client, new Date(2027, 0, 4), APP_VERSION);
  if (!made.ok) throw new Error(made.error.message);
  return made.file.bytes;
}

describe('a backup records the schema version', () => {
  test('in the file, as the database does, and in its info table', async () => {
    const bytes = await backupOf(await freshDevice());
    const reading = await readBackup((await freshDevice()).client, bytes.slice(), APP_VERSION);
    expect(reading).toMatchObject({ ok: true, schemaVersion: SCHEMA_VERSION });
    const read = await (
      await freshDevice()
    ).client.readFile(bytes.slice(), [
      { sql: 'PRAGMA user_version', params: [] },
      { sql: 'SELECT schema_version FROM backup_info', params: [] },
    ]);
    if (!read.ok) throw new Error(read.error.message);
    const values = read.outcomes.map((outcome) =>
      outcome.ok ? decodeRows(outcome.result.rows).item(0) : outcome.error,
    );
    expect(values).toEqual([{ user_version: SCHEMA_VERSION }, { schema_version: SCHEMA_VERSION }]);
  });

  test.each([
    ['an older app and schema: the first release kept none', 0, true],
    ['this schema', SCHEMA_VERSION, true],
    ['a newer schema, though the app version is this one', SCHEMA_VERSION + 1, false],
  ])('%s', async (_why, version, accepted) => {
    const device = await freshDevice();
    const bytes = await variant(
      [`PRAGMA user_version = ${version}`, 'UPDATE backup_info SET schema_version = NULL'],
      await backupOf(device),
    );
    const reading = await readBackup(device.client, bytes, APP_VERSION);
    expect(reading).toEqual(
      accepted
        ? expect.objectContaining({ ok: true, schemaVersion: version })
        : { ok: false, problem: 'newer' },
    );
  });
});

describe('a device whose projects a newer release stored', () => {
  test('is not restored into: the count before any restore refuses it with the words', async () => {
    const device = await freshDevice();
    const bytes = await backupOf(device);
    await transact(device.db, [`PRAGMA user_version = ${SCHEMA_VERSION + 1}`]);
    expect(await countRestore(device.client, bytes)).toEqual({ ok: false, error: NEWER_SCHEMA });
  });
});

describe('a backup of the first release', () => {
  test('restores on a device of this release, every project as it was stored', async () => {
    const device = await freshDevice();
    const reading = await readBackup(device.client, FIRST_RELEASE_BACKUP.slice(), APP_VERSION);
    if (!reading.ok) throw new Error(`refused: ${reading.problem}`);
    expect(reading.schemaVersion).toBe(0);
    expect(reading.info).toMatchObject({ projects: 2 });
    const counts = await countRestore(device.client, FIRST_RELEASE_BACKUP.slice());
    if (!counts.ok) throw new Error(counts.error.message);
    expect(counts).toMatchObject({ total: 2, absent: 2 });
    const restored = await restoreBackup(
      device.client,
      FIRST_RELEASE_BACKUP.slice(),
      reading.businessColumns,
      counts.businessHere,
      'replace',
    );
    expect(restored).toMatchObject({ ok: true, restored: 2 });

    const store = projectStoreOver(device.client);
    expect((await store.init()).ok).toBe(true);
    expect(await store.list()).toMatchObject({
      ok: true,
      projects: [
        { id: 4711, name: 'Stairs Novak', customer: 'Ana Novak' },
        { id: 42, name: 'Helical 42' },
      ],
    });
    const loaded = await store.read(4711);
    if (!loaded.ok || !loaded.project) throw new Error('the restored project did not load');
    const { basic, parts } = loaded.project;
    expect(basic).toMatchObject({ budget: '1,5', note: 'čšž – steel' });
    expect(parts[0]).toMatchObject({ name: 'Balustrade', sum: '24', total: '1000' });
    expect(parts[0]?.subParts[0]).toEqual({
      name: 'Post',
      quantity: '4',
      price: '12.5',
      subtotal: '50',
    });
    expect(await query(device.db, 'SELECT firm_name FROM business')).toEqual([
      { firm_name: 'Kovaštvo Kos' },
    ]);
    // The device keeps its own schema version; the restore copied rows, not the schema.
    expect(await query(device.db, 'PRAGMA user_version')).toEqual([
      { user_version: SCHEMA_VERSION },
    ]);
  });
});
