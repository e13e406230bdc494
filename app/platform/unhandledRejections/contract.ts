// What every implementation of the unhandled-failure reporting does, held to the phone and the web variant.
import { fakeErrorReporting } from '@/test/fakes/errorReporting';

import type { UnhandledRejections } from './types';

/** How a test makes the platform report a failure that nobody handled. */
export interface UnhandledFailures {
  /** A promise rejection that nobody handles. */
  reject(reason: unknown): void;
  /** An exception that nobody catches. */
  crash(error: Error): void;
}

export function describeUnhandledRejectionsContract(
  name: string,
  implementation: () => UnhandledRejections,
  failures: () => UnhandledFailures,
): void {
  describe(`unhandled failures (${name})`, () => {
    test('rejections and uncaught exceptions reach error reporting, once however often installed', () => {
      const reporting = implementation();
      reporting.installUnhandledRejectionHandler();
      reporting.installUnhandledRejectionHandler();
      const rejection = new Error('fetch failed');
      const crash = new Error('render crashed');
      failures().reject(rejection);
      failures().crash(crash);
      const reports = fakeErrorReporting.callsTo('captureException') as [unknown, { tags?: unknown }][];
      expect(reports.map(([error, context]) => [error, context.tags])).toEqual([
        [rejection, { handled: 'no', mechanism: 'unhandledrejection' }],
        [crash, { handled: 'no', mechanism: 'onerror' }],
      ]);
    });
  });
}
