// The export served as a host serves it: every file gzipped (level 6, made once per file), with the
// index page for any other path, and kept by the browser as the web server lets it keep them (a file named
// by its content for a year, so that a font rule the page writes again does not fetch its font again). For the benchmark's throttled starts; with `gzip: false` the files go
// as they are (the blank app's loopback starts).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { cacheRule } from '../scripts/cacheRule.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The file of `distDir` a path asks for: the index page for a path that names none. */
function fileFor(distDir, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = '/';
  }
  const file = normalize(join(distDir, decoded));
  if (!file.startsWith(distDir) || !existsSync(file) || statSync(file).isDirectory())
    return join(distDir, 'index.html');
  return file;
}

export async function serveGzipped(distDir, { gzip = true } = {}) {
  const bodies = new Map();
  const gzipped = (file) => {
    if (!bodies.has(file)) bodies.set(file, gzipSync(readFileSync(file), { level: 6 }));
    return bodies.get(file);
  };
  const server = createServer((req, res) => {
    const file = fileFor(distDir, new URL(req.url ?? '/', 'http://host').pathname);
    const type = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheRule(file, file, file),
    };
    if (!gzip) {
      res.writeHead(200, type).end(readFileSync(file));
      return;
    }
    res.writeHead(200, { ...type, 'content-encoding': 'gzip', vary: 'accept-encoding' }).end(gzipped(file));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    /** The gzipped size of the file a path asks for. */
    sizeOf: (pathname) => gzipped(fileFor(distDir, pathname)).length,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}
