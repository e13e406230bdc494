// A Jest reporter beside the default one: a line of JSON in the file that JEST_PROGRESS_FILE names when a
// test file starts, when each of its tests ends, and when it ends, with its counts and, when it failed,
// Jest's message. Written at once (not at the run's end), so the pipeline can name the files that had
// started and not ended when it stops a Jest run at its time limit (scripts/jestPhase.mjs) and count
// their tests that had ended, and counts a file that failed outside its tests (in a hook, or in its
// set-up) as a failure.
const { appendFileSync } = require('node:fs');

/** Jest's message of a failed file, cut to what a summary needs. */
const MESSAGE_LENGTH = 4000;

module.exports = class JestProgressReporter {
  constructor() {
    this.file = process.env.JEST_PROGRESS_FILE;
  }

  write(entry) {
    if (this.file) appendFileSync(this.file, `${JSON.stringify(entry)}\n`);
  }

  onTestFileStart(test) {
    this.write({ kind: 'start', path: test.path, project: projectName(test) });
  }

  onTestCaseResult(test, result) {
    this.write({ kind: 'test', path: test.path, project: projectName(test), status: result.status });
  }

  onTestFileResult(test, result) {
    this.write({
      kind: 'end',
      path: test.path,
      project: projectName(test),
      passed: result.numPassingTests,
      failed: result.numFailingTests,
      skipped: result.numPendingTests + result.numTodoTests,
      execError: Boolean(result.testExecError),
      message: result.failureMessage ? result.failureMessage.slice(0, MESSAGE_LENGTH) : null,
    });
  }
};

function projectName(test) {
  const name = test.context?.config?.displayName;
  return typeof name === 'string' ? name : (name?.name ?? null);
}
