// A browser page whose new tasks the test delivers by hand. The app hands work on to a new task of the
// page through a message channel of its own (app/helpers/newTask.ts); here each message posted to such a
// channel waits until the test delivers it, so a test sees what a task does and what it leaves to the
// next one, in the order the page would run them, however busy the machine is.

export interface HeldPageTasks {
  /** How many tasks wait. */
  waiting(): number;
  /** Runs the oldest waiting task. */
  deliver(): void;
  /**
   * Lets real event-loop turns pass (the local backend answers on them) until `count` tasks wait, and
   * expects exactly that many then.
   */
  untilWaiting(count: number): Promise<void>;
  /** Gives the scope back its own `MessageChannel` and `document`, and drops the tasks still waiting. */
  restore(): void;
}

const TURNS = 200;

/**
 * Makes the running test's global scope a browser page, with a `document` and a `MessageChannel` whose
 * messages (the page's new tasks) wait for the test; `restore` ends it.
 */
export function holdPageTasks(): HeldPageTasks {
  const held: (() => void)[] = [];
  class HeldChannel {
    port1: { onmessage: (() => void) | null } = { onmessage: null };
    port2 = { postMessage: () => held.push(() => this.port1.onmessage?.()) };
  }
  const page = globalThis as { MessageChannel?: unknown; document?: unknown };
  const real = { MessageChannel: page.MessageChannel, document: page.document };
  // A DOM test environment keeps its own document.
  Object.assign(page, { MessageChannel: HeldChannel, document: real.document ?? {} });
  return {
    waiting: () => held.length,
    deliver: () => held.shift()?.(),
    async untilWaiting(count) {
      for (let turn = 0; turn < TURNS && held.length < count; turn += 1)
        await new Promise((resolve) => setImmediate(resolve));
      expect(held).toHaveLength(count);
    },
    restore() {
      Object.assign(page, real);
      held.length = 0;
    },
  };
}
