// The browser's wait for the first frame's drawing, on the test's clock (fresh modules per test: the
// first frame is once per page).
type FirstFrame = typeof import('@/app/helpers/firstFrame');
type AfterFirstDraw = typeof import('./afterFirstDraw.web');

/**
 * Both modules load in one isolated registry, so the first-frame module that the test marks is the
 * very instance afterFirstDraw waits on. Its kept promise also starts out empty for each test.
 */
function freshModules(): FirstFrame & AfterFirstDraw {
  let modules: (FirstFrame & AfterFirstDraw) | undefined;
  jest.isolateModules(() => {
    modules = {
      ...(jest.requireActual('@/app/helpers/firstFrame') as FirstFrame),
      ...(jest.requireActual('./afterFirstDraw.web') as AfterFirstDraw),
    };
  });
  if (!modules) throw new Error('modules not loaded');
  return modules;
}

async function settle(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

test('resolves once the frame after the first frame is shown has been drawn, then at once', async () => {
  const { markRootBooting, markFirstFrameShown, afterFirstDraw } = freshModules();
  // Without a booting root the first frame counts as there at once, and the wait would not be
  // held.
  markRootBooting();
  let drawn = false;
  void afterFirstDraw().then(() => {
    drawn = true;
  });
  // Far beyond the 100 ms limit, yet still waiting: the limit counts only from the moment the
  // first frame is shown.
  await settle(1000);
  expect(drawn).toBe(false);
  const frame = jest.spyOn(window, 'requestAnimationFrame');
  markFirstFrameShown();
  await settle(0);
  expect(frame).toHaveBeenCalledTimes(1);
  expect(drawn).toBe(false);
  // The animation frame callback runs before the draw; the task it posts after it.
  await settle(20);
  // 20 ms is well short of the 100 ms limit, so it is the draw that ended the wait.
  expect(drawn).toBe(true);
  frame.mockRestore();
  let again = false;
  void afterFirstDraw().then(() => {
    again = true;
  });
  await settle(0);
  expect(again).toBe(true);
});

test('a page that draws no frame (hidden) goes on 100 ms after the first frame is shown', async () => {
  const { markRootBooting, markFirstFrameShown, afterFirstDraw, FIRST_DRAW_WAIT_LIMIT_MS } = freshModules();
  // Never calls back, as on a hidden page, so only the time limit can end the wait.
  const frame = jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  try {
    markRootBooting();
    let drawn = false;
    void afterFirstDraw().then(() => {
      drawn = true;
    });
    markFirstFrameShown();
    await settle(FIRST_DRAW_WAIT_LIMIT_MS - 1);
    expect(drawn).toBe(false);
    await settle(1);
    expect(drawn).toBe(true);
  } finally {
    // Restored even when an expectation fails, so the stub does not outlive this test.
    frame.mockRestore();
  }
});
