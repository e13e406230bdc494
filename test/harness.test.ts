/*
 * Tests the project's Jest set-up from outside: fixture files, some of which are meant to fail,
 * run in a child Jest process, and the tests here read its JSON report. One run before the first
 * test fills `report` and `results`; the tests then look up single outcomes by title or whole
 * files by base name, and none of them changes what the others read.
 */
import { execFile } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');

/**
 * The outer `status` and `message` belong to a whole file, the inner `status` and
 * `failureMessages` to one test, so a file can fail while its tests pass.
 */
interface JestReport {
  testResults: {
    name: string;
    status: string;
    message: string;
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
}

/** Runs the fixture files in a separate Jest process with the project's set-up. */
function runFixtures(): Promise<JestReport> {
  const args = [
    require.resolve('jest/bin/jest'),
    '--config',
    path.join(ROOT, 'jest.config.js'),
    '--testMatch',
    '**/test/fixtures/*.fixture.ts',
    '--json',
    '--silent',
    '--runInBand',
  ];
  return new Promise((resolve, reject) => {
    // Jest exits with a non-zero code when a fixture fails, which sets `error` although the report
    // is complete. So the output is parsed first, and the error counts only when that output isn't
    // JSON, for example because the timeout cut the run short.
    execFile(process.execPath, args, { cwd: ROOT, timeout: 60000 }, (error, stdout) => {
      try {
        resolve(JSON.parse(stdout) as JestReport);
      } catch {
        reject(error ?? new Error(`No report: ${stdout}`));
      }
    });
  });
}

let report: JestReport;
let results: Map<string, { status: string; failureMessages: string[] }>;

beforeAll(async () => {
  report = await runFixtures();
  // Keyed by title alone across the fixture files: if two tests had the same title, the later
  // result would replace the earlier. A title that is missing gives undefined, which fails the
  // status checks.
  results = new Map(
    report.testResults.flatMap((file) => file.assertionResults).map((result) => [result.title, result]),
  );
}, 60000);

test('a promise rejection that nobody handles fails the test that left it, and only that one', () => {
  expect(results.get('leaves a rejection behind')?.status).toBe('failed');
  expect(results.get('runs cleanly afterwards')?.status).toBe('passed');
  expect(results.get('leaves a rejection behind')?.failureMessages.join('\n')).toContain(
    'background load failed',
  );
});

test('a console.error fails its test unless the test declared it, and a declared one must come', () => {
  expect(
    [
      'prints an error it did not declare',
      'prints an error it declared',
      'declares an error that never comes',
    ].map((title) => results.get(title)?.status),
  ).toEqual(['failed', 'passed', 'failed']);
  expect(results.get('runs cleanly after the errors')?.status).toBe('passed');
  expect(results.get('prints an error it did not declare')?.failureMessages.join('\n')).toContain(
    'Warning: rendering went wrong',
  );
  expect(results.get('declares an error that never comes')?.failureMessages.join('\n')).toContain(
    'never printed',
  );
});

test('a file that leaves a timer of the real clock running after its last test fails, naming where it began', () => {
  const byFile = new Map(report.testResults.map((file) => [path.basename(file.name), file]));
  const leaving = byFile.get('leftovers.fixture.ts');
  expect(leaving?.status).toBe('failed');
  expect(leaving?.message).toContain('leaves running after its last test');
  expect(leaving?.message).toMatch(
    /setInterval\(…, 60000\) of the real clock, started\n.*leftovers\.fixture\.ts:3/,
  );
  // The test itself passes and only its file fails, because the leftover timer is judged after the
  // last test has ended.
  expect(results.get('runs while a poll of the real clock is running')?.status).toBe('passed');
  expect(byFile.get('unhandledRejection.fixture.ts')?.message).not.toContain('leaves running');
});

test('a file on the real clock that leaves a poll and a listening server fails, naming both; one that stops what it started passes', () => {
  const byFile = new Map(report.testResults.map((file) => [path.basename(file.name), file]));
  const leaving = byFile.get('realClockLeftovers.fixture.ts');
  expect(leaving?.status).toBe('failed');
  expect(leaving?.message).toMatch(
    /leaves running after its last test:\n\s*a setInterval\(…, 45000\) of the real clock, started\n.*realClockLeftovers\.fixture\.ts:13/,
  );
  expect(leaving?.message).toContain('an open Server');
  expect(results.get('starts a poll and a server on the real clock and leaves both running')?.status).toBe(
    'passed',
  );
  const clean = byFile.get('realClock.fixture.ts');
  // The empty message matters as well as the status: a file that stopped what it started must have
  // nothing reported against it.
  expect([clean?.status, clean?.message]).toEqual(['passed', '']);
  expect(
    results.get('waits on the real clock and serves a request, then stops what it started')?.status,
  ).toBe('passed');
});
