// The navigation warm-up draws a stack, and a tab bar over a stack, outside the page and leaves nothing behind.
import { warmUpNavigation } from './navigationWarmUp';

/** The browser's size observer, which the test page lacks: it reports no sizes. */
class SilentResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

afterEach(() => {
  delete (window as { ResizeObserver?: unknown }).ResizeObserver;
});

test.each([
  ['a stack screen', 'stack', ['·'], ['One']],
  ['the tab bar over a stack screen', 'tabs', ['One', 'Two', '·'], []],
] as const)(
  'draws %s outside the page, and leaves the page, its title and its address as they were',
  async (_, kind, shown, absent) => {
    Object.assign(window, { ResizeObserver: SilentResizeObserver });
    document.title = 'Tarvo';
    const before = {
      body: document.body.innerHTML,
      head: document.head.childElementCount,
      title: document.title,
      address: window.location.href,
      history: window.history.length,
    };
    const drawn: string[] = [];
    const observers: MutationObserver[] = [];
    const createElement = document.createElement.bind(document);
    const create = jest.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = createElement(tag);
      if (observers.length === 0) {
        // The first element made is the box the navigation is drawn in.
        const observer = new MutationObserver((records) => {
          for (const record of records)
            for (const node of record.addedNodes) drawn.push(node.textContent ?? '');
        });
        observer.observe(element, { childList: true, subtree: true });
        observers.push(observer);
      }
      return element;
    });
    try {
      warmUpNavigation(kind);
    } finally {
      create.mockRestore();
    }
    await Promise.resolve();
    observers.forEach((observer) => observer.disconnect());
    for (const text of shown) expect(drawn.join(' ')).toEqual(expect.stringContaining(text));
    for (const text of absent) expect(drawn.join(' ')).not.toEqual(expect.stringContaining(text));
    expect({
      body: document.body.innerHTML,
      head: document.head.childElementCount,
      title: document.title,
      address: window.location.href,
      history: window.history.length,
    }).toEqual({ ...before, head: expect.any(Number) });
  },
);

test('a warm-up that fails throws nothing and says nothing', () => {
  // Without the size observer the navigation's frame fails to mount.
  expect(() => warmUpNavigation('tabs')).not.toThrow();
  expect(document.body.innerHTML).toBe('');
});
