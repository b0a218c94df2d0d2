// A small static server for the benchmark: the built app and the baseline pages from one origin,
// gzip for text files as a production server would send them, and a switch that holds back
// chosen files to show what waits for them.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
};

/** Whether a production server would gzip a file of this extension. */
export function compressible(path) {
  return !['.png', '.jpg', '.gif'].includes(extname(path).toLowerCase());
}

/**
 * Serves each mount (URL prefix → folder) on 127.0.0.1:port. `hold(pattern, ms)` delays every
 * response whose path matches until it is called again with ms 0.
 * @param {number} port
 * @param {Record<string, string>} mounts
 */
export async function startServer(port, mounts) {
  const zipped = new Map();
  let held = { pattern: /$^/, ms: 0 };

  const resolve = (pathname) => {
    for (const [prefix, folder] of Object.entries(mounts)) {
      if (!pathname.startsWith(prefix)) continue;
      const rest = decodeURIComponent(pathname.slice(prefix.length)) || 'index.html';
      const file = normalize(join(folder, rest));
      if (file === normalize(folder) || file.startsWith(normalize(folder) + sep)) return file;
    }
    return undefined;
  };

  const server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const file = resolve(url.pathname);
      const info = file ? await stat(file).catch(() => undefined) : undefined;
      if (!file || !info?.isFile()) {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      if (held.ms > 0 && held.pattern.test(url.pathname)) {
        await new Promise((done) => setTimeout(done, held.ms));
      }
      const headers = {
        'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
        etag: `"${info.size}-${info.mtimeMs}"`,
      };
      if (request.headers['if-none-match'] === headers.etag) {
        response.writeHead(304, headers).end();
        return;
      }
      let body = await readFile(file);
      if (compressible(file) && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
        if (!zipped.has(file)) zipped.set(file, gzipSync(body));
        body = zipped.get(file);
        headers['content-encoding'] = 'gzip';
      }
      headers['content-length'] = body.length;
      response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body);
    })().catch((error) => {
      response.writeHead(500, { 'content-type': 'text/plain' }).end(String(error));
    });
  });

  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    hold(pattern, ms) {
      held = { pattern, ms };
    },
    close: () => new Promise((done) => server.close(done)),
  };
}
