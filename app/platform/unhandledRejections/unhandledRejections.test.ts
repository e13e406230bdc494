/*
 * Puts a fake Hermes rejection tracker and fake `ErrorUtils` on the global object, installs the
 * handler and keeps the callbacks it registers. The tests then call those callbacks to play a
 * rejection or a crash, and read what reached the fake error reporting.
 */
import { fakeErrorReporting } from '@/test/fakes/errorReporting';

import { describeUnhandledRejectionsContract } from './contract';

type Tracker = (options: {
  allRejections: boolean;
  onUnhandled: (id: number, error: unknown) => void;
}) => void;
type Handler = (error: unknown, isFatal?: boolean) => void;

const scope = globalThis as {
  HermesInternal?: { enablePromiseRejectionTracker?: Tracker };
  ErrorUtils?: unknown;
};
const saved = { hermes: scope.HermesInternal, errorUtils: scope.ErrorUtils };

let onUnhandled: (id: number, error: unknown) => void = () => {};
let globalHandler: Handler = () => {};
const previousHandler = jest.fn();
const tracker = jest.fn<ReturnType<Tracker>, Parameters<Tracker>>((options) => {
  onUnhandled = options.onUnhandled;
});

beforeAll(() => {
  scope.HermesInternal = { enablePromiseRejectionTracker: tracker };
  scope.ErrorUtils = {
    getGlobalHandler: () => previousHandler,
    setGlobalHandler: (handler: Handler) => {
      globalHandler = handler;
    },
  };
  // The globals must be in place by now: the installer looks them up when it is called, and the
  // module's flag lets only the first call do so.
  const { installUnhandledRejectionHandler } = require('.');
  installUnhandledRejectionHandler();
  installUnhandledRejectionHandler();
});

afterAll(() => {
  scope.HermesInternal = saved.hermes;
  scope.ErrorUtils = saved.errorUtils;
});

test('unhandled rejections reach error reporting, however often the handler is installed', () => {
  expect(tracker).toHaveBeenCalledTimes(1);
  expect(tracker.mock.calls[0]?.[0].allRejections).toBe(true);

  const error = new Error('fire and forget failed');
  onUnhandled(1, error);
  expect(fakeErrorReporting.callsTo('captureException')).toEqual([
    [error, { tags: { handled: 'no', mechanism: 'unhandledrejection' } }],
  ]);
});

test('uncaught exceptions are reported and still reach the platform handler', () => {
  const error = new Error('crash');
  // The `true` marks the crash as fatal and becomes the level "fatal"; the contract below passes
  // `false`, which gives "error".
  globalHandler(error, true);
  expect(fakeErrorReporting.callsTo('captureException')).toEqual([
    [error, { level: 'fatal', tags: { handled: 'no', mechanism: 'onerror' } }],
  ]);
  expect(previousHandler).toHaveBeenCalledWith(error, true);
});

describeUnhandledRejectionsContract(
  'phone',
  () => require('.'),
  () => ({
    // Both callbacks are looked up when a failure is played, because `beforeAll` fills the
    // variables only after the contract has been described. The module is already installed by
    // then, so the contract's own installs return early.
    reject: (reason) => onUnhandled(2, reason),
    crash: (error) => globalHandler(error, false),
  }),
);
