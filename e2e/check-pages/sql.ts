// A bare page for the browser tests of the database: the worker client, its contract cases and
// a way to run statements, reachable from the tests through window.treadmereSql.
import { browserSqlClient } from '../../src/platform/sql/browser';
import { contractCases } from '../../src/test-support/sql-contract';
import { query, testDatabase, transact } from '../../src/test-support/transact';
import { statusText } from '../../src/estimate/texts/storage-words';
import type { SqlRow, SqlStatus, SqlValue } from '../../src/platform/sql/port';

const client = browserSqlClient((where, error) => console.error(`check page: ${where}`, error));
// `?db=estimateProject` looks at the app's own database, once the app's page has let it go.
const name = new URLSearchParams(location.search).get('db') ?? 'contract';
const db = testDatabase(client, name);
// The first batch opens the database, so the page's status moves at once, as the app's does.
void db.batch([]);
const shown = document.getElementById('status');
client.onStatus((status) => {
  if (shown) shown.textContent = status.state;
});
const words = document.getElementById('words');
client.onStatus((status) => {
  if (words) words.textContent = statusText(status);
});

const api = {
  status: (): SqlStatus => client.status(),
  cases: contractCases.map((contract) => contract.name),
  run: (name: string): Promise<unknown> => {
    const contract = contractCases.find((candidate) => candidate.name === name);
    if (!contract) throw new Error(`no contract case "${name}"`);
    return contract.run(db);
  },
  /** Runs statements as one batch; resolves with how it ended. */
  write: (statements: [string, SqlValue[]][]) => transact(db, statements),
  read: (sql: string, params: SqlValue[] = []): Promise<SqlRow[] | string> =>
    query(db, sql, params).catch((error: Error) => error.message),
  /**
   * Posts each message, as it is, to a database worker of its own that opens nothing, and
   * resolves with the messages it answered, in order.
   */
  post: (messages: unknown[]): Promise<unknown[]> =>
    new Promise((resolve) => {
      const raw = new Worker(new URL('../../src/platform/sql/worker.ts', import.meta.url), {
        type: 'module',
        name: 'raw database',
      });
      const answers: unknown[] = [];
      raw.onmessage = (event: MessageEvent<unknown>) => {
        answers.push(event.data);
        if (answers.length < messages.length) return;
        raw.terminate();
        resolve(answers);
      };
      for (const message of messages) raw.postMessage(message);
    }),
};

declare global {
  interface Window {
    treadmereSql: typeof api;
  }
}
window.treadmereSql = api;
