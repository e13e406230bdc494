// A reporter of the Node test runner beside its TAP report: one line when a test starts and one when it
// ends, so that scripts/run-node-tests.mjs can say which test a file was in when it stopped the file at
// its time limit (the TAP report names a test only once it has ended).
export const MARK = '#test-progress ';

export default async function* testStarts(source) {
  for await (const event of source) {
    if (event.type !== 'test:dequeue' && event.type !== 'test:complete') continue;
    const { name, nesting, file } = event.data;
    // The runner's entry for the file itself.
    if (name === file) continue;
    const kind = event.type === 'test:dequeue' ? 'start' : 'end';
    yield `${MARK}${JSON.stringify({ kind, nesting, name })}\n`;
  }
}
