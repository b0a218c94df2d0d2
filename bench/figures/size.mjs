// Size: what a server sending gzip transfers for each kind of file of the build.
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { compressible } from '../lib/server.mjs';

const PICTURE = new Set(['.png', '.jpg', '.jpeg', '.gif', '.svg', '.webp']);
const CODE = new Set(['.js', '.mjs', '.css']);

/** The engine's own loader, which the database worker's bundle carries. */
const SQLITE_LOADER = 'sqlite3InitModule';

/** Which kind a built file is, by its path and, for scripts, by whether it carries SQLite. */
export function kindOf(path, body = '') {
  const ext = extname(path).toLowerCase();
  if (/sqlite3/i.test(path) || ext === '.wasm') return 'sqlite';
  if (CODE.has(ext) && body.includes(SQLITE_LOADER)) return 'sqlite';
  if (PICTURE.has(ext)) return 'pictures';
  if (CODE.has(ext)) return 'own';
  return 'other';
}

async function filesUnder(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Bytes on the wire of each file: gzip (default level) where a server would use it. */
export async function transferred(folder) {
  const files = [];
  for (const path of await filesUnder(folder)) {
    const body = await readFile(path);
    const wire = compressible(path) ? gzipSync(body).length : body.length;
    const name = relative(folder, path);
    const text = CODE.has(extname(path)) ? body.toString('utf8') : '';
    files.push({ path: name, kind: kindOf(name, text), raw: body.length, wire });
  }
  return files.sort((a, b) => b.wire - a.wire);
}

const total = (files, kind) => files.filter((f) => f.kind === kind).reduce((n, f) => n + f.wire, 0);

/** The size figures of the build folder, beside the bare start page. */
export async function sizeFigures(buildDir, baselineDir) {
  const files = await transferred(buildDir);
  const bare = (await transferred(baselineDir)).filter((f) =>
    /^(index\.html|start\.js|links\.json)$/.test(f.path),
  );
  const bareBytes = bare.reduce((n, f) => n + f.wire, 0);
  const row = (id, figure, kind, target) => ({
    id,
    figure,
    bytes: total(files, kind),
    baseBytes: bareBytes,
    target,
    files: files.filter((f) => f.kind === kind),
  });
  return [
    row('size.own', 'Size: own scripts and styles', 'own', 'ownSize'),
    row(
      'size.sqlite',
      'Size: SQLite files (engine and the worker that carries it)',
      'sqlite',
      null,
    ),
    row('size.pictures', 'Size: pictures', 'pictures', null),
    row('size.other', 'Size: page, catalogues, manifest', 'other', null),
  ];
}
