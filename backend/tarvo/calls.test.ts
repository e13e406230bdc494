/*
 * Checks how calls made before the GraphQL runtime has loaded are released: held page tasks are
 * delivered one at a time, and the requests that reached the backend are counted after each.
 */
import { gql } from '@apollo/client';

import { holdPageTasks } from '@/test/heldTasks';
import { useLocalBackend } from '@/test/network';
import { clearSessionHolders, installSession } from '@/test/sessionHolders';

const network = useLocalBackend();

const PROBE = gql`
  query Probe {
    __typename
  }
`;

afterEach(() => clearSessionHolders());

test('in the browser, calls made while the runtime loads are sent one per task once it has; later calls at once', async () => {
  const page = holdPageTasks();
  jest.useRealTimers();
  try {
    installSession();
    let calls!: typeof import('./calls');
    // An isolated module registry gives a fresh `calls` whose runtime has not loaded yet; a copy
    // that had already loaded it would send at once and queue nothing.
    jest.isolateModules(() => {
      calls = jest.requireActual<typeof import('./calls')>('./calls');
    });
    const sent = () => network.requestsTo({ operationName: 'Probe' }).length;
    const first = calls.tarvoQuery({ query: PROBE });
    const second = calls.tarvoQuery({ query: PROBE });
    // The loader's own task after the chunk's evaluation, then one per waiting call.
    await page.untilWaiting(1);
    page.deliver();
    await page.untilWaiting(2);
    const perTask: number[] = [];
    for (let call = 0; call < 2; call += 1) {
      page.deliver();
      // Waits until the count passes the previous one, at most 50 turns, since a request goes out
      // some turns after its task. Two calls released together would give [2, 2] instead of [1,
      // 2].
      for (let turn = 0; turn < 50 && sent() === perTask.length; turn += 1)
        await new Promise((resolve) => setImmediate(resolve));
      perTask.push(sent());
    }
    expect(perTask).toEqual([1, 2]);
    await expect(Promise.all([first, second])).resolves.toEqual([
      { __typename: 'Query' },
      { __typename: 'Query' },
    ]);
    await expect(calls.tarvoQuery({ query: PROBE })).resolves.toEqual({ __typename: 'Query' });
    expect(page.waiting()).toBe(0);
  } finally {
    page.restore();
  }
});
