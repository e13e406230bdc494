/*
 * Dispatches events on `window` and checks what the browser handler passes to the fake error
 * reporting. The test and the contract share one module, whose listeners stay on `window`, so the
 * contract's installs add none and each failure is still reported once.
 */
import { fakeErrorReporting } from '@/test/fakes/errorReporting';

import { describeUnhandledRejectionsContract } from './contract';

type Module = typeof import('./index.web');

test('in the browser, rejections and errors of the page reach error reporting, once however often installed', () => {
  const web = jest.requireActual<Module>('./index.web');
  web.installUnhandledRejectionHandler();
  web.installUnhandledRejectionHandler();
  const rejection = new Error('fetch failed');
  const crash = new Error('render crashed');
  // A plain event with a `reason` is enough, as that is the one field the handler reads.
  window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejection }));
  window.dispatchEvent(new ErrorEvent('error', { error: crash, message: crash.message }));
  expect(fakeErrorReporting.callsTo('captureException')).toEqual([
    [rejection, { tags: { handled: 'no', mechanism: 'unhandledrejection' } }],
    [crash, { tags: { handled: 'no', mechanism: 'onerror' } }],
  ]);
});

describeUnhandledRejectionsContract(
  'web',
  () => jest.requireActual<Module>('./index.web'),
  () => ({
    // The listeners run during the dispatch, so the report exists when this returns.
    reject: (reason) => window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason })),
    crash: (error) => window.dispatchEvent(new ErrorEvent('error', { error, message: error.message })),
  }),
);
