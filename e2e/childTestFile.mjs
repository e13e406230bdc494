// Runs a test file in a Node test runner of its own, as `npm test` runs one, for the tests of what a
// failing browser test file reports.
import { spawn } from 'node:child_process';

import { stopProcessTree } from '../scripts/processTree.mjs';

const ROOT = new URL('../', import.meta.url).pathname;
/** Far above the few seconds such a file takes on a busy machine; one that waits on its servers never ends. */
export const CHILD_FILE_LIMIT_MS = 60_000;

/**
 * Runs `file` with `node --test` in the project's folder, with `env` over this process's environment;
 * resolves with its exit code, signal and output. A file still running at the limit is stopped with
 * every process it started, and its output says so.
 */
export function runTestFile(file, env = {}) {
  const childEnv = { ...process.env, ...env };
  delete childEnv.NODE_TEST_CONTEXT;
  const child = spawn(process.execPath, ['--test', file], {
    cwd: ROOT,
    env: childEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    const limit = setTimeout(() => {
      output += `\n(stopped: still running after ${CHILD_FILE_LIMIT_MS / 1000}s)`;
      stopProcessTree(child.pid);
    }, CHILD_FILE_LIMIT_MS);
    child.on('close', (code, signal) => {
      clearTimeout(limit);
      resolve({ code, signal, output });
    });
  });
}
