// The server of the exported web build, doing what a CDN in front of it would: the files precompressed
// at export (.br, .gz) chosen by Accept-Encoding, content-hashed files cached for good, the page
// revalidated every time.
import { createServer } from 'node:http';
import { extname } from 'node:path';

import sirv from 'sirv';

/** Files whose names carry a hash of their content: a new build gives them new names. */
const HASHED = /^\/(_expo|assets)\//;

/** How long each kind of answer may be kept. */
export const CACHE = {
  hashed: 'public, max-age=31536000, immutable',
  // Revalidated on every load (an ETag makes that a 304), so a new deployment is seen at once.
  page: 'no-cache',
  // The web build's reachability probe: only a fresh answer says the network is there.
  probe: 'no-store',
};

/** Types sirv's table leaves out (the packaged catalogue is JSON), and a charset on text. */
/** @type {Readonly<Record<string, string>>} */
const TYPES = {
  '.catalogue': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The Cache-Control of an answer to `pathname` with the query `search`.
 * @param {string} pathname
 * @param {string} search
 */
export function cacheControl(pathname, search) {
  if (new URLSearchParams(search).has('reachability')) return CACHE.probe;
  return HASHED.test(pathname) ? CACHE.hashed : CACHE.page;
}

/**
 * Serves `root` on `port` (0 picks a free one). Page paths get index.html; a missing file with an
 * extension is a 404; a path that cannot be decoded is a 400.
 * @param {string} root
 * @param {number} port
 * @param {string} [host]
 * @returns {Promise<import('node:http').Server>}
 */
export function serveStatic(root, port, host = '127.0.0.1') {
  const serve = sirv(root, {
    // Files looked up at each request (never outside the folder), so a server left running serves a new export.
    dev: true,
    single: true,
    // The packaged catalogue sits under assets/.expo/.
    dotfiles: true,
    gzip: true,
    brotli: true,
    etag: true,
  });
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    try {
      decodeURIComponent(url.pathname);
    } catch {
      // A malformed escape (e.g. /%E0%A4%A) is the client's fault; the server keeps serving.
      res.writeHead(400).end();
      return;
    }
    // Set before sirv answers: it keeps headers already set on the response.
    res.setHeader('Cache-Control', cacheControl(url.pathname, url.search));
    const type = TYPES[extname(url.pathname)];
    if (type) res.setHeader('Content-Type', type);
    serve(req, res, () => {
      res.removeHeader('Content-Type');
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    });
  });
  return new Promise((resolvePromise) => {
    server.listen(port, host, () => resolvePromise(server));
  });
}
