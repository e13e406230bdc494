// What every implementation of toasts does, held to the fake, the phone and the web.
import { act } from 'react';

import type { Toast, ToastHandle } from './types';

export function describeToastContract(name: string, toast: () => Toast): void {
  describe(`toast (${name})`, () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      // Clearing comes before the real timers return, so that timeouts made on the fake clock are
      // also cancelled on it, and no toast is left up for the next test.
      act(() => toast().hideAll());
      jest.useRealTimers();
    });

    test('a toast is up for its time, then goes; listeners see every change', () => {
      const t = toast();
      const seen: string[][] = [];
      const stop = t.subscribe((toasts) => seen.push(toasts.map((x) => x.message)));
      act(() => void t.show('Saved', { durationMs: 1000 }));
      let handle: ToastHandle | undefined;
      act(() => void (handle = t.show('Copied', { position: 'top' })));
      expect(t.visible.map((x) => [x.message, x.options.position])).toEqual([
        ['Saved', 'bottom'],
        ['Copied', 'top'],
      ]);
      // "Saved" was given 1000 ms and goes now; "Copied" has the longer default and stays until
      // its handle hides it.
      act(() => jest.advanceTimersByTime(1000));
      expect(t.visible.map((x) => x.message)).toEqual(['Copied']);
      act(() => handle?.hide());
      stop();
      act(() => void t.show('Unseen'));
      // One snapshot for each change: show, show, expiry, hide. "Unseen" came after `stop` and
      // adds none.
      expect(seen).toEqual([['Saved'], ['Saved', 'Copied'], ['Copied'], []]);
    });
  });
}
