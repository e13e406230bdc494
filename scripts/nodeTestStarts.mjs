// A reporter of the Node test runner beside its TAP report: one line when a test starts and one when it
// ends, with how it ended, so that scripts/run-node-tests.mjs can say which test a file was in when it
// stopped the file at its time limit, and count the tests that had ended by then (the TAP report names
// a test only once it has ended, and counts them only once the whole file has).
export const MARK = '#test-progress ';

/** How a test ended, as the TAP report counts it; a group (`describe`) is not counted itself. */
function result({ details, skip, todo }) {
  if (details.type === 'suite') return undefined;
  if (todo !== undefined) return 'todo';
  if (skip !== undefined) return 'skipped';
  return details.passed ? 'passed' : 'failed';
}

export default async function* testStarts(source) {
  for await (const event of source) {
    if (event.type !== 'test:dequeue' && event.type !== 'test:complete') continue;
    const { name, nesting, file } = event.data;
    // The runner's entry for the file itself.
    if (name === file) continue;
    const entry =
      event.type === 'test:dequeue'
        ? { kind: 'start', nesting, name }
        : { kind: 'end', nesting, name, result: result(event.data) };
    yield `${MARK}${JSON.stringify(entry)}\n`;
  }
}
