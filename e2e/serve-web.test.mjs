// `npm run serve:web` against an export made for another backend port than the one it runs its backend
// on: the scripts it serves call its backend. Runs the command itself on a small stand-in export: it
// hands a page request for a malformed address the app, as the dev server does, answers a missing file
// of the build with a 404, and its backend keeps the ordering hours it is given.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { freePort } from '../scripts/freePort.mjs';
import { swapBackendAddress } from '../scripts/webServer.mjs';
import { resortTimeOfDay } from '../local-backend/graphql/dates.mjs';

const SERVE = new URL('../scripts/serve-web.mjs', import.meta.url).pathname;
const DEFAULT_ADDRESS = 'http://127.0.0.1:4010';
// Named by its content, as an export's entry is.
const ENTRY = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

const folders = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * An export whose entry names `address` as its backend, beside the settings' default, as builds do, and
 * after them the `others` texts.
 */
function standInExport(address, others = []) {
  const folder = mkdtempSync(join(tmpdir(), 'serve-web-'));
  folders.push(folder);
  mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    join(folder, 'index.html'),
    `<html><body><script src="${ENTRY}" defer></script></body></html>`,
  );
  writeFileSync(
    join(folder, ENTRY.slice(1)),
    `${others.map((other) => `use("${other}");`).join('')}const api=pick("${address}",'${DEFAULT_ADDRESS}');fetch("${address}/graphql");`,
  );
  return folder;
}

/**
 * Runs the command until its two servers are up, with the `extra` variables of its environment (one set
 * to null is left out); `stop` ends it and waits for its exit.
 */
async function serve(folder, backendPort, extra = {}) {
  const env = {
    ...process.env,
    WEB_DIST: folder,
    LOCAL_BACKEND_PORT: String(backendPort),
    WEB_PORT: String(await freePort()),
  };
  delete env.WEB_BUILD_API_URL;
  for (const [name, value] of Object.entries(extra))
    if (value === null) delete env[name];
    else env[name] = value;
  const child = spawn(process.execPath, [SERVE], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.setEncoding('utf8');
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`serve:web ended (${code}) before it served: ${output}`)));
    child.stdout.on('data', (text) => {
      output += text;
      if (/web build on http/.test(output)) resolve();
    });
  });
  const webUrl = output.match(/web build on (\S+)/)[1];
  return {
    output,
    webUrl,
    entry: () => fetch(`${webUrl}${ENTRY}`).then((answer) => answer.text()),
    async stop() {
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** Runs serve:web with `extra` variables (null leaves one out) until it ends: its exit code and what it said. */
async function serveToEnd(extra = {}) {
  const env = {
    ...process.env,
    LOCAL_BACKEND_PORT: String(await freePort()),
    WEB_PORT: String(await freePort()),
  };
  delete env.WEB_BUILD_API_URL;
  for (const [name, value] of Object.entries(extra))
    if (value === null) delete env[name];
    else env[name] = value;
  const child = spawn(process.execPath, [SERVE], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  for (const stream of [child.stdout, child.stderr]) {
    stream.setEncoding('utf8');
    stream.on('data', (text) => (output += text));
  }
  // A serve:web that starts instead is stopped, and the test fails on its output.
  const started = setTimeout(() => child.kill('SIGTERM'), 20_000);
  const [code] = await once(child, 'exit');
  clearTimeout(started);
  return { code, output };
}

for (const [what, builtFor] of [
  ['the settings default', () => DEFAULT_ADDRESS],
  ['another port', (port) => `http://127.0.0.1:${port + 1}`],
]) {
  test(`a build made for ${what} calls the backend serve:web runs, and serve:web says so`, async () => {
    const port = await freePort();
    const address = builtFor(port);
    const served = await serve(standInExport(address), port);
    try {
      const backend = `http://127.0.0.1:${port}`;
      const entry = await served.entry();
      assert.ok(entry.includes(`fetch("${backend}/graphql")`), entry);
      assert.ok(!entry.includes(`"${address}`), entry);
      assert.match(served.output, new RegExp(`made for ${address.replace(/\./g, '\\.')}`));
    } finally {
      await served.stop();
    }
  });
}

test('a build made for the port serve:web runs its backend on is served as it is, without a word', async () => {
  const port = await freePort();
  const backend = `http://127.0.0.1:${port}`;
  const served = await serve(standInExport(backend), port);
  try {
    assert.ok((await served.entry()).includes(`fetch("${backend}/graphql")`));
    assert.doesNotMatch(served.output, /made for/);
  } finally {
    await served.stop();
  }
});

test('an address is swapped where it stands whole, not where a longer address begins with it', () => {
  const built = 'http://127.0.0.1:4010';
  const backend = 'http://127.0.0.1:5123';
  for (const [text, swapped] of [
    [`fetch("${built}/graphql")`, `fetch("${backend}/graphql")`],
    [`"${built}"`, `"${backend}"`],
    [`${built}?query=1`, `${backend}?query=1`],
    [`${built}#top`, `${backend}#top`],
    [built, backend],
    [`"${built}0/graphql"`, null],
    [`"${built}00"`, null],
    [`"${built}.example/graphql"`, null],
    [`"${built}:1"`, null],
    [`"${built}-x"`, null],
    [`"${built}_x"`, null],
    [`"${built}a"`, null],
  ])
    assert.equal(swapBackendAddress(text, built, backend), swapped ?? text, text);
});

test('serve:web swaps the address the build was made for, not a longer one that begins with it', async () => {
  const port = await freePort();
  const address = `http://127.0.0.1:${port + 1}`;
  const longer = [`${address}0`, `${address}.example`];
  const served = await serve(standInExport(address, longer), port, { WEB_BUILD_API_URL: address });
  try {
    const entry = await served.entry();
    assert.ok(entry.includes(`fetch("http://127.0.0.1:${port}/graphql")`), entry);
    for (const other of longer) assert.ok(entry.includes(`use("${other}")`), entry);
  } finally {
    await served.stop();
  }
});

test('a page request for a malformed address gets the app, as from the dev server; any other a plain 400', async () => {
  const port = await freePort();
  const served = await serve(standInExport(`http://127.0.0.1:${port}`), port);
  try {
    for (const path of ['/explore/detail/%E0%A4%A', '/%ZZ', '/explore/%']) {
      const page = await fetch(`${served.webUrl}${path}`, {
        headers: { accept: 'text/html,application/xhtml+xml' },
      });
      assert.equal(page.status, 200, path);
      assert.match(await page.text(), new RegExp(`<script src="${ENTRY}"`), path);
      const other = await fetch(`${served.webUrl}${path}`, { headers: { accept: '*/*' } });
      assert.equal(other.status, 400, path);
      assert.match(other.headers.get('content-type') ?? '', /^text\/plain/);
      const posted = await fetch(`${served.webUrl}${path}`, {
        method: 'POST',
        headers: { accept: 'text/html' },
      });
      assert.equal(posted.status, 400, path);
    }
    assert.equal((await fetch(`${served.webUrl}/live`)).status, 200);
  } finally {
    await served.stop();
  }
});

test('a missing file under the asset folders is a 404; a page address, one with a dot in its id too, gets the app', async () => {
  const port = await freePort();
  const served = await serve(standInExport(`http://127.0.0.1:${port}`), port);
  try {
    for (const [path, status] of [
      ['/_expo/static/js/web/nonexistent.js', 404],
      ['/_expo/static/css/gone-0123.css', 404],
      ['/assets/assets/images/gone.png', 404],
      ['/assets/content/gone.json', 404],
      [ENTRY, 200],
      ['/', 200],
      ['/live', 200],
      ['/explore/detail/poi-ticket-office-dornis', 200],
      ['/explore/info/dornis-card-3.5', 200],
      ['/explore/info/tarvo-app-2.0', 200],
      ['/assets', 200],
      ['/_expo/static', 200],
    ]) {
      const answer = await fetch(`${served.webUrl}${path}`);
      assert.equal(answer.status, status, path);
      const text = await answer.text();
      if (status === 404) assert.match(answer.headers.get('content-type') ?? '', /^text\/plain/, path);
      else if (path !== ENTRY) assert.match(text, new RegExp(`<script src="${ENTRY}"`), path);
    }
  } finally {
    await served.stop();
  }
});

/** Hours of one day that leave the resort's present time out, an hour or more away from it. */
const hoursAwayFromNow = () => (resortTimeOfDay(Date.now()) >= '12:00' ? '01:00-02:00' : '22:00-23:00');

// Whatever the hour of the run, one of the two differs from the hours the backend falls back on (09:00 to
// 16:30): the whole day's are open at night, the ones away from now are closed by day.
test("serve:web's backend keeps the ordering hours it is given: open within them, not open outside them", async () => {
  for (const [hours, open] of [
    ['00:00-24:00', true],
    [hoursAwayFromNow(), false],
  ]) {
    const port = await freePort();
    const served = await serve(standInExport(`http://127.0.0.1:${port}`), port, {
      LOCAL_BACKEND_ORDERING_HOURS: hours,
    });
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query:
            'query { shopSection(input: { sectionId: "restaurants-miraval" }) { layout { ... on ShopLayoutOpenStatus0 { status } } } }',
        }),
      });
      const { status } = (await answer.json()).data.shopSection.layout[0];
      assert.equal(['open', 'closing'].includes(status), open, `${hours}: ${status}`);
    } finally {
      await served.stop();
    }
  }
});

/** One request to `url` with any method (TRACE too, which fetch refuses to send): its status, headers and text. */
function rawRequest(url, method) {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method }, (answer) => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk) => (text += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode, headers: answer.headers, text }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

test('serve:web answers with its safety headers, keeps only the files named by their content, and reads only', async () => {
  const port = await freePort();
  const picture = '/assets/assets/images/logo.0123456789abcdef0123456789abcdef.png';
  // Made for another backend than the one served here: its entry is served with the address swapped.
  const folder = standInExport(`http://127.0.0.1:${port + 1}`);
  mkdirSync(join(folder, 'assets/assets/images'), { recursive: true });
  writeFileSync(join(folder, picture.slice(1)), 'png');
  const served = await serve(folder, port);
  try {
    for (const [path, status, cache] of [
      ['/', 200, 'no-cache'],
      ['/explore/detail/poi-ticket-office-dornis', 200, 'no-cache'],
      [picture, 200, 'public, max-age=31536000, immutable'],
      // Named by its content, but its backend address is swapped for this server's: kept by no browser.
      [ENTRY, 200, 'no-cache'],
      ['/_expo/static/js/web/gone-0123.js', 404, null],
    ]) {
      for (const method of ['GET', 'HEAD']) {
        const answer = await rawRequest(`${served.webUrl}${path}`, method);
        assert.equal(answer.status, status, `${method} ${path}`);
        assert.equal(answer.headers['x-content-type-options'], 'nosniff', path);
        assert.equal(answer.headers['content-security-policy'], "frame-ancestors 'self'", path);
        assert.equal(answer.headers['cache-control'], cache ?? undefined, path);
        if (method === 'HEAD') assert.equal(answer.text, '', path);
      }
    }
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'TRACE', 'OPTIONS']) {
      const answer = await rawRequest(`${served.webUrl}/live`, method);
      assert.deepEqual([answer.status, answer.headers.allow], [405, 'GET, HEAD'], method);
      assert.doesNotMatch(answer.text, /<script/, method);
    }
    const long = await fetch(`${served.webUrl}/${'x'.repeat(50_000)}`);
    assert.equal(long.status, 431);
    assert.match(await long.text(), /too long/);
  } finally {
    await served.stop();
  }
});

/** Whether anything still listens on `port` of the loopback. */
const listening = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

for (const [script, started] of [
  ['serve:web', /web build on http/],
  ['start', /local backend listening on http/],
  ['backend', /local backend listening on http/],
]) {
  test(`\`kill <pid>\` of the npm of \`npm run ${script}\` stops its servers`, async () => {
    // A free port can be taken by another process before the script listens on it: then it starts
    // again on two others.
    for (let attempt = 1; ; attempt += 1) {
      const outcome = await killedByItsNpm(script, started);
      if (outcome === 'stopped') return;
      if (!/EADDRINUSE/.test(outcome) || attempt === 3) assert.fail(outcome);
    }
  });
}

/**
 * Starts `npm run <script>` on two free ports, waits for its line `started`, ends its npm with SIGTERM and
 * waits until nothing listens on either port: "stopped", or what the script said when it ended first.
 */
async function killedByItsNpm(script, started) {
  const backendPort = await freePort();
  const webPort = await freePort();
  // Its own process group: whatever is left of it is ended at the end, also when the test fails.
  const npm = spawn('npm', ['run', script], {
    env: {
      ...process.env,
      WEB_DIST: standInExport(`http://127.0.0.1:${backendPort}`),
      // Made for its backend's port, whatever the export the run shares was made for.
      WEB_BUILD_API_URL: `http://127.0.0.1:${backendPort}`,
      LOCAL_BACKEND_PORT: String(backendPort),
      WEB_PORT: String(webPort),
      CI: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  try {
    let output = '';
    npm.stdout.setEncoding('utf8');
    npm.stderr.setEncoding('utf8');
    npm.stderr.on('data', (text) => (output = `${output}${text}`.slice(-4000)));
    const ended = await new Promise((resolve) => {
      npm.once('exit', (code) => resolve(`npm run ${script} ended (${code}): ${output}`));
      npm.stdout.on('data', (text) => {
        output = `${output}${text}`.slice(-4000);
        if (started.test(output)) resolve(null);
      });
    });
    if (ended) return ended;
    const exited = once(npm, 'exit');
    npm.kill('SIGTERM');
    await exited;
    // npm ends once the script it ran has ended, which ends its servers first.
    for (const port of [backendPort, webPort])
      await waitUntil(async () => !(await listening(port)), `nothing on port ${port}`);
    return 'stopped';
  } finally {
    try {
      process.kill(-npm.pid, 'SIGKILL');
    } catch {
      // Nothing of it is left.
    }
  }
}

/** Checks `check` again after each of its answers until it holds; fails naming `what` after 20 s. */
async function waitUntil(check, what) {
  const deadline = Date.now() + 20_000;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('a build made for a deployment is served as it is, and serve:web says which backend it calls', async () => {
  const port = await freePort();
  const deployment = 'https://api.tarvo.example';
  const served = await serve(standInExport(deployment), port);
  try {
    assert.ok((await served.entry()).includes(`fetch("${deployment}/graphql")`));
    assert.match(
      served.output,
      /the build calls the backend on https:\/\/api\.tarvo\.example, not this local backend/,
    );
    assert.doesNotMatch(served.output, /its calls go to the local backend/);
  } finally {
    await served.stop();
  }
});

test('serve:web without an export ends with one line saying so', async () => {
  const empty = mkdtempSync(join(tmpdir(), 'serve-web-'));
  folders.push(empty);
  const { code, output } = await serveToEnd({ WEB_DIST: empty });
  assert.notEqual(code, 0);
  assert.match(output, /^no web build in .*: run the web export first\n$/);
});

/** One request to serve:web as it is written, on a connection of its own: the answer's text. */
function sendRaw(url, request) {
  return new Promise((resolve, reject) => {
    const socket = connect(Number(new URL(url).port), '127.0.0.1');
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (text += chunk));
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
    socket.write(request);
  });
}

test("serve:web answers only its one loopback Host, and the backend's pages it forwards carry its safety headers", async () => {
  const port = await freePort();
  const served = await serve(standInExport(`http://127.0.0.1:${port}`), port);
  const { port: webPort } = new URL(served.webUrl);
  const pages = [
    '/pages/hello',
    '/pages/www.tarvo.example/en/terms',
    '/pages/bkg.resv.example/reservations/v2.0/reservations.html?k=none',
    '/payment-page?token=none',
    '/web-area',
  ];
  try {
    for (const path of ['/', ...pages])
      for (const [hosts, status] of [
        [[`127.0.0.1:${webPort}`], null],
        [[`localhost:${webPort}`], null],
        [[`rebind.example:${webPort}`], 403],
        [[`127.0.0.1.rebind.example:${webPort}`], 403],
        [[`127.0.0.1:${webPort}`, `rebind.example:${webPort}`], 400],
        [[], 400],
      ]) {
        const text = await sendRaw(
          served.webUrl,
          `GET ${path} HTTP/1.1\r\n${hosts.map((host) => `Host: ${host}\r\n`).join('')}Connection: close\r\n\r\n`,
        );
        const answered = Number(/^HTTP\/1\.[01] (\d{3})/.exec(text)?.[1]);
        if (status === null)
          assert.ok(![400, 403].includes(answered), `${path} ${hosts}: ${text.slice(0, 200)}`);
        else assert.equal(answered, status, `${path} ${hosts}`);
      }
    for (const path of pages) {
      const answer = await rawRequest(`${served.webUrl}${path}`, 'GET');
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', path);
      const policy = answer.headers['content-security-policy'] ?? '';
      assert.deepEqual(
        policy.match(/frame-ancestors [^;]*/g),
        ["frame-ancestors 'self'"],
        `${path}: ${policy}`,
      );
    }
  } finally {
    await served.stop();
  }
});

test("the served app's calls reach the backend from its origin, under each of the loopback's names", async () => {
  const port = await freePort();
  const served = await serve(standInExport(`http://127.0.0.1:${port}`), port);
  const { port: webPort } = new URL(served.webUrl);
  try {
    for (const origin of [served.webUrl, `http://localhost:${webPort}`]) {
      const answer = await fetch(`http://127.0.0.1:${port}/graphql`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          origin,
          'sec-fetch-site': 'same-site',
          'sec-fetch-mode': 'cors',
        },
        body: JSON.stringify({ query: '{ __typename }' }),
      });
      assert.equal(answer.status, 200, origin);
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      assert.deepEqual((await answer.json()).data, { __typename: 'Query' });
    }
  } finally {
    await served.stop();
  }
});
