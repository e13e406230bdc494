import { gql } from '@apollo/client';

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
  const heldTasks: (() => void)[] = [];
  class HeldChannel {
    port1: { onmessage: (() => void) | null } = { onmessage: null };
    port2 = { postMessage: () => heldTasks.push(() => this.port1.onmessage?.()) };
  }
  const page = globalThis as { MessageChannel?: unknown; document?: unknown };
  const real = { MessageChannel: page.MessageChannel, document: page.document };
  Object.assign(page, { MessageChannel: HeldChannel, document: {} });
  jest.useRealTimers();
  try {
    installSession();
    let calls!: typeof import('./calls');
    jest.isolateModules(() => {
      calls = jest.requireActual<typeof import('./calls')>('./calls');
    });
    const sent = () => network.requestsTo({ operationName: 'Probe' }).length;
    const untilHeld = async (count: number) => {
      for (let turn = 0; turn < 200 && heldTasks.length < count; turn += 1)
        await new Promise((resolve) => setImmediate(resolve));
      expect(heldTasks).toHaveLength(count);
    };
    const first = calls.tarvoQuery({ query: PROBE });
    const second = calls.tarvoQuery({ query: PROBE });
    // The loader's own task after the chunk's evaluation, then one per waiting call.
    await untilHeld(1);
    heldTasks.shift()?.();
    await untilHeld(2);
    const perTask: number[] = [];
    for (let call = 0; call < 2; call += 1) {
      heldTasks.shift()?.();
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
    expect(heldTasks).toHaveLength(0);
  } finally {
    Object.assign(page, real);
  }
});
