// A restart of the local backend as `npm run backend` runs it: the guests' sign-ins outlast it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { SIGN_IN_FILE_SETTING } from './identity.mjs';
import { signInByCode } from './logIn.mjs';

const SERVER = fileURLToPath(new URL('./server.mjs', import.meta.url));
const folder = mkdtempSync(join(tmpdir(), 'local-backend-sign-ins-'));
/**
 * The `kept` folder is not created here, so the backend has to make it before it can write the
 * file.
 */
const file = join(folder, 'kept', 'sign-ins.json');
/**
 * Children started and not yet stopped; `after` kills what a failed test left behind.
 */
const running = new Set();

after(() => {
  for (const child of running) child.kill('SIGKILL');
  rmSync(folder, { recursive: true, force: true });
});

/** Starts the backend as a program on a free port; resolves with its address and a stop function. */
function startServer() {
  // Port 0 lets the system pick a free port, so the address has to be read from the output. Each
  // start gets the same sign-in file, which is what links the two runs.
  const child = spawn(process.execPath, [SERVER], {
    env: { ...process.env, LOCAL_BACKEND_PORT: '0', [SIGN_IN_FILE_SETTING]: file },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  // Output is gathered across chunks, as a line can arrive in pieces, and it also explains an
  // early exit in the error.
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk) => {
      output += chunk;
      const url = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (url) resolve({ url, stop: () => stop(child) });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    // Once the address was found, a later exit changes nothing, since a promise settles only once.
    child.once('exit', (code) =>
      reject(new Error(`the backend ended (${code}) before it listened:\n${output}`)),
    );
  });
}

function stop(child) {
  running.delete(child);
  return new Promise((resolve) => {
    // The listener is attached before the signal is sent, so the exit cannot be missed.
    child.once('exit', resolve);
    child.kill('SIGTERM');
  });
}

async function post(url, path, body) {
  const answer = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

async function logIn(url, email) {
  // The 'c' matches the `client_id` of the revoke and refresh requests below.
  const tokens = await signInByCode(email, (path, body) => post(url, path, body), 'c');
  assert.equal(tokens.status, 200);
  return tokens.json;
}

const pointsStatus = async (url, { access_token }) =>
  (
    await fetch(`${url}/loyalty/get-points-balance`, {
      headers: { authorization: `Bearer v2___${access_token}` },
    })
  ).status;

test('a guest logged in before a restart stays logged in after it; one logged out stays out', async () => {
  const first = await startServer();
  const kept = await logIn(first.url, 'lea.muster@example.ch');
  const ended = await logIn(first.url, 'sina.caflisch@example.ch');
  // Revokes the refresh token, yet the test later expects the access token of the same sign-in to
  // be refused too.
  await post(first.url, '/oauth/revoke', { client_id: 'c', token: ended.refresh_token });
  // Waits for the first process to end, so the second starts with what it left in the file.
  await first.stop();

  const second = await startServer();
  try {
    assert.deepEqual(
      [await pointsStatus(second.url, kept), await pointsStatus(second.url, ended)],
      [200, 401],
    );
    // Checks the refresh token separately: it must also outlast the restart and give an access
    // token that works.
    const refreshed = await post(second.url, '/oauth/token', {
      grant_type: 'refresh_token',
      client_id: 'c',
      refresh_token: kept.refresh_token,
    });
    assert.equal(refreshed.status, 200);
    assert.equal(await pointsStatus(second.url, refreshed.json), 200);
  } finally {
    // Stops the second backend even when an assertion above fails.
    await second.stop();
  }
  // The key that signs the tokens is readable by its owner only.
  assert.equal(statSync(file).mode & 0o777, 0o600);
});
