// A browser test file that cannot start its browser fails at once with a message that says what to do,
// and ends with nothing of it left running: no process, so no listening port either. It runs the smoke file as a child
// (the Node test runner, as `npm test` runs it) against a small stand-in export.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { stopProcessTree } from '../scripts/processTree.mjs';

import { CHILD_FILE_LIMIT_MS, runTestFile } from './childTestFile.mjs';

const ROOT = new URL('../', import.meta.url).pathname;
const FILE = 'e2e/smoke.e2e.test.mjs';
const ENTRY = '/_expo/static/js/web/entry-0123.js';
const BACKEND = 'http://127.0.0.1:4010';

const folder = mkdtempSync(join(tmpdir(), 'no-browser-'));
after(() => rmSync(folder, { recursive: true, force: true }));
mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
writeFileSync(join(folder, 'index.html'), `<html><body><script src="${ENTRY}" defer></script></body></html>`);
writeFileSync(join(folder, ENTRY.slice(1)), `fetch("${BACKEND}/graphql");`);

/** The processes of this user whose environment holds `mark`: the child's, and whatever it left. */
function processesMarked(mark) {
  const found = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      if (readFileSync(`/proc/${name}/environ`, 'latin1').split('\0').includes(mark))
        found.push(Number(name));
    } catch {
      // ended meanwhile, or another user's
    }
  }
  return found;
}

/**
 * Runs the browser file with `chromium` as CHROMIUM_PATH; resolves with its exit code, its output and the
 * processes it left. A file whose servers keep it running is stopped at the limit, and says so.
 */
async function runFile(chromium) {
  const id = randomUUID();
  const { code, signal, output } = await runTestFile(FILE, {
    CHROMIUM_PATH: chromium,
    WEB_DIST: folder,
    WEB_BUILD_API_URL: BACKEND,
    KOVRA_TARVO_NO_BROWSER: id,
  });
  return { code, signal, output, left: processesMarked(`KOVRA_TARVO_NO_BROWSER=${id}`) };
}

for (const [what, chromium, says] of [
  [
    'names a missing file',
    join(folder, 'no-such-chromium'),
    /CHROMIUM_PATH names .*no-such-chromium, which is no program/,
  ],
  [
    'names a program that is no browser',
    '/bin/false',
    /CHROMIUM_PATH names \/bin\/false, which does not start as Chromium \(browserType\.launch: .*exitCode=1/,
  ],
]) {
  test(`a browser file whose CHROMIUM_PATH ${what} fails at once and leaves nothing running`, async () => {
    const { code, signal, output, left } = await runFile(chromium);
    try {
      assert.doesNotMatch(output, /\(stopped: still running/, output);
      assert.notEqual(code, 0, output);
      assert.equal(signal, null, output);
      assert.match(output, says);
      assert.match(output, /Debian's package chromium/);
      // Not the browser library's launch log, with the command line of every flag.
      assert.doesNotMatch(output, /--disable-field-trial-config|<launching>/);
      // A port listens only while a process holds it: with none of the file's processes left, none does.
      assert.deepEqual(left, [], 'processes left running');
    } finally {
      for (const pid of left) stopProcessTree(pid);
    }
  });
}

test('a test command that finds no Chromium, or one that does not start, says what to do and starts none of its steps', async () => {
  const missing = join(folder, 'no-such-chromium');
  for (const [chromium, says, command] of [
    ['scripts/test-all.mjs'],
    ['scripts/run-node-tests.mjs', FILE],
    ['scripts/ensure-chromium.mjs'],
  ].flatMap((command) => [
    [missing, /CHROMIUM_PATH names .*no-such-chromium, which is no program/, command],
    ['/bin/false', /CHROMIUM_PATH names \/bin\/false, which does not start as Chromium/, command],
  ])) {
    const env = { ...process.env, CHROMIUM_PATH: chromium };
    delete env.NODE_TEST_CONTEXT;
    const child = spawn(process.execPath, command, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const limit = setTimeout(() => stopProcessTree(child.pid), CHILD_FILE_LIMIT_MS);
    const [code] = await once(child, 'close');
    clearTimeout(limit);
    assert.equal(code, 1, `${command.join(' ')}: ${output}`);
    assert.match(output, says, command[0]);
    assert.match(output, /Debian's package chromium/, command[0]);
    // No step began: no check, no export, no test file.
    assert.doesNotMatch(output, /^=== \w|test files,/m, `${command.join(' ')}: ${output}`);
  }
});
