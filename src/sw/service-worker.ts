// The offline worker: keeps every file of one build in one cache and answers from it first.
// The build writes the list of its files and its version into this worker (scripts/precache-plugin).

/** Files relative to this worker's address, and a version that changes with any of their bytes. */
declare const PRECACHE_MANIFEST: { readonly version: string; readonly files: readonly string[] };

const sw = self as unknown as ServiceWorkerGlobalScope;
const manifest = PRECACHE_MANIFEST;

// One app may be published at several paths of one host: each copy keeps to its own caches.
const CACHE_PREFIX = `treadmere:${sw.registration.scope}:`;
const CACHE_NAME = `${CACHE_PREFIX}${manifest.version}`;
const INDEX_URL = new URL('index.html', sw.location.href).href;
const PRECACHED = new Set(manifest.files.map((file) => new URL(file, sw.location.href).href));

/** A redirected response cannot answer a navigation; keep its body under a fresh response. */
async function cleaned(response: Response): Promise<Response> {
  if (!response.redirected) return response;
  return new Response(await response.blob(), {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

let opened: Promise<Cache> | null = null;

/**
 * This build's cache, opened once for as long as this worker runs: every answer after the first
 * goes straight to the lookup. A failed open is tried again at the next request.
 */
function buildCache(): Promise<Cache> {
  opened ??= sw.caches.open(CACHE_NAME).catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

/** Fetches every file of this build past the HTTP cache, so the cache holds one build only. */
async function precache(): Promise<void> {
  const cache = await buildCache();
  await Promise.all(
    [...PRECACHED].map(async (url) => {
      const response = await fetch(new Request(url, { cache: 'reload' }));
      if (!response.ok) throw new Error(`Treadmere offline copy: ${url} gave ${response.status}`);
      await cache.put(url, await cleaned(response));
    }),
  );
}

async function dropOldCaches(): Promise<void> {
  const names = await sw.caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME)
      .map((name) => sw.caches.delete(name)),
  );
}

/** The cached copy first; the network only for what this build did not ship. */
async function answer(request: Request, key: string): Promise<Response> {
  const cache = await buildCache();
  const cached = await cache.match(key);
  return cached ?? fetch(request);
}

/** The precache key for a request, or null when the network should answer it. */
function precacheKey(request: Request): string | null {
  if (request.method !== 'GET') return null;
  const url = new URL(request.url);
  url.hash = '';
  if (PRECACHED.has(url.href)) return url.href;
  url.search = '';
  if (PRECACHED.has(url.href)) return url.href;
  // Every page of the app's scope is the one page.
  if (request.mode === 'navigate' && url.href.startsWith(sw.registration.scope)) return INDEX_URL;
  return null;
}

sw.addEventListener('install', (event) => {
  event.waitUntil(precache());
});

sw.addEventListener('activate', (event) => {
  event.waitUntil(dropOldCaches().then(() => sw.clients.claim()));
});

sw.addEventListener('fetch', (event) => {
  const key = precacheKey(event.request);
  if (key) event.respondWith(answer(event.request, key));
});

// The page asks for this once the user chose to reload into the new version.
sw.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (typeof data === 'object' && data !== null && 'type' in data && data.type === 'skip-waiting') {
    void sw.skipWaiting();
  }
});
