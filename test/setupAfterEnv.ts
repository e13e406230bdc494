// Runs inside every test file's environment.
import { FAKE_CLOCK } from '@/test/clock';
import { installConsoleErrorGuard } from '@/test/consoleErrors';
import { resetAllFakes } from '@/test/fakes';
import { failFilesThatLeaveWorkRunning } from '@/test/leftovers';

// First, so that what the file's modules start as they load counts (see test/leftovers.ts).
failFilesThatLeaveWorkRunning();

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

// A failed expectation on a drawn element (a `waitFor` or `until` that checks again and again until an
// element has gone) prints it as a tag, not as its renderer's whole fiber tree, which takes seconds.
if (typeof document === 'undefined') describeTestInstancesShortly();

function describeTestInstancesShortly(): void {
  const { createElement } = require('react') as typeof import('react');
  const { act, create } = require('react-test-renderer') as typeof import('react-test-renderer');
  const wasActEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  let probe: ReturnType<typeof create> | undefined;
  act(() => void (probe = create(createElement('probe'))));
  if (!probe) return;
  const prototype = Object.getPrototypeOf(probe.root) as object;
  act(() => probe?.unmount());
  globalThis.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  Object.defineProperty(prototype, 'toJSON', {
    configurable: true,
    value(this: { type: unknown; props: Record<string, unknown> }) {
      const type = this.type as string | { displayName?: string; name?: string };
      const name = typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Component');
      const testID = typeof this.props.testID === 'string' ? ` testID="${this.props.testID}"` : '';
      return `<${name}${testID}>`;
    },
  });
}

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

// Registered last, so it checks after the turn above: a console.error that a test did not declare fails it.
installConsoleErrorGuard();
