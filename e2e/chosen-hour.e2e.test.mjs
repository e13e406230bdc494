// A run at a chosen hour (LOCAL_BACKEND_CLOCK): the local backend, a Jest test's fake clock and a browser
// page, started with the setting, each read the time it names, from where they run on.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { chromium } from 'playwright-core';

/** Just before midnight in the resort, years away from the real time, so that a clock left behind shows. */
const INSTANT = '2031-02-12T23:55:00+01:00';
const INSTANT_MS = Date.parse(INSTANT);
// Read before the clock's module loads: the modules below start on the setting, as a run's processes do.
const startedAt = Date.now();
process.env.LOCAL_BACKEND_CLOCK = INSTANT;
const { CHROMIUM_ARGS, chromiumPath, openPage } = await import('./support.mjs');
const { launchFailure } = await import('../scripts/chromium.mjs');
const { startLocalBackend } = await import('../local-backend/server.mjs');

const ROOT = new URL('../', import.meta.url).pathname;
const PROBE = join(ROOT, 'e2e/chosen-hour-probe.test.ts');
const folder = mkdtempSync(join(tmpdir(), 'chosen-hour-'));

let backend;
let browser;
before(async () => {
  const executablePath = chromiumPath();
  backend = await startLocalBackend({ port: 0 });
  browser = await chromium
    .launch({ executablePath, args: CHROMIUM_ARGS })
    .catch((error) => Promise.reject(launchFailure(executablePath, error)));
});
after(async () => {
  await browser?.close();
  await backend?.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The times the probe test reads under the project's Jest settings (its phone project, the probe alone),
 * in a Jest run of its own with the setting in its environment.
 */
async function jestTimes() {
  const config = join(folder, 'jest.config.js');
  writeFileSync(
    config,
    `const { projects } = require(${JSON.stringify(join(ROOT, 'jest.config.js'))});
const phone = projects.find((project) => project.displayName === 'phone');
module.exports = {
  rootDir: ${JSON.stringify(ROOT)},
  projects: [{ ...phone, rootDir: ${JSON.stringify(ROOT)}, testMatch: [${JSON.stringify(PROBE)}], testPathIgnorePatterns: ['/node_modules/'] }],
};
`,
  );
  const out = join(folder, 'times.json');
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules/jest/bin/jest.js'), '--config', config, '--ci', '--maxWorkers=1', PROBE],
    { cwd: ROOT, env: { ...process.env, CHOSEN_HOUR_OUT: out }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let said = '';
  child.stdout.on('data', (text) => (said += text));
  child.stderr.on('data', (text) => (said += text));
  const code = await new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', resolve);
  });
  assert.equal(code, 0, `the probe's Jest run failed:\n${said}`);
  return JSON.parse(readFileSync(out, 'utf8'));
}

/** The time the backend answers its clock with, over HTTP. */
async function backendTime() {
  const answer = await fetch(`${backend.url}/local-backend/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: null }),
  });
  assert.equal(answer.status, 200);
  return Date.parse((await answer.json()).data.now);
}

/** The time a page opened the way every browser test opens one reads. */
async function pageTimes() {
  const { page, context, errors } = await openPage(browser, `${backend.url}/pages/hello`);
  try {
    await page.getByRole('heading', { name: 'Tarvo web page' }).waitFor();
    const times = await page.evaluate(() => ({ now: Date.now(), newDate: new Date().getTime() }));
    assert.deepEqual(errors, []);
    return times;
  } finally {
    await context.close();
  }
}

test('the backend, a Jest fake clock and a browser page each start at the chosen instant', async () => {
  const [jest, page, fromBackend] = await Promise.all([jestTimes(), pageTimes(), backendTime()]);
  // Each started at the instant when its process (or page) started, and has run on since, at most as
  // long as this file has.
  const ranOn = Date.now() - startedAt + 1000;
  const seen = {
    backend: fromBackend,
    'a page: Date.now()': page.now,
    'a page: new Date()': page.newDate,
    "Jest's fake clock": jest.fakeClock,
    "the backend on Jest's fake clock": jest.backendOnFakeClock,
  };
  const elsewhere = Object.entries(seen)
    .filter(([, at]) => !(at >= INSTANT_MS - 1000 && at <= INSTANT_MS + ranOn))
    .map(([who, at]) => `${who} reads ${new Date(at).toISOString()}`);
  assert.deepEqual(elsewhere, [], `not at ${INSTANT}, run on for up to ${ranOn} ms`);
});
