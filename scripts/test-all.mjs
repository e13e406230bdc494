#!/usr/bin/env node
// Runs every check of the project: types, lint and formatting side by side with the phone bundle and the
// web export (a local build), then the generated files, the unit/component tests, the browser tests and
// the build tests. Stops at the first failing step.
// The one web export serves every browser test, the bundle checks and the build tests; it is not made
// with a cleared cache (the bundler's caches are keyed on the build values, metro.config.js). Each step's
// time and the total are printed at the end.
// Every step runs under a time limit well above what it takes on a busy machine; a step past it is ended
// with its whole process tree and fails the run (Jest's summary names the files it was still running;
// scripts/run-node-tests.mjs limits each of its files on its own, and names the test).
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { stopOnBadSettings } from '../local-backend/settings.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { freePort } from './freePort.mjs';
import { DEFAULT_JEST_LIMIT, runJest } from './jestPhase.mjs';
import { jestArgs } from './jestRun.mjs';
import { runLimited } from './processTree.mjs';
import { defaultConcurrency } from './run-node-tests.mjs';

/** The steps' time limits, in seconds (Jest's: JEST_PHASE_LIMIT, seconds). */
const LIMITS = {
  together: 1200,
  generated: 600,
  jest: Number(process.env.JEST_PHASE_LIMIT) || DEFAULT_JEST_LIMIT,
  nodeTests: 2400,
};

/**
 * ESLint's cache: a file whose text and the config are unchanged keeps its last result. The rules that
 * read other files (cycles, layers) report at the file whose import changed, which is linted again.
 */
const ESLINT_CACHE = ['--cache', '--cache-strategy', 'content', '--cache-location', '.cache/eslint/'];

// A setting with a bad value (LOCAL_BACKEND_CLOCK, a port, …) stops the run now, with a line naming it.
await stopOnBadSettings();

// The browser tests need Chromium: a run that cannot start one says so now, not after the other steps.
try {
  ensureChromium();
} catch (error) {
  console.error(`the browser tests cannot run: ${error.message}`);
  process.exit(1);
}

const totals = { passed: 0, failed: 0 };
const startedAll = Date.now();
// The machine's load before this run's own steps (the static checks and the phone bundle run many
// processes at once, and the load average still counts them for a minute after they have ended).
const loadBeforeRun = loadavg()[0];
const stepTimes = [];

/** Each step's time and the total, as a table. */
function printStepTimes() {
  const total = ((Date.now() - startedAll) / 1000).toFixed(1);
  console.log(`\nsteps (load ${loadavg()[0].toFixed(1)} at the end):`);
  for (const { title, seconds } of stepTimes) console.log(`  ${title.padEnd(34)} ${seconds.padStart(7)}s`);
  console.log(`  ${'total'.padEnd(34)} ${total.padStart(7)}s`);
}

function fail(title, seconds, failedSteps) {
  console.error(`=== ${title} failed after ${seconds}s`);
  console.log(`\n${totals.passed} passed, ${totals.failed + failedSteps} failed`);
  printStepTimes();
  process.exit(1);
}

/**
 * Runs one step. `counts`, when given, reads the step's passed and failed tests once it has ended (null
 * when it wrote none); a failed step with no failed test of its own counts as one failure.
 */
async function run(title, cmd, args, { env, limitSeconds, counts }) {
  console.log(`\n=== ${title}: ${[cmd, ...args].join(' ')}`);
  const result = await runLimited(cmd, args, { env: { ...process.env, ...env }, limitSeconds });
  const seconds = result.seconds.toFixed(1);
  stepTimes.push({ title, seconds });
  if (result.timedOut) console.error(`=== ${title} ran past its limit of ${limitSeconds}s and was stopped`);
  const found = counts?.() ?? null;
  if (found) {
    totals.passed += found.passed;
    totals.failed += found.failed;
  }
  if (result.status !== 0) fail(title, seconds, found?.failed > 0 ? 0 : 1);
  console.log(`=== ${title} ok (${seconds}s)`);
}

/**
 * Runs steps that share nothing side by side, under one time limit; each one's output is printed when it
 * ends, in the given order. Stops after them when one failed.
 */
async function runTogether(steps, limitSeconds) {
  const results = await Promise.all(
    steps.map(async ([title, cmd, args, options = {}]) => ({
      title,
      cmd,
      args,
      ...(await runLimited(cmd, args, {
        env: { ...process.env, ...options.env },
        limitSeconds,
        capture: true,
      })),
    })),
  );
  for (const { title, cmd, args, status, timedOut, output, seconds } of results) {
    console.log(`\n=== ${title}: ${[cmd, ...args].join(' ')}\n${output}`);
    if (timedOut) console.log(`=== ${title} ran past its limit of ${limitSeconds}s and was stopped`);
    console.log(
      status === 0
        ? `=== ${title} ok (${seconds.toFixed(1)}s)`
        : `=== ${title} failed after ${seconds.toFixed(1)}s`,
    );
    stepTimes.push({ title: `${title} (side by side)`, seconds: seconds.toFixed(1) });
  }
  const failed = results.filter(({ status }) => status !== 0).length;
  if (failed > 0) {
    console.log(`\n${totals.passed} passed, ${failed} failed`);
    printStepTimes();
    process.exit(1);
  }
}

// The phone's JavaScript bundle is made beside the static checks, into a folder of its own, so that a
// phone-only import, a missing module or a web-only API in phone code fails the run. Android's: iOS's is
// made of the same modules but for the two Android-only files, and would double the step's time. It is a local build for a fixed address (nothing runs it), so that its
// entries in the bundler's cache serve the next run.
const PHONE_BUILD_ENV = { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4010', EXPO_PUBLIC_BUILD_TYPE: 'local' };
const phoneBundleDir = mkdtempSync(join(tmpdir(), 'phone-bundle-'));
process.on('exit', () => rmSync(phoneBundleDir, { recursive: true, force: true }));
// The phone bundle keeps its bundler caches (transforms, file list, serializer results) in a temporary
// folder of its own that stays from run to run: the web export beside it writes the same project's file
// list, which the bundler writes in place, and prunes the serializer cache. Their transforms share nothing
// (each is keyed on its platform).
const phoneBundleTmp = join(tmpdir(), 'kovra-tarvo-phone-bundle');
mkdirSync(phoneBundleTmp, { recursive: true });

// The web build is made for a local backend's address (a free port unless one is set, so a backend left
// running for development does not get in the way); the browser tests serve it to backends of their own.
const backendPort = process.env.LOCAL_BACKEND_PORT ?? String(await freePort());
const backendEnv = { LOCAL_BACKEND_PORT: backendPort };
const webEnv = webBuildEnv(backendPort);

// The web export needs none of the checks: it is made beside them and the phone bundle, and is complete
// before the browser tests start. With source maps: the entry-bundle test reads which modules the entry
// holds from them.
await runTogether(
  [
    ['typecheck', 'npx', ['tsc', '--noEmit']],
    // A warm lint reads ESLint's cache (`.cache/`, ignored); a fresh clone has none and lints every file.
    ['lint', 'npx', ['eslint', '.', '--max-warnings=0', ...ESLINT_CACHE]],
    ['formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
    ['platform variants', 'node', ['scripts/check-platform-variants.mjs']],
    [
      'phone bundle (android)',
      'npx',
      // A few bundler workers: the checks and the web export beside it have the other cores.
      ['expo', 'export', '--platform', 'android', '--output-dir', phoneBundleDir, '--max-workers', '4'],
      { env: { EXPO_OFFLINE: '1', TMPDIR: phoneBundleTmp, ...PHONE_BUILD_ENV } },
    ],
    [
      'web export',
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--source-maps'],
      { env: { EXPO_OFFLINE: '1', ...backendEnv, ...webEnv } },
    ],
  ],
  LIMITS.together,
);
// Some generators write their files in place: alone, so that no check reads a file half written (the
// exports above read the files before; a generator that changes one fails the run here).
await run('generated files', 'node', ['scripts/check-generated.mjs'], { limitSeconds: LIMITS.generated });

const jestTitle = 'unit and component tests';
const jestCommand = jestArgs({ otherLoad: otherLoad() });
console.log(`\n=== ${jestTitle}: npx ${jestCommand.join(' ')}`);
const jest = await runJest('npx', jestCommand, { limitSeconds: LIMITS.jest });
stepTimes.push({ title: jestTitle, seconds: jest.seconds.toFixed(1) });
totals.passed += jest.passed;
console.log(jest.lines.join('\n'));
if (jest.timedOut || jest.status !== 0) {
  totals.failed += jest.failed;
  fail(jestTitle, jest.seconds.toFixed(1), 0);
}
console.log(`=== ${jestTitle} ok (${jest.seconds.toFixed(1)}s)`);

// The test files run side by side (scripts/run-node-tests.mjs), each browser test file with a backend
// of its own against the one export.
const nodeReportDir = mkdtempSync(join(tmpdir(), 'node-test-report-'));
const nodeReport = join(nodeReportDir, 'summary.json');
await run(
  'browser and local backend tests',
  'node',
  ['scripts/run-node-tests.mjs', '--summary', nodeReport, 'e2e/', 'local-backend/', 'scripts/build/'],
  // The export tests check the build above instead of making exports of their own.
  // As many files at once as the cores that other work leaves free: Jest's workers just before still count
  // in the load average.
  {
    env: {
      ...backendEnv,
      WEB_BUILD_API_URL: webEnv.EXPO_PUBLIC_API_URL,
      NODE_TEST_CONCURRENCY:
        process.env.NODE_TEST_CONCURRENCY ?? String(defaultConcurrency(undefined, otherLoad())),
    },
    limitSeconds: LIMITS.nodeTests,
    counts: () => {
      try {
        return JSON.parse(readFileSync(nodeReport, 'utf8'));
      } catch {
        return null;
      } finally {
        rmSync(nodeReportDir, { recursive: true, force: true });
      }
    },
  },
);

console.log(`\nall: ${totals.passed} passed, ${totals.failed} failed`);
printStepTimes();

/**
 * The load of other work: the load average, but no more than before this run's own steps (they still
 * count in it for a minute after they have ended).
 */
function otherLoad() {
  return Math.min(loadBeforeRun, loadavg()[0]);
}

/** The web build is a local build that talks to the local backend the browser tests start. */
function webBuildEnv(port) {
  return {
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_BUILD_TYPE: 'local',
  };
}
