// Serves an exported web build (dist/, or the folder in WEB_DIST) on 127.0.0.1: `npm run serve:web` and
// the browser tests. The local backend's web pages are forwarded under the build's origin, and a build
// made for another backend address is served as if made for the one given.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join, normalize } from 'node:path';

import { createGuardedServer, hostRefusal, withFrameAncestors } from '../local-backend/serverGuards.mjs';
import { cacheRule } from './cacheRule.mjs';
import { entryBundle } from './web-bundle.mjs';

const require = createRequire(import.meta.url);
const { forwardToBackend, isPageRoute } = require('./build/pageRoutes.cjs');
const { asksForPage } = require('./build/malformedAddresses.cjs');

// WEB_DIST points at another export directory (for builds made side by side); dist/ otherwise.
const DIST = process.env.WEB_DIST
  ? join(process.env.WEB_DIST, '/')
  : new URL('../dist/', import.meta.url).pathname;
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * The folders of an export that hold its scripts, styles, pictures and fonts. A missing file under them
 * (a last segment with an extension) is a 404: a script of an earlier release that a page still asks for
 * must not get the app's page. Page addresses lie outside them, also one whose record id holds a dot.
 */
const ASSET_FOLDERS = ['/_expo/', '/assets/'];

/** Who may frame a page of this server: pages of its own origin only, none of another site. */
const FRAMED_BY = ["'self'"];

/** Headers of every answer: no type guessed from the content, no page of another site framing the app. */
const SAFETY_HEADERS = withFrameAncestors({}, FRAMED_BY);

/** The backend's pages as they come through this server: with its safety headers too. */
const forwardedHeaders = (headers) => withFrameAncestors(headers, FRAMED_BY);

/** A plain text answer with the safety headers. */
function plain(res, status, text, headers = {}) {
  res
    .writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...SAFETY_HEADERS, ...headers })
    .end(text);
}

/** Whether `dist` holds an export (its page). */
export const hasWebBuild = (dist = DIST) => existsSync(join(dist, 'index.html'));

/** What a command that serves the export says when there is none in `dist`. */
export const noWebBuild = (dist = DIST) => `no web build in ${dist}: run the web export first`;

/** Whether `path` (decoded, normalised) names a file under the export's asset folders. */
export function isAssetFile(path) {
  return ASSET_FOLDERS.some((folder) => path.startsWith(folder)) && extname(path) !== '';
}

/** The decoded path of a request address; null when it is no well-formed address. */
function requestPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    return null;
  }
}

/** The backend address of the app's settings, which a local export holds beside the one it was made for. */
const SETTINGS_BACKEND_ADDRESS = 'http://127.0.0.1:4010';

/** What may not follow a loopback address where it ends: it would go on as a longer port or a host name. */
const ADDRESS_END = '(?![\\w.:-])';

/** A backend address on the loopback, which a local backend can answer in place of the build's. */
export const isLoopbackAddress = (address) => /^http:\/\/127\.0\.0\.1:\d+\/?$/.test(address);

/**
 * The backend address that the export in `dist` calls: the one its build was given, which its entry
 * names just before the settings' own address (their fallback), else that one when it was given none.
 * An entry without that pair (of an older build) is read by its loopback addresses: one other than the
 * settings' own when it holds one, else that one. Null when it names none of them.
 */
export function builtBackendAddress(dist = DIST) {
  const code = entryBundle(dist).code.toString('utf8');
  const fallback = SETTINGS_BACKEND_ADDRESS.replace(/\./g, '\\.');
  const given = new RegExp(`\\(\\s*(?:"([^"]*)"|'([^']*)'|void 0)\\s*,\\s*["']${fallback}["']\\s*\\)`).exec(
    code,
  );
  if (given) return (given[1] ?? given[2] ?? '').trim() || SETTINGS_BACKEND_ADDRESS;
  const loopback = new RegExp(`http://127\\.0\\.0\\.1:\\d+${ADDRESS_END}`, 'g');
  const named = new Set([...code.matchAll(loopback)].map(([address]) => address));
  const own = [...named].find((address) => address !== SETTINGS_BACKEND_ADDRESS);
  return own ?? (named.has(SETTINGS_BACKEND_ADDRESS) ? SETTINGS_BACKEND_ADDRESS : null);
}

/**
 * The local backend address the export in `dist` was made for (builtBackendAddress); null when its build
 * calls another backend (a deployed one) or none.
 */
export function exportedBackendAddress(dist = DIST) {
  const address = builtBackendAddress(dist);
  return address !== null && isLoopbackAddress(address) ? address.replace(/\/$/, '') : null;
}

/** Finds `address` where it stands whole: not as the start of a longer one (another port, a host name). */
function addressPattern(address) {
  return new RegExp(`${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}${ADDRESS_END}`, 'g');
}

/** `text` with each whole `builtFor` address in it written as `backendUrl`. */
export function swapBackendAddress(text, builtFor, backendUrl) {
  return text.replace(addressPattern(builtFor), backendUrl);
}

/**
 * The scripts and pages of the export, with the backend address they were built for (`builtFor`) swapped
 * for `backendUrl`: each test file runs its own backend on a free port against the one export, so files
 * can run side by side. Only the address changes; the files on disk stay as they are.
 */
function addressSwapper(dist, builtFor, backendUrl) {
  if (!builtFor || !backendUrl || builtFor === backendUrl) return (file, body) => body;
  if (!addressPattern(builtFor).test(entryBundle(dist).code.toString('utf8')))
    throw new Error(
      `the export in ${dist} was not made for ${builtFor}: set WEB_BUILD_API_URL to its address`,
    );
  const swapped = new Map();
  return (file, body) => {
    if (!/\.(js|html)$/.test(file)) return body;
    if (!swapped.has(file))
      swapped.set(file, Buffer.from(swapBackendAddress(body.toString('utf8'), builtFor, backendUrl)));
    return swapped.get(file);
  };
}

/**
 * Serves the exported web build on 127.0.0.1 with a fallback to index.html for deep paths, on `port` (a
 * free one unless given); a missing file under the asset folders is a 404. A page request for a malformed
 * address gets the app's page, as the dev server gives it (the app drops a link it cannot read); any other
 * request for one a plain 400. No request can
 * stop the server. With a backend, its web pages (/pages/…) are forwarded under this origin. With
 * `builtFor` (the backend address the export was made for), the export is served as if made for
 * `backendUrl`. It answers only a request with one Host header, of the loopback, as the backend does, and
 * holds its connections to `limits` (SERVER_LIMITS of serverGuards.mjs for those not given). `dist` is
 * the export's folder (WEB_DIST, else dist/).
 */
export async function serveWebBuild({ port = 0, backendUrl, builtFor, dist: folder, limits } = {}) {
  const dist = folder ? join(folder, '/') : DIST;
  if (!hasWebBuild(dist)) throw new Error(noWebBuild(dist));
  const swap = addressSwapper(dist, builtFor, backendUrl);
  const server = createGuardedServer((req, res) => {
    const refusal = hostRefusal(req);
    if (refusal) {
      plain(res, refusal.status, refusal.message);
      return;
    }
    if (backendUrl && isPageRoute(req.url)) {
      forwardToBackend(req, res, backendUrl, forwardedHeaders);
      return;
    }
    let path = requestPath(req.url);
    if (path === null) {
      if (!asksForPage(req)) {
        plain(res, 400, 'Malformed address');
        return;
      }
      path = '/';
    }
    // Files are read, never written: any other method than GET or HEAD is refused (POST, PUT, DELETE, TRACE).
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Only GET and HEAD are served here.', { allow: 'GET, HEAD' });
      return;
    }
    try {
      let file = normalize(join(dist, path));
      if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
        if (file.startsWith(dist) && isAssetFile(file.slice(dist.length - 1))) {
          plain(res, 404, 'Not found');
          return;
        }
        file = join(dist, 'index.html');
      }
      const onDisk = readFileSync(file);
      const body = swap(file, onDisk);
      res
        .writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': cacheRule(file, body, onDisk),
          ...SAFETY_HEADERS,
        })
        .end(body);
    } catch {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain', ...SAFETY_HEADERS });
      res.end();
    }
  }, limits);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}
