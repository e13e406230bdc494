// The test pipeline's time limits and its Jest summary, on fixture files that no normal run picks up: a
// browser test file and a Jest file that never end are stopped at their limits with every process they
// started and named (the browser test file with the test it was in), their tests that had ended count,
// and a Jest file that fails after its tests (it leaves a timer running) counts as a failure in the
// summary.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { jestSummary, runJest } from '../jestPhase.mjs';
import { runLimited } from '../processTree.mjs';

const ROOT = new URL('../../', import.meta.url).pathname;
const JEST = join(ROOT, 'node_modules/jest/bin/jest.js');
const work = mkdtempSync(join(tmpdir(), 'test-pipeline-'));
after(() => rmSync(work, { recursive: true, force: true }));

// The fixtures' limits: far more than a busy machine takes to start a file and reach its test, and all
// the time the fixtures take (they never end).
const FILE_LIMIT = 10;
const JEST_LIMIT = 30;
/** How long the processes a stop ended may take to be gone. */
const GONE_WITHIN = 20;

/** This process's environment without the mark of a test runner's child (the runs below are runners). */
function runnerEnv(values) {
  const env = { ...process.env, ...values };
  delete env.NODE_TEST_CONTEXT;
  return env;
}

/** Whether a process still runs (one that has ended and waits for its parent to collect it does not). */
function isRunning(pid) {
  if (existsSync('/proc/self/stat')) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
    } catch {
      return false;
    }
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The processes of `pids` still running after GONE_WITHIN seconds (an ended one goes within moments). */
async function stillRunning(pids) {
  const until = Date.now() + GONE_WITHIN * 1000;
  while (pids.some(isRunning) && Date.now() < until) await sleep(50);
  return pids.filter(isRunning);
}

// The tests run side by side: two of them wait for their fixtures' limits.
describe('the test pipeline', { concurrency: true }, () => {
  test('a browser test file past its limit is stopped with its browser, named with the test it was in, and counts its tests that had ended', async () => {
    const pidsFile = join(work, 'node-fixture-pids.json');
    const fixture = 'scripts/build/fixtures/neverEnds.fixture.mjs';
    const run = await runLimited(
      process.execPath,
      ['scripts/run-node-tests.mjs', '--concurrency', '1', '--file-limit', String(FILE_LIMIT), fixture],
      {
        env: runnerEnv({ NEVER_ENDS_PIDS: pidsFile }),
        cwd: ROOT,
        limitSeconds: FILE_LIMIT * 6,
        capture: true,
      },
    );
    assert.equal(run.timedOut, false, run.output);
    assert.equal(run.status, 1, run.output);
    // Its passed and its failed test, and the stop.
    assert.match(run.output, new RegExp(`^TIMED OUT ${fixture} \\([\\d.]+s, 1 passed, 2 failed\\)$`, 'm'));
    assert.match(run.output, /^node tests: 1 passed, 2 failed, 0 skipped, 0 todo$/m);
    assert.match(
      run.output,
      new RegExp(`^timed out: ${fixture} \\(${FILE_LIMIT}s\\), in "the browser › never answers"$`, 'm'),
    );
    assert.ok(
      existsSync(pidsFile),
      `the fixture did not reach its test within ${FILE_LIMIT}s:\n${run.output}`,
    );
    // The file's process, the browser's stand-in in its own process group, and the stand-in's helper.
    assert.deepEqual(await stillRunning(JSON.parse(readFileSync(pidsFile, 'utf8'))), []);
  });

  test('a Jest run past its limit is stopped with its workers, names the files it had started and not ended, and counts their tests that had ended', async () => {
    const pidFile = join(work, 'jest-fixture-pid');
    // The fixture alone, without the project's set-up; the memory limit has Jest run it in a worker, as
    // the project's configuration does.
    const config = {
      rootDir: join(ROOT, 'test/fixtures'),
      testMatch: ['<rootDir>/neverEnds.fixture.js'],
      transform: {},
      workerIdleMemoryLimit: '512MB',
      cacheDirectory: join(work, 'jest-cache'),
    };
    const jest = await runJest(
      process.execPath,
      [JEST, '--ci', '--maxWorkers=2', '--config', JSON.stringify(config)],
      { env: { ...process.env, NEVER_ENDS_PID_FILE: pidFile }, limitSeconds: JEST_LIMIT, capture: true },
    );
    assert.equal(jest.timedOut, true, jest.output);
    // The file's passed and failed test, and the stop.
    assert.deepEqual(jest.lines, [
      'jest: 1 passed, 2 failed',
      `  stopped: Jest ran past its limit of ${JEST_LIMIT}s; still running: test/fixtures/neverEnds.fixture.js`,
    ]);
    assert.ok(
      existsSync(pidFile),
      `the fixture did not reach its test within ${JEST_LIMIT}s:\n${jest.output}`,
    );
    assert.deepEqual(await stillRunning([Number(readFileSync(pidFile, 'utf8'))]), []);
  });

  test('a Jest file that fails after its tests, as one that leaves a timer running, is a failure of the summary', async () => {
    const jest = await runJest(
      process.execPath,
      [
        JEST,
        '--ci',
        '--maxWorkers=2',
        '--selectProjects',
        'phone',
        '--testMatch',
        '**/test/fixtures/leftovers.fixture.ts',
      ],
      { limitSeconds: 600, capture: true },
    );
    assert.equal(jest.status, 1, jest.output);
    assert.deepEqual(jest.lines, [
      'jest: 1 passed, 1 failed',
      '  failed: test/fixtures/leftovers.fixture.ts (phone): failed outside its tests: The file leaves running after its last test:',
    ]);
  });

  test('a failed Jest run never reads "0 failed"', () => {
    const file = { path: join(ROOT, 'a.test.ts'), project: 'web', passed: 3, skipped: 0, execError: false };
    for (const [status, ended, expected] of [
      // Jest failed with every file passing (what else it ran into is in its output).
      [1, [{ ...file, failed: 0, message: null }], 'jest: 3 passed, 1 failed'],
      // Two failed tests, and the file failed after them too.
      [
        1,
        [{ ...file, failed: 2, message: '● a › b\n\n  ● Test suite failed to run\n\n    leaves a socket' }],
        'jest: 3 passed, 3 failed',
      ],
      [0, [{ ...file, failed: 0, message: null }], 'jest: 3 passed, 0 failed'],
    ]) {
      const summary = jestSummary({
        status,
        timedOut: false,
        limitSeconds: 1,
        progress: { ended, unfinished: [], endedInUnfinished: { passed: 0, failed: 0 } },
      });
      assert.equal(summary.lines[0], expected);
    }
  });
});
