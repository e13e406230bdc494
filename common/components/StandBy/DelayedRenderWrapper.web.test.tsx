// The delayed-render wrapper in the browser: children brought in slices give the page its other tasks
// between their parts; brought in at once they are drawn in one task.
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';

import { DelayedRenderWrapper } from './DelayedRenderWrapper';

/** React's scheduler reads the page's clock; each part of the children takes 10 ms on it to draw. */
const clock = { now: 0 };
const PART_MS = 10;

function Part({ index, onDraw }: { index: number; onDraw: (index: number) => void }) {
  onDraw(index);
  return <span>{`part ${index}`}</span>;
}

/**
 * Mounts the wrapper, lets its timer fire, then lets the page run its tasks until the children are drawn;
 * the log holds each part as it is drawn and a mark of each task of the page between, with what the page
 * showed then.
 */
async function reveal(inSlices: boolean) {
  const log: string[] = [];
  const box = document.createElement('div');
  const root = createRoot(box);
  const page = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const onDraw = (index: number) => {
    clock.now += PART_MS;
    log.push(`part ${index}`);
  };
  const parts = [0, 1, 2, 3].map((index) => <Part key={index} index={index} onDraw={onDraw} />);
  try {
    page.IS_REACT_ACT_ENVIRONMENT = true;
    act(() =>
      root.render(
        <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
          <DelayedRenderWrapper noAnimation timeout={0} inSlices={inSlices}>
            {parts}
          </DelayedRenderWrapper>
        </QuiroThemeProvider>,
      ),
    );
    page.IS_REACT_ACT_ENVIRONMENT = false;
    // The wrapper's timer, then the page's tasks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (let task = 0; task < 50 && !box.textContent; task += 1) {
      if (log.at(-1)?.startsWith('part')) log.push('task, the placeholder shown');
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return { log, shown: box.textContent };
  } finally {
    page.IS_REACT_ACT_ENVIRONMENT = true;
    act(() => root.unmount());
  }
}

beforeEach(() => {
  jest.useRealTimers();
  clock.now = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => clock.now);
});

afterEach(() => jest.restoreAllMocks());

test('children brought in slices are drawn over several tasks of the page, the placeholder standing till the last', async () => {
  const { log, shown } = await reveal(true);
  expect(log.filter((entry) => entry.startsWith('part'))).toEqual(['part 0', 'part 1', 'part 2', 'part 3']);
  // Other tasks of the page ran between the first part drawn and the last, the placeholder still shown.
  expect(log.slice(log.indexOf('part 0'), log.indexOf('part 3'))).toContain('task, the placeholder shown');
  expect(shown).toBe('part 0part 1part 2part 3');
});

test('children brought in at once are drawn in one task', async () => {
  const { log, shown } = await reveal(false);
  expect(log.slice(0, 4)).toEqual(['part 0', 'part 1', 'part 2', 'part 3']);
  expect(shown).toBe('part 0part 1part 2part 3');
});
