// The offline worker: keeps every file of one build in one cache and answers from it first.
// The build writes the list of its files and its version into this worker (scripts/precache-plugin).
//
// One browser may run two releases at once: a tab that took the new one on Reload, and a tab
// still running the old one. Each tab is answered from the release it started with, and a
// release's cache is deleted only once no tab runs it.

/** Files relative to this worker's address, and a version that changes with any of their bytes. */
declare const PRECACHE_MANIFEST: { readonly version: string; readonly files: readonly string[] };

const sw = self as unknown as ServiceWorkerGlobalScope;
const manifest = PRECACHE_MANIFEST;

// One app may be published at several paths of one host: each copy keeps to its own caches.
const CACHE_PREFIX = `treadmere:${sw.registration.scope}:`;
const CACHE_NAME = `${CACHE_PREFIX}${manifest.version}`;
/** Which release each open tab (and its database worker) runs, kept across restarts of this worker. */
const CLIENTS_CACHE = `treadmere-clients:${sw.registration.scope}`;
const CLIENTS_KEY = new URL('releases-in-use.json', sw.registration.scope).href;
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

/** A page's policy as the build writes it: one meta element, its text free of character references. */
const POLICY_META =
  /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"&]*)"\s*\/?>[ \t]*\n?/i;

/**
 * A page keeps its policy, given as a header instead of its meta element: a meta policy holds
 * back every request the browser would make ahead of the parser (stylesheet, scripts) until the
 * parser has reached it, while a header is known before the page is read. A policy the server
 * already sent stays beside it; both apply, as they did to the published page.
 */
async function policyAsHeader(response: Response): Promise<Response> {
  if (!(response.headers.get('content-type') ?? '').startsWith('text/html')) return response;
  const page = await response.text();
  const meta = POLICY_META.exec(page);
  const headers = new Headers(response.headers);
  // The body is stored decoded, under a length of its own.
  headers.delete('content-encoding');
  headers.delete('content-length');
  const policy = meta?.[1] ?? '';
  const sent = (headers.get('Content-Security-Policy') ?? '').split(',').map((p) => p.trim());
  if (meta && !sent.includes(policy)) headers.append('Content-Security-Policy', policy);
  const { status, statusText } = response;
  return new Response(meta ? page.replace(meta[0], '') : page, { status, statusText, headers });
}

/** Fetches every file of this build past the HTTP cache, so the cache holds one build only. */
async function precache(): Promise<void> {
  opened = null;
  const cache = await buildCache();
  await Promise.all(
    [...PRECACHED].map(async (url) => {
      const response = await fetch(new Request(url, { cache: 'reload' }));
      if (!response.ok) throw new Error(`Treadmere offline copy: ${url} gave ${response.status}`);
      await cache.put(url, await policyAsHeader(await cleaned(response)));
    }),
  );
}

/** Which release a client runs, and whether a look at the open clients has found it yet. */
interface InUse {
  readonly cache: string;
  readonly since: number;
  seen: boolean;
}

/** A page just answered may not be listed among the clients yet: it is given this long. */
const STARTING_MS = 60_000;

let releases: Promise<Map<string, InUse>> | undefined;
/** The names of the app's caches, as last read. */
let kept: Promise<string[]> | undefined;
let work: Promise<unknown> = Promise.resolve();
/** Clients whose first request this worker has seen since it started. */
const checked = new Set<string>();

/** Client id → its release; read once per start of this worker. */
function releasesInUse(): Promise<Map<string, InUse>> {
  releases ??= sw.caches
    .open(CLIENTS_CACHE)
    .then((cache) => cache.match(CLIENTS_KEY))
    .then((response) => (response ? (response.json() as Promise<Record<string, InUse>>) : {}))
    .catch(() => ({}))
    .then((stored) => new Map(Object.entries(stored)));
  return releases;
}

/** Runs changes of the record one after another, so none is lost to another. */
function serially(change: (inUse: Map<string, InUse>) => Promise<void> | void): Promise<void> {
  const next = work.then(async () => {
    const inUse = await releasesInUse();
    await change(inUse);
    const cache = await sw.caches.open(CLIENTS_CACHE);
    await cache.put(CLIENTS_KEY, new Response(JSON.stringify(Object.fromEntries(inUse))));
  });
  work = next.catch(() => undefined);
  return next;
}

/**
 * Whether this worker may delete releases: it is the one in charge, and no newer one is being
 * installed or waits (their caches are not this worker's to judge).
 */
function inCharge(): boolean {
  const { installing, waiting } = sw.registration;
  const state = (sw as { serviceWorker?: ServiceWorker }).serviceWorker?.state ?? 'activated';
  return !installing && !waiting && (state === 'activating' || state === 'activated');
}

/**
 * Forgets clients that are gone and deletes the caches of releases that no open client runs.
 * A page this worker never answered (one opened before it, say) may run any release: while one
 * is open, every release is kept.
 */
function dropUnusedReleases(): Promise<boolean> {
  let keptOther = false;
  return serially(async (inUse) => {
    const open = (await sw.clients.matchAll({ type: 'all', includeUncontrolled: true })).filter(
      (client) => client.url.startsWith(sw.registration.scope),
    );
    const ids = new Set(open.map((client) => client.id));
    for (const [id, entry] of inUse) {
      if (ids.has(id)) entry.seen = true;
      else if (entry.seen || Date.now() - entry.since > STARTING_MS) inUse.delete(id);
    }
    const names = (await sw.caches.keys()).filter(
      (name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME,
    );
    if (open.some((client) => client.type === 'window' && !inUse.has(client.id))) {
      keptOther = names.length > 0;
      return;
    }
    const used = new Set([...inUse.values()].map((entry) => entry.cache));
    keptOther = names.some((name) => used.has(name));
    if (!inCharge()) return;
    kept = undefined;
    await Promise.all(
      names.filter((name) => !used.has(name)).map((name) => sw.caches.delete(name)),
    );
  }).then(() => keptOther);
}

/**
 * Drops unused releases when a page has started, and looks again for a few seconds while an
 * older release is still kept: the page that a reload replaced can be listed among the clients
 * for a moment after its successor started.
 */
async function dropAfterStart(): Promise<void> {
  for (let look = 0; look < 10 && (await dropUnusedReleases()); look += 1)
    await new Promise((resolve) => setTimeout(resolve, 500));
}

/**
 * The app's caches to look in for a client: its own release's first, then this one's, then
 * any other kept. The list is read once per start and after deletions; a cache gone since is
 * simply not found in (a look-up never creates one).
 */
async function cachesFor(clientId: string): Promise<string[]> {
  const own = clientId ? (await releasesInUse()).get(clientId)?.cache : undefined;
  kept ??= sw.caches.keys().then((all) => all.filter((name) => name.startsWith(CACHE_PREFIX)));
  return [...new Set([own ?? CACHE_NAME, CACHE_NAME, ...(await kept)])];
}

/** The cached answer in one cache (never creating it): the exact address, then without query. */
async function lookUp(cacheName: string, url: URL): Promise<Response | undefined> {
  const own = cacheName === CACHE_NAME ? await buildCache() : null;
  const match = (href: string) => (own ? own.match(href) : sw.caches.match(href, { cacheName }));
  const exact = await match(url.href);
  if (exact || !url.search) return exact;
  const bare = new URL(url.href);
  bare.search = '';
  return match(bare.href);
}

/** The response to a request, and the bookkeeping it started. */
interface Answered {
  readonly response: Response;
  readonly after: Promise<unknown>;
}

/**
 * A new page gets this release's page; any other request the cached copy of the release its
 * page runs, and the network only for what no kept release shipped. A page or worker that
 * starts is noted as running the release that answered it; a page's first request looks for
 * releases that no client runs any longer (the page it replaced has gone by then).
 */
async function answer(event: FetchEvent, url: URL): Promise<Answered> {
  const navigation = event.request.mode === 'navigate';
  const { clientId, resultingClientId } = event;
  const after: Promise<void>[] = [];
  if (!navigation && clientId && !checked.has(clientId)) {
    checked.add(clientId);
    after.push(dropUnusedReleases().then(() => undefined));
  }
  // Every page of the app's scope is the one page, but for the few other pages the build ships.
  const wanted = navigation ? [url, new URL(INDEX_URL)] : [url];
  for (const name of navigation ? [CACHE_NAME] : await cachesFor(clientId)) {
    for (const address of wanted) {
      const response = await lookUp(name, address);
      if (!response) continue;
      if (resultingClientId) {
        const entry: InUse = { cache: name, since: Date.now(), seen: false };
        after.push(serially((inUse) => void inUse.set(resultingClientId, entry)));
      }
      return { response, after: Promise.all(after) };
    }
  }
  return { response: await fetch(event.request), after: Promise.all(after) };
}

sw.addEventListener('install', (event) => {
  // The worker in charge may have been deleting an unused copy just as this one began: a cache
  // that went while it was filled is filled again.
  event.waitUntil(
    (async () => {
      do await precache();
      while (!(await sw.caches.has(CACHE_NAME)));
    })(),
  );
});

sw.addEventListener('activate', (event) => {
  event.waitUntil(dropUnusedReleases().then(() => sw.clients.claim()));
});

sw.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  url.hash = '';
  // Any address of the scope may belong to a release a tab still runs; outside addresses go to
  // the network untouched.
  if (!url.href.startsWith(sw.registration.scope)) return;
  if (request.mode !== 'navigate' && url.href === sw.location.href) return;
  const answered = answer(event, url);
  event.respondWith(answered.then(({ response }) => response));
  event.waitUntil(answered.then(({ after }) => after).catch(() => undefined));
});

// The page asks for skip-waiting once the user chose to reload into the new version, and says
// started when it has started: the page it replaced is gone by then, and maybe its release.
sw.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || !('type' in data)) return;
  if (data.type === 'skip-waiting') void sw.skipWaiting();
  if (data.type === 'started') event.waitUntil(dropAfterStart());
});
