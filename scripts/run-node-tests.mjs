#!/usr/bin/env node
// Runs the Node test files (browser, local backend and build tests) side by side: each file in a test
// runner process of its own, several at once, the longest first (by the times of the last run, else by
// file size), so the slowest file does not start last. Each browser test file starts its own backend on a
// free port (e2e/support.mjs), so files share nothing but the one export; a file that measures times runs
// alone after the others (`// @run-alone`). Prints each file's result and time as it ends, the output of
// each failing file, and the counts; exits non-zero when a test failed.
//
//   node scripts/run-node-tests.mjs [--concurrency N] [--summary file.json] <folder or file>...
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = new URL('../', import.meta.url).pathname;
const TIMES_FILE = join(ROOT, 'node_modules/.cache/node-test-times.json');

/** The test files under the given folders (or the files themselves), as the Node test runner finds them. */
export function testFiles(paths) {
  const found = [];
  const walk = (path) => {
    if (statSync(path).isDirectory()) {
      for (const name of readdirSync(path).sort()) if (name !== 'node_modules') walk(join(path, name));
    } else if (/(\.|^)test\.(mjs|cjs|js)$/.test(path.split('/').pop())) found.push(path);
  };
  for (const path of paths) walk(path);
  return [...new Set(found.map((file) => relative(ROOT, join(ROOT, file))))];
}

/** The files in the order to start them: longest first by the last run's times, else by size. */
export function scheduled(files, lastTimes) {
  const weight = (file) => lastTimes[file] ?? statSync(join(ROOT, file)).size / 100;
  return [...files].sort((a, b) => weight(b) - weight(a) || a.localeCompare(b));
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

function runFile(file) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--test', '--test-reporter=tap', '--test-reporter-destination=stdout', file],
      { cwd: ROOT, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const counts = tapCounts(output);
      // A file that ends badly without a failing test (a crash before its tests) counts as one failure.
      if (code !== 0 && counts.failed === 0) counts.failed = 1;
      resolve({ file, code, output, counts, seconds: (Date.now() - started) / 1000 });
    });
  });
}

async function main(argv) {
  let concurrency = Number(process.env.NODE_TEST_CONCURRENCY) || defaultConcurrency();
  let summaryFile;
  const paths = [];
  for (let index = 0; index < argv.length; index++) {
    if (argv[index] === '--concurrency') concurrency = Number(argv[++index]);
    else if (argv[index] === '--summary') summaryFile = argv[++index];
    else paths.push(argv[index]);
  }
  const lastTimes = readTimes();
  const files = scheduled(testFiles(paths), lastTimes);
  const alone = files.filter(runsAlone);
  const queue = files.filter((file) => !alone.includes(file));
  console.log(`${files.length} test files, ${concurrency} at a time; then ${alone.length} alone`);
  const results = [];
  const worker = async (from = queue) => {
    for (let file = from.shift(); file; file = from.shift()) {
      const result = await runFile(file);
      results.push(result);
      const { passed, failed } = result.counts;
      const mark = result.code === 0 ? 'ok' : 'FAILED';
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
  mkdirSync(dirname(TIMES_FILE), { recursive: true });
  writeFileSync(
    TIMES_FILE,
    JSON.stringify({ ...lastTimes, ...Object.fromEntries(results.map((r) => [r.file, r.seconds])) }),
  );
  if (summaryFile) writeFileSync(summaryFile, JSON.stringify(totals));
  return results.every((result) => result.code === 0) ? 0 : 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  process.exitCode = await main(process.argv.slice(2));
