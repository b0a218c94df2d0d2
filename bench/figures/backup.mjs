// "Back up all projects" with 10,000 stored projects, each with a row in all twelve tables,
// from the tap to the file handed to the browser's downloads; beside it the same file made
// straight by the app's database worker.
import { showScreen } from './typing.mjs';

const SUMMARY = 'project_firstPage';
const PROJECTS = 10_000;
const TABLES = ['dataBase', 'estimate_1', ...Array.from({ length: 10 }, (_, i) => `part_${i + 1}`)];

const idle = (page) => page.evaluate(() => window.__bench.workIdle(200));

async function run(page, statements) {
  const { reply } = await page.evaluate(
    (batch) => window.__bench.raw({ kind: 'run', statements: batch }),
    statements,
  );
  if (!reply.ok || reply.value?.failure)
    throw new Error(`seeding failed: ${JSON.stringify(reply)}`);
  return reply.value.results;
}

/** Every table gets one row per project, every column but the row number holding a short text. */
async function seed(page) {
  for (const table of TABLES) {
    const [info] = await run(page, [
      { sql: `SELECT name FROM pragma_table_info(?)`, params: [table] },
    ]);
    const names = JSON.parse(info.rows.values || '[]').filter((name) => name !== 'sid');
    const values = names.map((name) => (name === 'id' ? 'i' : `'${name} ' || i`));
    await run(page, [
      {
        sql:
          `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) ` +
          `INSERT INTO "${table}" (${names.map((n) => `"${n}"`).join(', ')}) SELECT ${values.join(', ')} FROM n`,
        params: [PROJECTS],
      },
    ]);
  }
}

/** One backup through the app's control: milliseconds from the tap to the file's download. */
async function backUp(page) {
  await idle(page);
  const timing = page.evaluate(
    () =>
      new Promise((resolve) => {
        const button = document.getElementById('btn_backup');
        let tapped = 0;
        button.addEventListener('click', (event) => (tapped = event.timeStamp), {
          capture: true,
          once: true,
        });
        const original = URL.createObjectURL;
        URL.createObjectURL = (file) => {
          URL.createObjectURL = original;
          resolve({ ms: window.performance.now() - tapped, bytes: file.size });
          return original(file);
        };
      }),
  );
  const downloading = page.waitForEvent('download');
  await page.locator('[id="btn_backup"]').click();
  const result = await timing;
  await (await downloading).cancel();
  return result;
}

/** The export alone, sent straight to the worker. */
async function direct(page) {
  await idle(page);
  const { ms, reply } = await page.evaluate(() =>
    window.__bench.raw({ kind: 'export-file', statements: [] }).then(({ ms, reply }) => ({
      ms,
      reply: { ok: reply.ok && reply.value.ok },
    })),
  );
  if (!reply.ok) throw new Error('the direct export failed');
  return ms;
}

/** The backup figure; `page` shows the app with its screens built. */
export async function backupFigures({ page, runs }) {
  await idle(page);
  await showScreen(page, SUMMARY);
  await seed(page);
  const app = [];
  const base = [];
  let bytes = 0;
  const count = Math.max(3, Math.ceil(runs / 2));
  for (let i = 0; i < count; i += 1) {
    const made = await backUp(page);
    app.push(made.ms);
    bytes = made.bytes;
    base.push(await direct(page));
  }
  return [
    {
      id: 'backup.10000',
      figure: 'Back up 10,000 projects',
      app,
      base,
      target: 'backup',
      note: `tap to the file handed to the downloads; ${(bytes / 1024 / 1024).toFixed(1)} MB file; baseline: the export alone, straight to the worker`,
    },
  ];
}
