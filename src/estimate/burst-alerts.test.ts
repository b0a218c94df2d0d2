import { expect, test } from 'vitest';
import { nodeSqlClient } from '../platform/sql/node';
import { burstAlerts } from './burst-alerts';

test('identical failures of one burst alert once; the next burst alerts again', async () => {
  const shown: string[] = [];
  const alerts = burstAlerts((text) => shown.push(text));
  const db = alerts.track(nodeSqlClient().openDatabase('burst', '1', 'burst', 1000));
  const fail = () =>
    new Promise<void>((resolve) =>
      db.transaction(
        (tx) =>
          tx.executeSql('SELECT * FROM missing', [], undefined, (_tx, error) => {
            alerts.alert(error.message);
            return true;
          }),
        () => resolve(),
        () => resolve(),
      ),
    );
  await Promise.all([fail(), fail(), fail()]);
  expect(shown).toEqual(['no such table: missing']);
  alerts.alert('another');
  await fail();
  expect(shown).toEqual(['no such table: missing', 'another', 'no such table: missing']);
});
