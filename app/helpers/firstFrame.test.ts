/*
 * Checks when each of the three waits of the module lets work go on, on a fake clock. Each case
 * takes a fresh copy of the module, starts a wait and fires the marks in a chosen order, while
 * `settledAfter` moves the clock on and tells whether the wait has settled. The times of
 * successive checks add up, so a check at a limit less 1 ms followed by one of 1 ms pins that
 * limit exactly.
 */
import { settledAfter } from '@/test/clock';

type FirstFrame = typeof import('./firstFrame');

jest.useFakeTimers();

/** A fresh copy of the module: its state (booting, shown) lives for the whole app. */
const fresh = () => {
  let module!: FirstFrame;
  // The module's promises resolve once and for good, so a shared copy would leave later tests with
  // a frame already shown. The callback runs synchronously, which is why `module` is set by the
  // time it is returned.
  jest.isolateModules(() => {
    module = require('./firstFrame') as FirstFrame;
  });
  return module;
};

test('without a booting root (the phone, tests, tools) nothing waits for a first frame', async () => {
  expect(await settledAfter(fresh().afterFirstFrame(), 0)).toBe(true);
});

test('once the root boots, work waits for the first frame', async () => {
  const { afterFirstFrame, markRootBooting, markFirstFrameShown } = fresh();
  // Must come before the wait is asked for: the flag is read at the call, and a wait taken earlier
  // would have resolved at once.
  markRootBooting();
  const waiting = afterFirstFrame();
  expect(await settledAfter(waiting, 1000)).toBe(false);
  markFirstFrameShown();
  expect(await settledAfter(waiting, 0)).toBe(true);
});

test('a first frame that never comes holds the work 5 s, not longer', async () => {
  const { afterFirstFrame, markRootBooting, FIRST_FRAME_WAIT_LIMIT_MS } = fresh();
  markRootBooting();
  const waiting = afterFirstFrame();
  expect(await settledAfter(waiting, FIRST_FRAME_WAIT_LIMIT_MS - 1)).toBe(false);
  expect(await settledAfter(waiting, 1)).toBe(true);
});

describe('work that leaves the network to the content chunk', () => {
  test('without a booting root nothing waits', async () => {
    expect(await settledAfter(fresh().afterContentChunk(), 0)).toBe(true);
  });

  test.each([
    ['the chunk comes before the frame', ['chunk', 'frame']],
    ['the chunk comes after the frame', ['frame', 'chunk']],
  ])('it waits for the first frame and the chunk: %s', async (_case, order) => {
    const module = fresh();
    module.markRootBooting();
    const waiting = module.afterContentChunk();
    // Before either event the wait is still pending, so neither alone is enough. The 100 ms steps
    // stay well below the 1500 ms limit, which therefore cannot be what ends the wait.
    for (const event of order) {
      expect(await settledAfter(waiting, 100)).toBe(false);
      if (event === 'frame') module.markFirstFrameShown();
      else module.markContentChunkSettled();
    }
    expect(await settledAfter(waiting, 0)).toBe(true);
  });

  test('a chunk that never comes holds the work 1.5 s after the frame, not longer', async () => {
    const module = fresh();
    module.markRootBooting();
    const waiting = module.afterContentChunk();
    // 2000 ms is more than the chunk's limit but less than the frame's 5000 ms. Had the chunk's
    // limit run from the call, it would be used up here and the frame would release the work at
    // once.
    expect(await settledAfter(waiting, 2000)).toBe(false);
    module.markFirstFrameShown();
    expect(await settledAfter(waiting, module.CONTENT_CHUNK_WAIT_LIMIT_MS - 1)).toBe(false);
    expect(await settledAfter(waiting, 1)).toBe(true);
  });
});

describe('work that leaves the page to draw the shipped records', () => {
  /** Work that waits for the records, on a booting root whose first frame is shown and chunk has come. */
  const waitingAfterChunk = () => {
    const module = fresh();
    module.markRootBooting();
    const waiting = module.afterContentDrawn();
    module.markFirstFrameShown();
    module.markContentChunkSettled();
    return { module, waiting };
  };

  test('without a booting root nothing waits', async () => {
    expect(await settledAfter(fresh().afterContentDrawn(), 0)).toBe(true);
  });

  test('it waits for the frame, the chunk, the records in the store and a frame drawn after them', async () => {
    const { module, waiting } = waitingAfterChunk();
    expect(await settledAfter(waiting, 100)).toBe(false);
    module.markShippedContentSettled();
    // The frame after the records: the fake clock runs the page's next frame.
    expect(await settledAfter(waiting, 0)).toBe(false);
    // 20 ms leaves room for one frame of about 16 ms and the zero timer that is set inside it.
    expect(await settledAfter(waiting, 20)).toBe(true);
  });

  test('records that never come hold the work 3 s after the chunk, not longer', async () => {
    const { module, waiting } = waitingAfterChunk();
    expect(await settledAfter(waiting, module.CONTENT_DRAWN_WAIT_LIMIT_MS - 1)).toBe(false);
    // Reaching the limit still leads through `afterNextPaint`, so 1 ms more would not do: the 20
    // ms cover the last millisecond and a frame.
    expect(await settledAfter(waiting, 20)).toBe(true);
  });
});
