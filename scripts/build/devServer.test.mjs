// The dev server of `npm start` (started with the arguments scripts/start.mjs gives it) listens on the
// loopback only, answers malformed addresses with the app's page or a plain 400, never a stack trace, and
// forwards the local backend's web pages; it does not download the developer tools as it starts.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { startLocalBackend } from '../../local-backend/server.mjs';
import { freePort } from '../freePort.mjs';
import { devServerArgs, devServerEnv, networkNotice } from '../start.mjs';

/**
 * The folder two levels above this one, with a trailing slash; the command-line tool is looked up
 * in it and runs with it as its working directory.
 */
const ROOT = new URL('../../', import.meta.url).pathname;
/**
 * Set by the before hook and shared by the tests. They stay undefined when that hook fails early,
 * so the clean-up checks for them.
 */
let server;
let base;
let backend;

/**
 * Polls every 250 ms for up to a minute. fetch rejects only when no response arrives, so any
 * answer counts as up, even an error status.
 */
async function waitForServer(url, child) {
  const deadline = Date.now() + 60000;
  for (;;) {
    // exitCode is null while the child runs; a child that has exited with a code ends the wait at
    // once instead of using up the minute.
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

// Where the developer tools' downloader keeps what it fetched, and its locks while it fetches.
const work = mkdtempSync(join(tmpdir(), 'dev-server-'));
/**
 * Only the parent folder is created here. This one must stay absent, since the last test takes its
 * existence as proof that a download began.
 */
const downloads = join(work, 'downloads');

// The backend starts first because its address goes into the dev server's environment.
before(async () => {
  backend = await startLocalBackend({ port: 0 });
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  // Running the tool directly with this Node binary, without a shell, makes the child the process
  // that later gets SIGTERM. With its output ignored, no unread pipe can fill up and block it.
  server = spawn(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), ...devServerArgs({ WEB_PORT: String(port) })],
    {
      cwd: ROOT,
      env: devServerEnv({
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_BUILD_TYPE: 'local',
        EXPO_PUBLIC_API_URL: backend.url,
        DOTSLASH_CACHE: downloads,
      }),
      stdio: 'ignore',
    },
  );
  await waitForServer(`${base}/status`, server);
});

async function stopServer() {
  if (!server || server.exitCode !== null) return;
  // The listener is attached before the signal is sent, so the exit cannot be missed.
  const stopped = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGTERM');
  await stopped;
}

after(async () => {
  await backend?.close();
  await stopServer();
  // Comes after the server has stopped, because its download folder lies inside this one.
  rmSync(work, { recursive: true, force: true });
});

/** The local addresses (hexadecimal, as the kernel writes them) that listen on `port`. */
function listeningAddresses(port) {
  const found = [];
  // IPv4 and IPv6 sockets are listed in separate tables; one that cannot be read is skipped.
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let text = '';
    try {
      text = readFileSync(table, 'utf8');
    } catch {
      continue;
    }
    // The first row holds the column headings.
    for (const line of text.split('\n').slice(1)) {
      // Trimming removes the padding before the row number, so the local address is the second
      // field and the state the fourth. The blank last line yields no address, hence the fallback
      // below.
      const [, local, , state] = line.trim().split(/\s+/);
      const [address, hexPort] = local?.split(':') ?? [];
      // 0A is the listening state; open connections on the same port have other states. Ports are
      // hexadecimal: 8081 appears as 1F91.
      if (state === '0A' && Number.parseInt(hexPort, 16) === port) found.push(address);
    }
  }
  return found;
}

test(
  'the dev server listens on the loopback only, not on every network interface',
  {
    skip: !existsSync('/proc/net/tcp') && 'no socket table in /proc here',
  },
  () => {
    // The whole list is compared, so a second listener fails the test, and so does finding none.
    const port = Number(new URL(base).port);
    // 127.0.0.1 as the kernel writes it; every interface would be 00000000 (or all zeros in tcp6).
    assert.deepEqual(listeningAddresses(port), ['0100007F']);
  },
);

test('the dev server listens on the network only when DEV_SERVER_HOST asks for it', () => {
  for (const [value, host] of [
    [undefined, 'localhost'],
    ['', 'localhost'],
    ['localhost', 'localhost'],
    ['lan', 'lan'],
  ])
    assert.deepEqual(
      devServerArgs({ DEV_SERVER_HOST: value, WEB_PORT: '8190' }),
      ['start', '--web', '--port', '8190', '--host', host],
      String(value),
    );
  assert.deepEqual(devServerArgs({}).slice(0, 4), ['start', '--web', '--port', '8081']);
  // The upper-case LAN shows that the value is matched exactly.
  for (const value of ['tunnel', '0.0.0.0', 'LAN'])
    assert.throws(
      () => devServerArgs({ DEV_SERVER_HOST: value }),
      /DEV_SERVER_HOST is .*set it to lan/,
      value,
    );
});

const get = (path, accept) => fetch(`${base}${path}`, { headers: { accept } });

test('a page request for a malformed address gets the app; any other request a plain 400', async () => {
  // None of these can be percent-decoded: ZZ is not hexadecimal, the second breaks off inside a
  // UTF-8 sequence, and the third ends in a bare percent sign.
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
  // The backend's 404 must come through, not the app's page with a 200.
  assert.equal((await get('/pages/nothing-here', 'text/html')).status, 404);
});

// Last, once the server has run through the other tests: its start fetched nothing.
test('the dev server does not fetch the developer tools as it starts', async () => {
  // Stopping first means that no download can begin after the check.
  await stopServer();
  assert.ok(!existsSync(downloads), 'the dev server began to download the developer tools');
});

test('with DEV_SERVER_HOST=lan, npm start names the address a phone on the network opens', () => {
  const loopback = { address: '127.0.0.1', family: 'IPv4', internal: true };
  const ipv6 = { address: 'fe80::1', family: 'IPv6', internal: false };
  const network = { address: '192.168.1.23', family: 'IPv4', internal: false };
  // The interfaces have the shape os.networkInterfaces() returns. Loopback and IPv6 entries must
  // be passed over, and without the lan setting there is no notice at all.
  for (const [env, interfaces, notice] of [
    [{ DEV_SERVER_HOST: 'lan' }, { lo: [loopback], eth0: [ipv6, network] }, 'http://192.168.1.23:8081'],
    [{ DEV_SERVER_HOST: 'lan', WEB_PORT: '8190' }, { eth0: [network] }, 'http://192.168.1.23:8190'],
    [{ DEV_SERVER_HOST: 'lan' }, { lo: [loopback], eth0: [ipv6] }, 'no network address'],
    [{}, { eth0: [network] }, null],
    [{ DEV_SERVER_HOST: 'localhost' }, { eth0: [network] }, null],
  ]) {
    const said = networkNotice(env, interfaces);
    if (notice === null) assert.equal(said, null);
    else assert.ok(said?.includes(notice), said);
  }
});
