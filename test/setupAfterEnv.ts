// Runs inside every test file's environment.
import { FAKE_CLOCK } from '@/test/clock';
import { installConsoleErrorGuard } from '@/test/consoleErrors';
import { resetAllFakes } from '@/test/fakes';

// Every test starts on the fake clock (see test/clock.ts); registered first, so a file's own set-up of
// the clock comes after it.
beforeEach(() => jest.useFakeTimers(FAKE_CLOCK));
beforeEach(resetAllFakes);

// Jest fails the test that is running when a promise rejection goes unhandled. Rejections of work a
// test started but did not wait for surface a turn later: give them that turn while the test is
// still the running one, so they fail it rather than a later test or the whole file.
const realSetTimeout = setTimeout;
// The DOM environment of the web project has no setImmediate; a second timer turn stands in for it there.
const realSetImmediate: (run: () => void) => unknown =
  typeof setImmediate === 'function' ? setImmediate : (run) => realSetTimeout(run, 0);

// The trees a phone test drew are unmounted first, on the test's clock.
const unmountDrawnTrees: () => void =
  typeof document === 'undefined'
    ? (require('@testing-library/react-native') as typeof import('@testing-library/react-native')).cleanup
    : () => undefined;

afterEach(async () => {
  unmountDrawnTrees();
  await new Promise((resolve) => realSetTimeout(resolve, 0));
  await new Promise<void>((resolve) => realSetImmediate(resolve));
});

// Registered last, so it checks after the turn above: a console.error that a test did not declare fails it.
installConsoleErrorGuard();
