import { execFile } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');

interface JestReport {
  testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
}

/** Runs one fixture file in a separate Jest process with the project's set-up. */
function runFixture(file: string): Promise<JestReport> {
  const args = [
    require.resolve('jest/bin/jest'),
    '--config',
    path.join(ROOT, 'jest.config.js'),
    '--testMatch',
    `**/test/fixtures/${file}`,
    '--json',
    '--silent',
    '--runInBand',
  ];
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { cwd: ROOT, timeout: 60000 }, (error, stdout) => {
      try {
        resolve(JSON.parse(stdout) as JestReport);
      } catch {
        reject(error ?? new Error(`No report: ${stdout}`));
      }
    });
  });
}

test('a promise rejection that nobody handles fails the test that left it, and only that one', async () => {
  const report = await runFixture('unhandledRejection.fixture.ts');
  const results = report.testResults.flatMap((file) => file.assertionResults);
  expect(results.map(({ title, status }) => [title, status])).toEqual([
    ['leaves a rejection behind', 'failed'],
    ['runs cleanly afterwards', 'passed'],
  ]);
  expect(results[0]?.failureMessages.join('\n')).toContain('background load failed');
}, 60000);
