// Runs inside every test file's environment.
import { resetAllFakes } from '@/test/fakes';

beforeEach(resetAllFakes);

// A promise rejection that nobody handles fails the test in which it happens instead of ending the run.
const realSetImmediate = setImmediate;
const unhandled: unknown[] = [];
const onUnhandledRejection = (reason: unknown) => {
  unhandled.push(reason);
};

beforeAll(() => {
  process.on('unhandledRejection', onUnhandledRejection);
});

afterAll(() => {
  process.off('unhandledRejection', onUnhandledRejection);
});

afterEach(async () => {
  // Node reports unhandled rejections after the microtasks of the current turn.
  await new Promise((resolve) => realSetImmediate(resolve));
  if (unhandled.length === 0) return;
  const reasons = unhandled.splice(0);
  const described = reasons.map((r) => (r instanceof Error ? (r.stack ?? r.message) : String(r)));
  throw new Error(`Unhandled promise rejection during this test:\n${described.join('\n---\n')}`);
});
