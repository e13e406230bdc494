// Serves an exported web build (dist/, or the folder in WEB_DIST) on 127.0.0.1: `npm run serve:web` and
// the browser tests. The local backend's web pages are forwarded under the build's origin, and a build
// made for another backend address is served as if made for the one given.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { extname, join, normalize } from 'node:path';

import { answerClientErrors } from '../local-backend/clientErrors.mjs';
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

/** Headers of every answer: no type guessed from the content, no page of another site framing the app. */
const SAFETY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "frame-ancestors 'self'",
};

/** A plain text answer with the safety headers. */
function plain(res, status, text, headers = {}) {
  res
    .writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...SAFETY_HEADERS, ...headers })
    .end(text);
}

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

/**
 * The local backend address the export was made for, as its entry bundle names it: a loopback address
 * other than the settings' own when it holds one, else that one; null when it names no loopback address
 * (a build for a deployed backend).
 */
export function exportedBackendAddress() {
  const code = entryBundle(DIST).code.toString('utf8');
  const loopback = new RegExp(`http://127\\.0\\.0\\.1:\\d+${ADDRESS_END}`, 'g');
  const named = new Set([...code.matchAll(loopback)].map(([address]) => address));
  const own = [...named].find((address) => address !== SETTINGS_BACKEND_ADDRESS);
  return own ?? (named.has(SETTINGS_BACKEND_ADDRESS) ? SETTINGS_BACKEND_ADDRESS : null);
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
function addressSwapper(builtFor, backendUrl) {
  if (!builtFor || !backendUrl || builtFor === backendUrl) return (file, body) => body;
  if (!addressPattern(builtFor).test(entryBundle(DIST).code.toString('utf8')))
    throw new Error(
      `the export in ${DIST} was not made for ${builtFor}: set WEB_BUILD_API_URL to its address`,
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
 * `backendUrl`.
 */
export async function serveWebBuild({ port = 0, backendUrl, builtFor } = {}) {
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error(`no web build in ${DIST}: run the web export first`);
  const swap = addressSwapper(builtFor, backendUrl);
  const server = createServer((req, res) => {
    if (backendUrl && isPageRoute(req.url)) {
      forwardToBackend(req, res, backendUrl);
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
      let file = normalize(join(DIST, path));
      if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) {
        if (file.startsWith(DIST) && isAssetFile(file.slice(DIST.length - 1))) {
          plain(res, 404, 'Not found');
          return;
        }
        file = join(DIST, 'index.html');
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
  });
  answerClientErrors(server);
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
