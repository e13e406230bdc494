// The pipeline's Jest phase (scripts/test-all.mjs): Jest under a time limit, with a reporter that writes
// each file's start, its tests' ends and its end as they come (scripts/jestProgressReporter.cjs). Past the
// limit Jest is ended with its workers, the files that had started and not ended are named, and their
// tests that had ended are counted. The summary counts a file that failed outside its tests (in a hook,
// such as the check of test/leftovers.ts, or in its set-up) as a failure, names every failed file, and
// never reads "0 failed" for a run that failed.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { runLimited } from './processTree.mjs';

const ROOT = new URL('../', import.meta.url).pathname;
const REPORTER = new URL('./jestProgressReporter.cjs', import.meta.url).pathname;

/** The Jest phase's time limit, in seconds: well above what it takes on a busy machine. */
export const DEFAULT_JEST_LIMIT = 1200;

/** A file of one project, as the summary names it. */
function fileName({ path, project }) {
  const shown = relative(ROOT, path) || path;
  return project ? `${shown} (${project})` : shown;
}

/**
 * The files that ended, those that had started and not ended, and the counts of the tests that had
 * ended in those, from the reporter's lines.
 */
export function readProgress(text) {
  const running = new Map();
  const ended = [];
  /** The passed and failed tests of each file that has not ended. */
  const tests = new Map();
  for (const line of text.split('\n')) {
    let entry;
    try {
      entry = JSON.parse(line);
    } catch {
      continue; // a line cut short by the end of the run
    }
    if (!entry || typeof entry.path !== 'string') continue;
    const key = `${entry.project}\0${entry.path}`;
    if (entry.kind === 'start') running.set(key, (running.get(key) ?? 0) + 1);
    else if (entry.kind === 'test' && (entry.status === 'passed' || entry.status === 'failed')) {
      const counts = tests.get(key) ?? { passed: 0, failed: 0 };
      counts[entry.status] += 1;
      tests.set(key, counts);
    } else if (entry.kind === 'end') {
      ended.push(entry);
      if (running.get(key) > 1) running.set(key, running.get(key) - 1);
      else {
        running.delete(key);
        tests.delete(key);
      }
    }
  }
  const unfinished = [...running.keys()].map((key) => {
    const [project, path] = key.split('\0');
    return fileName({ path, project: project === 'null' ? null : project });
  });
  const endedInUnfinished = { passed: 0, failed: 0 };
  for (const counts of tests.values())
    for (const status of ['passed', 'failed']) endedInUnfinished[status] += counts[status];
  return { ended, unfinished, endedInUnfinished };
}

const ANSI = /\u001b\[[0-9;]*m/g;

/** What failed outside a file's tests, in the words of its message (the line after Jest's heading). */
function outsideReason(message) {
  const lines = (message ?? '').replace(ANSI, '').split('\n');
  const heading = lines.findIndex((line) => /● Test suite failed to run/.test(line));
  const reason = lines.slice(heading + 1).find((line) => line.trim() !== '');
  return reason?.trim() ?? 'no message';
}

/**
 * The counts and the lines of the summary: passed and failed tests (of a file stopped at the limit,
 * those that had ended), each file failed outside its tests one failure more, each file stopped at the
 * limit one, and a failed run with nothing of that one.
 */
export function jestSummary({ status, timedOut, limitSeconds, progress }) {
  let passed = 0;
  let failed = 0;
  const details = [];
  for (const file of progress.ended) {
    passed += file.passed ?? 0;
    failed += file.failed ?? 0;
    const outside =
      file.execError ||
      /● Test suite failed to run/.test((file.message ?? '').replace(ANSI, '')) ||
      ((file.failed ?? 0) === 0 && file.message);
    if (outside) failed += 1;
    if (file.failed > 0 || outside) {
      const parts = [];
      if (file.failed > 0) parts.push(`${file.failed} ${file.failed === 1 ? 'test' : 'tests'} failed`);
      if (outside) parts.push(`failed outside its tests: ${outsideReason(file.message)}`);
      details.push(`  failed: ${fileName(file)}: ${parts.join('; ')}`);
    }
  }
  if (timedOut) {
    passed += progress.endedInUnfinished.passed;
    failed += progress.endedInUnfinished.failed + Math.max(1, progress.unfinished.length);
    details.push(
      `  stopped: Jest ran past its limit of ${limitSeconds}s; still running: ${
        progress.unfinished.length > 0 ? progress.unfinished.join(', ') : 'no file (it had not started one)'
      }`,
    );
  } else if (status !== 0 && failed === 0) {
    failed = 1;
    details.push(`  failed: Jest ended with ${status ?? 'a signal'} though no file failed (see its output)`);
  }
  return { passed, failed, lines: [`jest: ${passed} passed, ${failed} failed`, ...details] };
}

/**
 * Runs Jest (`command` and `args`, the reporter is added) under `limitSeconds`; resolves with its
 * status, whether it ran out of time, its time, its output when captured, and the summary.
 */
export async function runJest(command, args, { env = process.env, limitSeconds, capture = false }) {
  const dir = mkdtempSync(join(tmpdir(), 'jest-progress-'));
  const progressFile = join(dir, 'progress.jsonl');
  try {
    const result = await runLimited(command, [...args, '--reporters=default', `--reporters=${REPORTER}`], {
      env: { ...env, JEST_PROGRESS_FILE: progressFile },
      cwd: ROOT,
      limitSeconds,
      capture,
    });
    const progress = readProgress(existsSync(progressFile) ? readFileSync(progressFile, 'utf8') : '');
    return { ...result, ...jestSummary({ ...result, limitSeconds, progress }) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
