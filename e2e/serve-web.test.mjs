// `npm run serve:web` against an export made for another backend port than the one it runs its backend
// on: the scripts it serves call its backend. Runs the command itself on a small stand-in export.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { freePort } from '../scripts/freePort.mjs';

const SERVE = new URL('../scripts/serve-web.mjs', import.meta.url).pathname;
const DEFAULT_ADDRESS = 'http://127.0.0.1:4010';
const ENTRY = '/_expo/static/js/web/entry-0123.js';

const folders = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** An export whose entry names `address` as its backend, beside the settings' default, as builds do. */
function standInExport(address) {
  const folder = mkdtempSync(join(tmpdir(), 'serve-web-'));
  folders.push(folder);
  mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    join(folder, 'index.html'),
    `<html><body><script src="${ENTRY}" defer></script></body></html>`,
  );
  writeFileSync(
    join(folder, ENTRY.slice(1)),
    `const api=pick("${address}",'${DEFAULT_ADDRESS}');fetch("${address}/graphql");`,
  );
  return folder;
}

/** Runs the command until its two servers are up; `stop` ends it and waits for its exit. */
async function serve(folder, backendPort) {
  const env = {
    ...process.env,
    WEB_DIST: folder,
    LOCAL_BACKEND_PORT: String(backendPort),
    WEB_PORT: String(await freePort()),
  };
  delete env.WEB_BUILD_API_URL;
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
    entry: () => fetch(`${webUrl}${ENTRY}`).then((answer) => answer.text()),
    async stop() {
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      await exited;
    },
  };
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
