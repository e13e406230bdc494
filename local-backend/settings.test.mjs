// The settings of the local commands: a bad value stops `npm run backend`, `npm start`, `npm run
// serve:web` and `npm test` before they start anything, with one line naming it. node --test local-backend/
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { freePort } from '../scripts/freePort.mjs';
import { settingProblems } from './settings.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

test('each setting takes the values it names and refuses the others, in a line naming it and the value', async () => {
  for (const [name, good, bad] of [
    ['LOCAL_BACKEND_PORT', ['1', '4010', '65535'], ['0', '65536', 'abc', '40.1', '-1', '4010 ']],
    ['WEB_PORT', ['8081'], ['eighty']],
    [
      'LOCAL_BACKEND_CLOCK',
      ['18:30', '00:00', '23:59', '2027-01-14T18:30:00+01:00'],
      ['24:00', '7:30', 'half past six'],
    ],
    [
      'LOCAL_BACKEND_ORDERING_HOURS',
      ['00:00-24:00', '09:00-16:30', '23:59-24:00'],
      ['16:30-09:00', '09:00-09:00', '9-17', '09:00-16:30-18:00', '24:00-24:00', 'always'],
    ],
    ['DEV_SERVER_HOST', ['lan', 'localhost'], ['tunnel', 'LAN']],
    [
      'WEB_BUILD_API_URL',
      ['http://127.0.0.1:4010', 'https://api.tarvo.example'],
      ['127.0.0.1:4010', 'ftp://x.example'],
    ],
    ['NODE_TEST_CONCURRENCY', ['1', '16'], ['0', 'many']],
    ['NODE_TEST_FILE_LIMIT', ['600'], ['-5']],
    ['JEST_PHASE_LIMIT', ['1200'], ['1200s']],
  ]) {
    for (const value of good)
      assert.deepEqual(await settingProblems({ [name]: value }), [], `${name}=${value}`);
    for (const value of bad) {
      const problems = await settingProblems({ [name]: value });
      assert.equal(problems.length, 1, `${name}=${value}`);
      assert.ok(problems[0].startsWith(`${name} is "${value}": `), problems[0]);
      assert.doesNotMatch(problems[0], /\n/);
    }
  }
  // Unset or empty: the command's own default.
  assert.deepEqual(await settingProblems({ LOCAL_BACKEND_PORT: '', WEB_PORT: undefined }), []);
});

/** How long a command that starts in spite of its setting runs before it is stopped. */
const STARTED_FOR_MS = 30_000;

/**
 * Runs `script` with `setting` set to `value` until it ends (a command that starts instead is stopped
 * after STARTED_FOR_MS, as Ctrl-C would, then ended with everything it started): its exit code and what
 * it wrote.
 */
async function runWith(script, setting, value) {
  const child = spawn(process.execPath, [script], {
    cwd: ROOT,
    env: {
      ...process.env,
      LOCAL_BACKEND_PORT: String(await freePort()),
      WEB_PORT: String(await freePort()),
      CI: '1',
      [setting]: value,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  for (const stream of [child.stdout, child.stderr]) {
    stream.setEncoding('utf8');
    stream.on('data', (text) => (output += text));
  }
  const exited = once(child, 'exit');
  const started = setTimeout(() => {
    process.kill(-child.pid, 'SIGTERM');
    setTimeout(() => process.kill(-child.pid, 'SIGKILL'), 10_000).unref();
  }, STARTED_FOR_MS);
  const [code] = await exited;
  clearTimeout(started);
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // Nothing of it is left.
  }
  return { code, output };
}

for (const [command, script, setting, value] of [
  ['npm run backend', 'local-backend/main.mjs', 'LOCAL_BACKEND_ORDERING_HOURS', '9-17'],
  // Read as the backend's clock loads: checked before it does.
  ['npm run backend', 'local-backend/main.mjs', 'LOCAL_BACKEND_CLOCK', 'half past six'],
  ['npm start', 'scripts/start.mjs', 'LOCAL_BACKEND_CLOCK', '25:00'],
  ['npm run serve:web', 'scripts/serve-web.mjs', 'WEB_PORT', '80800'],
  ['npm test', 'scripts/test-all.mjs', 'LOCAL_BACKEND_ORDERING_HOURS', 'all day'],
]) {
  test(`${command} with ${setting}="${value}" stops before it starts anything, with one line naming it`, async () => {
    const { code, output } = await runWith(script, setting, value);
    assert.equal(code, 2, output);
    assert.match(output, new RegExp(`^${setting} is "${value}": [^\\n]+\\n$`));
  });
}
