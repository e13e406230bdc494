// The time and connection limits of the local servers (the backend, the web server of an export), each
// set short here: a request whose headers or body never end is answered 408 and its connection closed,
// and past the most connections at once a new one is closed unanswered. node --test local-backend/
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { serveWebBuild } from '../scripts/webServer.mjs';
import { startLocalBackend } from './server.mjs';

/** Set short for these tests: well above what a request on the loopback takes on a busy machine. */
const REQUEST_TIME_MS = 3000;
const MAX_CONNECTIONS = 3;
const limits = {
  headersTimeoutMs: REQUEST_TIME_MS,
  requestTimeoutMs: REQUEST_TIME_MS,
  maxConnections: MAX_CONNECTIONS,
};

/** A stand-in export: its page and entry script. */
function standInExport() {
  const folder = mkdtempSync(join(tmpdir(), 'server-limits-'));
  mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    join(folder, 'index.html'),
    '<html><script src="/_expo/static/js/web/entry-0.js"></script></html>',
  );
  writeFileSync(join(folder, '_expo/static/js/web/entry-0.js'), 'start();');
  return folder;
}

const servers = {};
let folder;
before(async () => {
  folder = standInExport();
  servers.backend = await startLocalBackend({ port: 0, limits });
  // Its own backend keeps the usual limits: what is cut here is cut by the web server.
  servers.pageBackend = await startLocalBackend({ port: 0 });
  servers.web = await serveWebBuild({ dist: folder, backendUrl: servers.pageBackend.url, limits });
});
after(async () => {
  await Promise.all(Object.values(servers).map((server) => server.close()));
  rmSync(folder, { recursive: true, force: true });
});

/**
 * A connection to `url` that writes `parts` one after the other: what came back, and whether the server
 * closed it (`closed`, resolved with the text once it has).
 */
function open(url, parts = []) {
  const { port } = new URL(url);
  const socket = connect(Number(port), '127.0.0.1');
  let text = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk) => (text += chunk));
  const closed = new Promise((resolve) => socket.on('close', () => resolve(text)));
  socket.on('error', () => {});
  socket.on('connect', async () => {
    for (const part of parts) await new Promise((resolve) => socket.write(part, resolve));
  });
  return { socket, closed, text: () => text };
}

/** The status of the first answer on a connection's text, or null when none came. */
const statusOf = (text) => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? NaN) || null;

/** Waits until `check` holds, looking again after each turn; fails naming `what` after 20 s. */
async function waitUntil(check, what) {
  const deadline = Date.now() + 20_000;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const head = (url, path, extra = '') =>
  `POST ${path} HTTP/1.1\r\nHost: ${new URL(url).host}\r\ncontent-type: application/json\r\n${extra}`;

for (const [name, path] of [
  ['the local backend', '/graphql'],
  // A page of the backend that takes a form: its body goes on to the backend as it comes.
  ['the web server', '/payment-page'],
]) {
  describe(name, () => {
    const url = () => servers[name === 'the local backend' ? 'backend' : 'web'].url;
    const body = '{"query":"{ __typename }"}';

    test('a request that arrives in parts within its time is answered', async () => {
      const half = Math.floor(body.length / 2);
      const request = open(url(), [
        head(url(), path, 'connection: close\r\n'),
        `content-length: ${body.length}\r\n\r\n`,
        body.slice(0, half),
        body.slice(half),
      ]);
      const text = await request.closed;
      assert.notEqual(statusOf(text), 408, text);
      assert.ok(statusOf(text) !== null, text);
    });

    for (const [what, parts] of [
      ['headers never end', () => [head(url(), path)]],
      [
        'body never ends',
        () => [`${head(url(), path)}content-length: ${body.length}\r\n\r\n`, body.slice(0, 5)],
      ],
    ]) {
      test(`a request whose ${what} is answered 408 and its connection closed once its time has passed`, async () => {
        const started = Date.now();
        const text = await Promise.race([
          open(url(), parts()).closed,
          new Promise((resolve, reject) =>
            setTimeout(() => reject(new Error('the connection is still open after 20 s')), 20_000).unref(),
          ),
        ]);
        const took = Date.now() - started;
        assert.equal(statusOf(text), 408, text);
        assert.match(text, /did not arrive in time/);
        assert.ok(took >= REQUEST_TIME_MS - 100, `closed after ${took} ms`);
      });
    }

    test(`${MAX_CONNECTIONS} connections at once are served; one more is closed unanswered, until one ends`, async () => {
      const get = `GET /health HTTP/1.1\r\nHost: ${new URL(url()).host}\r\n\r\n`;
      const held = [];
      try {
        for (let i = 0; i < MAX_CONNECTIONS; i += 1) {
          const connection = open(url(), [get]);
          held.push(connection);
          // Answered: the server has taken it and counts it.
          await waitUntil(() => statusOf(connection.text()) !== null, `an answer on connection ${i + 1}`);
        }
        const past = open(url(), [get]);
        assert.equal(await past.closed, '', 'past the limit');
        held.shift().socket.destroy();
        await waitUntil(async () => {
          const next = open(url(), [get.replace('\r\n\r\n', '\r\nconnection: close\r\n\r\n')]);
          return statusOf(await next.closed) !== null;
        }, 'a new connection answered once one ended');
      } finally {
        for (const connection of held) connection.socket.destroy();
      }
    });
  });
}
