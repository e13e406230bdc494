/*
 * Checks that steps run later in tasks of their own, in order, and that a loaded value is handed
 * on one task after it came. Which way a schedule takes depends on whether `MessageChannel` exists
 * when it is made, so some tests put a fake channel on the global object first and restore the
 * real value afterwards. Without one, zero timers on the test clock do the work.
 */
import { advance } from '@/test/clock';

import { inOwnTask, inTaskAfter, newTaskSchedule } from './newTask';

describe('a step in a task of its own', () => {
  test('runs later, in order, with its result or its failure', async () => {
    const schedule = newTaskSchedule();
    const ran: string[] = [];
    const first = inOwnTask(schedule, () => (ran.push('first'), 1));
    const second = inOwnTask(schedule, () => {
      ran.push('second');
      throw new Error('broken');
    });
    expect(ran).toEqual([]);
    // The expectations are attached before the clock moves, so that the second promise already has
    // a handler when it rejects.
    const outcomes = [expect(first).resolves.toBe(1), expect(second).rejects.toThrow('broken')];
    await advance(0);
    await Promise.all(outcomes);
    expect(ran).toEqual(['first', 'second']);
  });

  test('uses a message channel in a page that has one, so the browser does not hold the steps back', async () => {
    const posted: unknown[] = [];
    class FakeChannel {
      port1: { onmessage: (() => void) | null } = { onmessage: null };
      port2 = {
        postMessage: (message: unknown) => {
          posted.push(message);
          // Delivers in a microtask, so the step finishes without a timer and the spy below can
          // demand that none was set.
          queueMicrotask(() => this.port1.onmessage?.());
        },
      };
    }
    const real = globalThis.MessageChannel;
    globalThis.MessageChannel = FakeChannel as unknown as typeof MessageChannel;
    const timer = jest.spyOn(globalThis, 'setTimeout');
    try {
      const schedule = newTaskSchedule();
      await expect(inOwnTask(schedule, () => 'done')).resolves.toBe('done');
      expect(posted).toHaveLength(1);
      expect(timer).not.toHaveBeenCalled();
    } finally {
      globalThis.MessageChannel = real;
      timer.mockRestore();
    }
  });
});

describe('what a chunk brought, handed on in the next task', () => {
  /** A page's message channel whose messages the test delivers. */
  function installChannel() {
    // Messages are held here until the test delivers them, one at a time and oldest first, which
    // makes the moment between two tasks visible.
    const pending: (() => void)[] = [];
    class HeldChannel {
      port1: { onmessage: (() => void) | null } = { onmessage: null };
      port2 = { postMessage: () => pending.push(() => this.port1.onmessage?.()) };
    }
    const real = globalThis.MessageChannel;
    // `inTaskAfter` makes its schedule at the first value it hands on in a page and keeps it, so
    // the channel has to be in place before that. A second one installed later in this file would
    // get no messages.
    globalThis.MessageChannel = HeldChannel as unknown as typeof MessageChannel;
    return {
      deliver: () => pending.shift()?.(),
      pending: () => pending.length,
      restore: () => (globalThis.MessageChannel = real),
    };
  }

  // Lets promise callbacks run for five turns without running a task, enough for the chain inside
  // `inTaskAfter`.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };

  test('in a page, only once the task after the one it came in runs; a failure at once', async () => {
    const channel = installChannel();
    try {
      let got: string | undefined;
      void inTaskAfter(Promise.resolve('the library')).then((value) => (got = value));
      await settle();
      // The value has come, but one message is waiting and nothing has been handed on yet.
      expect([got, channel.pending()]).toEqual([undefined, 1]);
      channel.deliver();
      await settle();
      expect(got).toBe('the library');
      await expect(inTaskAfter(Promise.reject(new Error('chunk failed')))).rejects.toThrow('chunk failed');
      // A rejection passes by the `then` callback that would post a message, so it needs no task.
      expect(channel.pending()).toBe(0);
    } finally {
      channel.restore();
    }
  });

  test('without a message channel (the phone, tests) as it came', async () => {
    let got: string | undefined;
    // With no channel the same promise is returned before the kept schedule is looked at, so the
    // previous test has no effect here.
    void inTaskAfter(Promise.resolve('the library')).then((value) => (got = value));
    await settle();
    expect(got).toBe('the library');
  });
});
