// The Chromium the tests, the bench and its page audit start: it asks no host off the loopback by itself
// (read from its net log), and the start check takes only a program that shows a page as Chromium does.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { chromium } from 'playwright-core';

import { assertChromiumStarts, CHROMIUM_ARGS, startingChromium } from '../scripts/chromium.mjs';

const folder = mkdtempSync(join(tmpdir(), 'chromium-test-'));
after(() => rmSync(folder, { recursive: true, force: true }));

// A page with a form, as the app's are: a browser that looks its fields up asks outside for it.
const PAGE = `<!doctype html><html><body><form action="/sent" method="post">
<input name="given-name" autocomplete="given-name"><input name="email" type="email">
<input name="street" autocomplete="street-address"><input name="city"><input name="password" type="password">
<button>Send</button></form><img src="/picture.svg" alt=""></body></html>`;
const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

/** The page's servers, one per loopback address this machine has, with the origins they answer on. */
const servers = [];
const origins = [];
before(async () => {
  for (const [address, names] of [
    ['127.0.0.1', ['127.0.0.1', 'localhost']],
    ['::1', ['[::1]']],
  ]) {
    const server = createServer((req, res) =>
      req.url === '/picture.svg'
        ? res.writeHead(200, { 'content-type': 'image/svg+xml' }).end(PICTURE)
        : res.writeHead(200, { 'content-type': 'text/html' }).end(PAGE),
    );
    const listening = await new Promise((resolve) => {
      server.once('error', () => resolve(false));
      server.listen(0, address, () => resolve(true));
    });
    // A machine without IPv6 on its loopback has no [::1] to open.
    if (!listening) continue;
    servers.push(server);
    for (const name of names) origins.push(`http://${name}:${server.address().port}`);
  }
});
after(() => Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve)))));

/** Opens the page on each loopback origin in `context` and types into its form. */
async function visitPages(context) {
  const page = await context.newPage();
  for (const origin of origins) {
    await page.goto(`${origin}/`);
    await page.locator('input[name="given-name"]').fill('Lea');
    await page.locator('input[name="email"]').fill('lea.muster@example.ch');
  }
  await page.close();
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Every host a net log's requests named, and each one the resolver was asked for or a connection was
 * opened to ("~NOTFOUND" is the host rule's refusal, no host). A log cut short by the browser's end is
 * read up to its last whole event.
 */
function hostsOfNetLog(file) {
  const text = readFileSync(file, 'utf8').trim();
  let log;
  try {
    log = JSON.parse(text);
  } catch {
    log = JSON.parse(`${text.slice(0, text.lastIndexOf('}') + 1)}]}`);
  }
  const names = new Map(Object.entries(log.constants.logEventTypes).map(([name, id]) => [id, name]));
  const hosts = new Set();
  const add = (address) => {
    try {
      const { hostname } = new URL(/^[a-z]+:\/\//i.test(address) ? address : `http://${address}`);
      if (hostname !== '~notfound') hosts.add(hostname);
    } catch {
      hosts.add(address);
    }
  };
  for (const { type, params } of log.events) {
    const name = names.get(type);
    if (name === 'URL_REQUEST_START_JOB' && params?.url) add(params.url);
    if (/^HOST_RESOLVER_MANAGER_(REQUEST|JOB)$/.test(name) && params?.host) add(params.host);
    if (name === 'TCP_CONNECT_ATTEMPT' && params?.address) add(params.address);
  }
  return hosts;
}

/** Starts the program as the page audit does, without the browser library's flags; drives it over CDP. */
async function visitAsThePageAuditStarts(program, netLog) {
  const profile = mkdtempSync(join(folder, 'profile-'));
  const child = spawn(
    program,
    [
      '--headless=new',
      ...CHROMIUM_ARGS,
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      `--log-net-log=${netLog}`,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const ended = once(child, 'exit');
  try {
    const port = await new Promise((resolve, reject) => {
      let said = '';
      child.stderr.on('data', (chunk) => {
        said += chunk;
        const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
        if (found) resolve(found[1]);
      });
      child.once('exit', (code) => reject(new Error(`Chromium ended (${code}): ${said.slice(-500)}`)));
    });
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    await visitPages(browser.contexts()[0]);
    await (await browser.newBrowserCDPSession()).send('Browser.close');
  } finally {
    if (child.exitCode === null && child.signalCode === null) child.kill();
    await ended;
  }
}

for (const [how, visit] of [
  [
    'started by the browser library, as the tests and the bench start it',
    async (program, netLog) => {
      const browser = await chromium.launch({
        executablePath: program,
        args: [...CHROMIUM_ARGS, `--log-net-log=${netLog}`],
      });
      try {
        await visitPages(await browser.newContext());
      } finally {
        await browser.close();
      }
    },
  ],
  ['started as the page audit starts it', visitAsThePageAuditStarts],
]) {
  test(`Chromium ${how}, asks no host off the loopback as it opens pages on the loopback`, async () => {
    const netLog = join(folder, `${how.length}-net-log.json`);
    await visit(startingChromium(), netLog);
    const hosts = hostsOfNetLog(netLog);
    // The log holds the pages' own requests, under each loopback name.
    for (const origin of origins) assert.ok(hosts.has(new URL(origin).hostname), [...hosts].join(', '));
    assert.deepEqual(
      [...hosts].filter((host) => !LOOPBACK.test(host)),
      [],
      `hosts off the loopback in ${how}`,
    );
  });
}

test('the start check refuses a program that ends well without showing a page', () => {
  for (const [what, script] of [
    ['says nothing', 'exit 0'],
    ['prints something else', 'echo "Usage: no browser"; exit 0'],
  ]) {
    const program = join(folder, `stand-in-${what.replace(/\W+/g, '-')}`);
    writeFileSync(program, `#!/bin/sh\n${script}\n`);
    chmodSync(program, 0o755);
    assert.throws(
      () => assertChromiumStarts(program, {}),
      (error) => {
        assert.match(error.message, /does not start \(it ended with exit code 0 without a page\)/, what);
        assert.match(error.message, /Debian's package chromium/, what);
        return true;
      },
      what,
    );
  }
});
