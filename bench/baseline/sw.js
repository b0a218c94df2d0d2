// The floor of a warm start: the three files of the page answered from one cache.
/* global caches, fetch */
const CACHE = 'baseline-start';
const FILES = ['./', './index.html', './start.js', './links.json'];

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  event.respondWith(caches.match(event.request).then((hit) => hit ?? fetch(event.request)));
});
