// The benchmark's gzipping server keeps files as the web server lets a browser keep them: a file named by
// its content for a year (a font rule written again takes its font from the cache, not the link), the
// page and any other file asked for again.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { serveGzipped } from '../bench/serveGzipped.mjs';

const folder = mkdtempSync(join(tmpdir(), 'kovra-bench-server-'));
after(() => rmSync(folder, { recursive: true, force: true }));

test('content-named files are kept for a year, the page and other files are asked for again', async () => {
  mkdirSync(join(folder, 'assets/fonts'), { recursive: true });
  writeFileSync(join(folder, 'index.html'), '<html></html>');
  writeFileSync(join(folder, 'assets/fonts/icons-start.56780d363a4a9bb0ccbf1452a2d1d862.ttf'), 'font');
  writeFileSync(join(folder, 'assets/fonts/icons-start.ttf'), 'font');
  const server = await serveGzipped(folder);
  try {
    for (const [path, rule, body] of [
      [
        '/assets/fonts/icons-start.56780d363a4a9bb0ccbf1452a2d1d862.ttf',
        'public, max-age=31536000, immutable',
        'font',
      ],
      ['/assets/fonts/icons-start.ttf', 'no-cache', 'font'],
      ['/explore/detail/x', 'no-cache', '<html></html>'],
    ]) {
      const answer = await fetch(`${server.url}${path}`);
      assert.equal(answer.headers.get('cache-control'), rule, path);
      assert.equal(answer.headers.get('content-encoding'), 'gzip', path);
      assert.equal(await answer.text(), body, path);
    }
  } finally {
    await server.close();
  }
});
