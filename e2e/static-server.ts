import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

/** Content types a static host sends; the WebAssembly one lets the engine compile while loading. */
const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
};

/** A plain static host for one built app; what it serves can be swapped, as a new release is. */
export interface StaticServer {
  readonly url: string;
  /** Serves the files of another directory from now on. */
  serve(dir: string): void;
  /** Stops answering and drops every open connection: the network is gone. */
  close(): Promise<void>;
}

export interface HostOptions {
  /** A page is sent up to this text at once and the rest `ms` later, as over a slow network. */
  readonly late?: { readonly from: string; readonly ms: number };
}

async function fileFor(root: string, pathname: string): Promise<string | null> {
  const relativePath = decodeURIComponent(pathname).replace(/^\/+/, '') || 'index.html';
  const file = resolve(root, relativePath);
  if (file !== root && !file.startsWith(root + sep)) return null;
  const found = await stat(file).catch(() => null);
  if (!found) return null;
  return found.isDirectory() ? join(file, 'index.html') : file;
}

/**
 * Starts a host serving dir on a free port of 127.0.0.1 that the system picks, so that no two
 * hosts (of this run or of another on the same machine) ever meet; each is an origin of its own.
 */
export async function startStaticServer(
  dir: string,
  { late }: HostOptions = {},
): Promise<StaticServer> {
  let root = resolve(dir);
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://host');
    void fileFor(root, pathname)
      .then((file) => (file ? readFile(file).then((body) => ({ file, body })) : null))
      .then(
        (found) => {
          if (!found) {
            response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
            return;
          }
          response.writeHead(200, {
            'content-type': TYPES[extname(found.file)] ?? 'application/octet-stream',
            'cache-control': 'no-cache',
          });
          const at = late && found.file.endsWith('.html') ? found.body.indexOf(late.from) : -1;
          if (!late || at < 0) {
            response.end(found.body);
            return;
          }
          response.write(found.body.subarray(0, at));
          setTimeout(() => response.end(found.body.subarray(at)), late.ms);
        },
        () => response.writeHead(500).end(),
      );
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the host has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    serve: (next) => void (root = resolve(next)),
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
