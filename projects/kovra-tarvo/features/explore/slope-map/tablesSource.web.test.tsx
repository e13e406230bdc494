// The slope map's tables in the browser: a drawing that waited for their chunk draws with them in a
// render of its own, not in the task in which the chunk came, nor in its own first render when the
// chunk was asked for ahead of it.
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { loadSlopeMapTables, useSlopeMapTables } from './tablesSource';

jest.mock('./tables', () => ({ slopeMapTables: { name: 'the tables' } }));

function Drawing({ onDraw }: { onDraw: (shown: string) => void }) {
  const tables = useSlopeMapTables() as { name: string } | undefined;
  const shown = tables ? `drawn with ${tables.name}` : 'waiting';
  onDraw(shown);
  return <span>{shown}</span>;
}

const settle = async () => {
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
};

/**
 * Mounts the drawing and lets the page run React's tasks until it shows the tables: what it drew, render by
 * render, and whether it still waited once its effect had run and a chunk it asked for had come.
 */
async function drawingRenders() {
  // React's scheduler runs on the page's own timers.
  jest.useRealTimers();
  const page = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const box = document.createElement('div');
  const root = createRoot(box);
  const drawn: string[] = [];
  try {
    page.IS_REACT_ACT_ENVIRONMENT = true;
    act(() => root.render(<Drawing onDraw={(shown) => drawn.push(shown)} />));
    page.IS_REACT_ACT_ENVIRONMENT = false;
    await settle();
    const settled = box.textContent;
    // React's own scheduler renders the transition, in a task of the page's.
    for (let task = 0; task < 20 && box.textContent === 'waiting'; task += 1)
      await new Promise((resolve) => setTimeout(resolve, 0));
    return { drawn, settled, last: box.textContent };
  } finally {
    page.IS_REACT_ACT_ENVIRONMENT = true;
    act(() => root.unmount());
  }
}

test('the drawing shows its waiting state until the render after the chunk came, then draws with the tables', async () => {
  expect(await drawingRenders()).toEqual({
    drawn: ['waiting', 'drawn with the tables'],
    settled: 'waiting',
    last: 'drawn with the tables',
  });
});

test('with the tables asked for ahead and come, the drawing first draws without them, then with them', async () => {
  await loadSlopeMapTables();
  const { drawn, last } = await drawingRenders();
  expect(drawn).toEqual(['waiting', 'drawn with the tables']);
  expect(last).toBe('drawn with the tables');
});
