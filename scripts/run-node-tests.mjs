#!/usr/bin/env node
// Runs the Node test files (browser, local backend and build tests) side by side: each file in a test
// runner process of its own, several at once, the longest first (by the times of the last run, else by
// file size), so the slowest file does not start last. Each browser test file starts its own backend on a
// free port (e2e/support.mjs), so files share nothing but the one export; a file that measures times runs
// alone after the others (`// @run-alone`). Prints each file's result and time as it ends, the output of
// each failing file, and the counts; exits non-zero when a test failed.
// Each file runs under a time limit that a busy machine does not come near (the slowest file takes about
// two minutes at a load of 26): a file past it is ended with its whole process tree (its browsers too),
// named with the test it was in, and fails the run.
//
//   node scripts/run-node-tests.mjs [--concurrency N] [--file-limit seconds] [--summary file.json] <folder or file>...
//
// The limit is 600 seconds unless `--file-limit` or NODE_TEST_FILE_LIMIT (seconds) say otherwise.
import { mkdirSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

import { startingChromium } from './chromium.mjs';
import { MARK } from './nodeTestStarts.mjs';
import { spawnTree, stopProcessTree } from './processTree.mjs';

const ROOT = new URL('../', import.meta.url).pathname;
const TIMES_FILE = join(ROOT, 'node_modules/.cache/node-test-times.json');
const STARTS_REPORTER = new URL('./nodeTestStarts.mjs', import.meta.url).pathname;

/** A file's time limit, in seconds: well above what the slowest file takes on a busy machine. */
export const DEFAULT_FILE_LIMIT = 600;

/**
 * The test files under the given folders, as the Node test runner finds them, and the files given by
 * name, whatever their names.
 */
export function testFiles(paths) {
  const found = [];
  const walk = (path) => {
    if (statSync(path).isDirectory()) {
      for (const name of readdirSync(path).sort()) if (name !== 'node_modules') walk(join(path, name));
    } else if (/(\.|^)test\.(mjs|cjs|js)$/.test(path.split('/').pop())) found.push(path);
  };
  for (const path of paths) {
    if (statSync(path).isDirectory()) walk(path);
    else found.push(path);
  }
  return [...new Set(found.map((file) => relative(ROOT, join(ROOT, file))))];
}

/** The files in the order to start them: longest first by the last run's times, else by size. */
export function scheduled(files, lastTimes) {
  const weight = (file) => lastTimes[file] ?? statSync(join(ROOT, file)).size / 100;
  return [...files].sort((a, b) => weight(b) - weight(a) || a.localeCompare(b));
}

/** A browser test file: one that starts Chromium (e2e/support.mjs). */
export function isBrowserFile(file) {
  return file.endsWith('.e2e.test.mjs');
}

/** A file that measures times says so in a comment line of its own, `// @run-alone`: it runs by itself. */
export function runsAlone(file) {
  return /^\/\/ @run-alone\b/m.test(readFileSync(join(ROOT, file), 'utf8'));
}

/** How many files run at once: about one per two free cores (a browser test keeps two busy), 2 to 8. */
export function defaultConcurrency(cores = availableParallelism(), load = loadavg()[0]) {
  return Math.max(2, Math.min(8, Math.round((cores - load) / 2)));
}

/** The pass, fail, skip and todo counts of a TAP report (the runner's closing lines). */
export function tapCounts(tap) {
  const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  // A cancelled test (its file's set-up failed, or the file ended before it) did not pass.
  const failed = count('fail') + count('cancelled');
  return { passed: count('pass'), failed, skipped: count('skipped'), todo: count('todo') };
}

function readTimes() {
  try {
    const times = JSON.parse(readFileSync(TIMES_FILE, 'utf8'));
    return times && typeof times === 'object' ? times : {};
  } catch {
    return {};
  }
}

/** The reporter's lines (nodeTestStarts.mjs) in a file's output, read; one cut short is left out. */
function progressEntries(output) {
  const entries = [];
  for (const line of output.split('\n')) {
    if (!line.startsWith(MARK)) continue;
    try {
      entries.push(JSON.parse(line.slice(MARK.length)));
    } catch {
      // cut short
    }
  }
  return entries;
}

/**
 * The tests a file had started and not ended, from the reporter's lines: the innermost of each, written
 * with the groups around it ("group › test").
 */
export function unfinishedTests(output) {
  const open = [];
  for (const entry of progressEntries(output)) {
    if (entry.kind === 'start') {
      const parent = open.findLast((test) => test.nesting === entry.nesting - 1);
      open.push({ ...entry, parent, path: parent ? `${parent.path} › ${entry.name}` : entry.name });
    } else {
      const index = open.findLastIndex((test) => test.nesting === entry.nesting && test.name === entry.name);
      if (index >= 0) open.splice(index, 1);
    }
  }
  return open.filter((test) => !open.some((other) => other.parent === test)).map((test) => test.path);
}

/**
 * The counts of the tests that had ended, from the reporter's lines, as `tapCounts` reads them: for a
 * file stopped before the runner wrote its closing lines.
 */
function endedCounts(output) {
  const counts = { passed: 0, failed: 0, skipped: 0, todo: 0 };
  for (const { kind, result } of progressEntries(output))
    if (kind === 'end' && Object.hasOwn(counts, result)) counts[result] += 1;
  return counts;
}

/** The output without the reporter's progress lines. */
function withoutProgress(output) {
  return output
    .split('\n')
    .filter((line) => !line.startsWith(MARK))
    .join('\n');
}

/**
 * The environment of a file's runner: this one's, without the mark of a test runner's child process
 * (set when this script runs inside a test file), which would make it report to a parent that is not there.
 */
function fileEnv() {
  const env = { ...process.env };
  delete env.NODE_TEST_CONTEXT;
  return env;
}

function runFile(file, limitSeconds) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawnTree(
      process.execPath,
      [
        '--test',
        '--test-reporter=tap',
        '--test-reporter-destination=stdout',
        `--test-reporter=${STARTS_REPORTER}`,
        '--test-reporter-destination=stderr',
        file,
      ],
      { cwd: ROOT, env: fileEnv(), stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    let timedOut = null;
    const limit = setTimeout(() => {
      const tests = unfinishedTests(output);
      timedOut = tests.length > 0 ? tests.map((name) => `"${name}"`).join(', ') : 'no test yet';
      stopProcessTree(child.pid);
    }, limitSeconds * 1000);
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      clearTimeout(limit);
      // A file stopped at its limit wrote no closing lines: its tests that had ended count, and the stop
      // as one failure more.
      const counts = timedOut !== null ? endedCounts(output) : tapCounts(output);
      let shown = withoutProgress(output);
      if (timedOut !== null) {
        shown += `\n${file} did not end within its limit of ${limitSeconds}s and was stopped; it was in ${timedOut}`;
        counts.failed += 1;
      }
      // A file that ends badly without a failing test (a crash before its tests) counts as one failure.
      else if (code !== 0 && counts.failed === 0) counts.failed = 1;
      resolve({
        file,
        code: timedOut !== null ? 'timeout' : code,
        timedOut,
        output: shown,
        counts,
        seconds: (Date.now() - started) / 1000,
      });
    });
  });
}

async function main(argv) {
  let concurrency = Number(process.env.NODE_TEST_CONCURRENCY) || defaultConcurrency();
  let fileLimit = Number(process.env.NODE_TEST_FILE_LIMIT) || DEFAULT_FILE_LIMIT;
  let summaryFile;
  const paths = [];
  for (let index = 0; index < argv.length; index++) {
    if (argv[index] === '--concurrency') concurrency = Number(argv[++index]);
    else if (argv[index] === '--file-limit') fileLimit = Number(argv[++index]);
    else if (argv[index] === '--summary') summaryFile = argv[++index];
    else paths.push(argv[index]);
  }
  const lastTimes = readTimes();
  const files = scheduled(testFiles(paths), lastTimes);
  const alone = files.filter(runsAlone);
  const queue = files.filter((file) => !alone.includes(file));
  if (!(fileLimit > 0)) throw new Error('--file-limit takes a number of seconds');
  // Browser test files need a Chromium that starts: without it each would fail on its own, one after the
  // other.
  if (files.some(isBrowserFile)) {
    try {
      startingChromium();
    } catch (error) {
      console.error(`the browser tests cannot run: ${error.message}`);
      return 1;
    }
  }
  console.log(
    `${files.length} test files, ${concurrency} at a time; then ${alone.length} alone; ${fileLimit}s at most each`,
  );
  const results = [];
  const worker = async (from = queue) => {
    for (let file = from.shift(); file; file = from.shift()) {
      const result = await runFile(file, fileLimit);
      results.push(result);
      const { passed, failed } = result.counts;
      const mark = result.timedOut !== null ? 'TIMED OUT' : result.code === 0 ? 'ok' : 'FAILED';
      console.log(
        `${mark.padEnd(6)} ${file} (${result.seconds.toFixed(1)}s, ${passed} passed, ${failed} failed)`,
      );
      if (result.code !== 0) console.log(`--- output of ${file}\n${result.output}\n--- end of ${file}`);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, concurrency) }, () => worker()));
  // The files that measure times run one by one once the others are done, on a machine as quiet as at
  // the start.
  await worker(alone);

  const totals = { passed: 0, failed: 0, skipped: 0, todo: 0 };
  for (const { counts } of results) for (const key of Object.keys(totals)) totals[key] += counts[key];
  console.log('\nslowest files:');
  for (const { file, seconds } of [...results].sort((a, b) => b.seconds - a.seconds).slice(0, 8))
    console.log(`  ${seconds.toFixed(1).padStart(7)}s ${file}`);
  console.log(
    `\nnode tests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped, ${totals.todo} todo`,
  );
  for (const { file, timedOut } of results)
    if (timedOut !== null) console.log(`timed out: ${file} (${fileLimit}s), in ${timedOut}`);
  // Written whole and then moved in place: a run inside a test file (scripts/build/testPipeline.test.mjs)
  // writes the file too.
  mkdirSync(dirname(TIMES_FILE), { recursive: true });
  const partial = `${TIMES_FILE}.${process.pid}`;
  writeFileSync(
    partial,
    JSON.stringify({ ...lastTimes, ...Object.fromEntries(results.map((r) => [r.file, r.seconds])) }),
  );
  renameSync(partial, TIMES_FILE);
  if (summaryFile) writeFileSync(summaryFile, JSON.stringify(totals));
  return results.every((result) => result.code === 0) ? 0 : 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  process.exitCode = await main(process.argv.slice(2));
