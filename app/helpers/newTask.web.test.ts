import { advance } from '@/test/clock';

import { inOwnTask, newTaskSchedule } from './newTask';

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
