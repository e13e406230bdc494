// The dev server answers malformed addresses with the app's page or a plain 400, never a stack trace, and
// forwards the local backend's web pages.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { startLocalBackend } from '../../local-backend/server.mjs';
import { freePort } from '../freePort.mjs';

const ROOT = new URL('../../', import.meta.url).pathname;
let server;
let base;
let backend;

async function waitForServer(url, child) {
  const deadline = Date.now() + 60000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the dev server stopped with code ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`the dev server never answered on ${url}`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

before(async () => {
  backend = await startLocalBackend({ port: 0 });
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  server = spawn(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'start', '--web', '--port', String(port)],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_BUILD_TYPE: 'local',
        EXPO_PUBLIC_API_URL: backend.url,
      },
      stdio: 'ignore',
    },
  );
  await waitForServer(`${base}/status`, server);
});

after(async () => {
  await backend?.close();
  if (!server || server.exitCode !== null) return;
  const stopped = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGTERM');
  await stopped;
});

const get = (path, accept) => fetch(`${base}${path}`, { headers: { accept } });

test('a page request for a malformed address gets the app; any other request a plain 400', async () => {
  for (const path of ['/%ZZ', '/explore/detail/%E0%A4%A', '/explore/%']) {
    const page = await get(path, 'text/html,application/xhtml+xml');
    const html = await page.text();
    assert.equal(page.status, 200, path);
    assert.match(html, /id="root"/, path);
    assert.doesNotMatch(html, /URIError|node_modules/, path);

    const other = await get(path, '*/*');
    assert.equal(other.status, 400, path);
    assert.match(other.headers.get('content-type') ?? '', /^text\/plain/);
    assert.doesNotMatch(await other.text(), /URIError|node_modules|\bat /, path);
  }
});

test('well-formed addresses are served as before', async () => {
  const page = await get('/explore/detail/poi%201', 'text/html');
  assert.equal(page.status, 200);
  assert.match(await page.text(), /id="root"/);
});

test("the local backend's web pages are forwarded under the app's origin", async () => {
  const page = await get('/pages/hello', 'text/html');
  assert.equal(page.status, 200);
  assert.match(await page.text(), /<title>Tarvo web page<\/title>/);
  assert.equal((await get('/pages/nothing-here', 'text/html')).status, 404);
});
