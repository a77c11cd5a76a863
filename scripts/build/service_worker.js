// The app's service worker. The build prepends PRECACHE (every file of the build, relative to the
// worker) and VERSION (a digest of all of them) and writes it beside index.html.
//
// One cache per build: a new build installs a new cache while the old one keeps serving the
// pages that are open, and takes over only when none of them is left (no skipWaiting), so a page
// never mixes files of two builds. The old cache is deleted as the new worker takes over.

const CACHE_PREFIX = `app-shell ${self.registration.scope} `;
const CACHE = CACHE_PREFIX + VERSION;

self.addEventListener("install", (event) => {
  event.waitUntil(precache());
});

self.addEventListener("activate", (event) => {
  event.waitUntil(deleteOtherBuilds());
});

self.addEventListener("fetch", (event) => {
  const { request } = event;
  const { method, url } = request;
  if ((method !== "GET" && method !== "HEAD") || !url.startsWith(self.registration.scope)) return;
  event.respondWith(cachedOrFetched(request));
});

async function precache() {
  const cache = await caches.open(CACHE);
  // "reload": the files of this build from the server, never an older copy from the HTTP cache.
  await cache.addAll(
    PRECACHE.map(
      (path) => new Request(new URL(path, self.registration.scope), { cache: "reload" }),
    ),
  );
}

async function deleteOtherBuilds() {
  const names = await caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE)
      .map((name) => caches.delete(name)),
  );
}

/**
 * The build's copy of a file, whatever query the address carries (the app's own settings such as
 * ?androidApiLevel=19, the closed page's ?start=); anything else from the network. A HEAD request
 * (the web view asks so whether a page exists) gets the copy's status and headers.
 */
async function cachedOrFetched(request) {
  const file = new URL(request.url);
  file.search = "";
  if (file.pathname.endsWith("/")) file.pathname += "index.html";
  const cache = await caches.open(CACHE);
  const cached = await cache.match(file.href);
  if (cached === undefined) return fetch(request);
  if (request.method === "GET") return cached;
  return new Response(null, { status: cached.status, headers: cached.headers });
}
