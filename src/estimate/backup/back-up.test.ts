// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import english from '../../shell/english.json';
import type { FileDelivery } from '../../platform/file-delivery';
import type { Platform } from '../../platform/platform';
import { runStorage } from '../../platform/storage';
import { applyCatalogue } from '../../toolkit/keyed';
import { bindBackup, LAST_BACKUP } from './back-up';
import { backupEntries } from './backup-entries';
import { phrases } from './backup-texts';
import { freshDevice, storeProject } from '../../test-support/project-device';

const NOW = new Date(2026, 11, 25, 9, 0);

/** A delivery that records what left the app; `share` answers with the next of `answers`. */
function delivery(canShare: boolean, answers: ('accept' | 'decline')[]) {
  const sent: string[] = [];
  const fake: FileDelivery = {
    canShare: () => canShare,
    share: (file) => {
      sent.push(`share ${file.name} ${file.size > 0}`);
      return answers.shift() === 'accept'
        ? Promise.resolve()
        : Promise.reject(new DOMException('declined', 'AbortError'));
    },
    download: (file) => void sent.push(`download ${file.name}`),
  };
  return { fake, sent };
}

async function setUp(canShare: boolean, answers: ('accept' | 'decline')[]) {
  document.body.replaceChildren(backupEntries());
  applyCatalogue(document.body, english);
  const device = await freshDevice();
  await storeProject(device.db, 5, 'Stair');
  const persistent = runStorage();
  const platform = { persistent, now: () => NOW } as unknown as Platform;
  const { fake, sent } = delivery(canShare, answers);
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  bindBackup({
    files: device.client,
    platform,
    texts: () => phrases(el('backupPhrases'), 'en'),
    delivery: fake,
    els: {
      backup: el('btn_backup'),
      share: el('btn_backup_share'),
      message: el('backup_message'),
      lastBackup: el('lastBackup'),
    },
  });
  /** Taps a control and waits until the line under the entries tells how it went. */
  const tap = async (id: string, until: RegExp) => {
    el(id).click();
    await expect.poll(() => el('backup_message').textContent).toMatch(until);
  };
  return { el, sent, persistent, tap };
}

describe('Back up all projects', () => {
  beforeEach(() => document.body.replaceChildren());

  test('a desktop downloads the file and keeps the time', async () => {
    const { el, sent, persistent, tap } = await setUp(false, []);
    await tap('btn_backup', /saved as/);
    expect(sent).toEqual(['download treadmere-projects-2026-12-25.sqlite']);
    expect(el('backup_message').textContent).toBe(
      'The backup was saved as treadmere-projects-2026-12-25.sqlite.',
    );
    expect(persistent.get(LAST_BACKUP)).toBe(NOW.toISOString());
    expect(el('lastBackup').textContent).toBe('Last backup: today');
  });

  test('a declined share keeps no time and offers the share again', async () => {
    const { el, sent, persistent, tap } = await setUp(true, ['decline', 'accept']);
    await tap('btn_backup', /not shared/);
    expect(el('btn_backup_share').hidden).toBe(false);
    expect(persistent.get(LAST_BACKUP)).toBeNull();
    expect(el('lastBackup').textContent).toBe('Never backed up');
    await tap('btn_backup_share', /was shared/);
    expect(sent).toEqual([
      'share treadmere-projects-2026-12-25.sqlite true',
      'share treadmere-projects-2026-12-25.sqlite true',
    ]);
    expect(el('btn_backup_share').hidden).toBe(true);
    expect(persistent.get(LAST_BACKUP)).toBe(NOW.toISOString());
  });
});
