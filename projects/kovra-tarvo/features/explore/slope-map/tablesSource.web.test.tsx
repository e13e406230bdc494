// The slope map's tables in the browser: a drawing that waited for their chunk draws with them in a
// render of its own, not in the task in which the chunk came.
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { useSlopeMapTables } from './tablesSource';

jest.mock('./tables', () => ({ slopeMapTables: { name: 'the tables' } }));

function Drawing() {
  const tables = useSlopeMapTables() as { name: string } | undefined;
  return <span>{tables ? `drawn with ${tables.name}` : 'waiting'}</span>;
}

const settle = async () => {
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
};

test('the drawing shows its waiting state until the render after the chunk came, then draws with the tables', async () => {
  // React's scheduler runs on the page's own timers.
  jest.useRealTimers();
  const page = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const box = document.createElement('div');
  const root = createRoot(box);
  try {
    page.IS_REACT_ACT_ENVIRONMENT = true;
    // Mounted and its effect run: the chunk is asked for, and comes in the microtasks after.
    act(() => root.render(<Drawing />));
    page.IS_REACT_ACT_ENVIRONMENT = false;
    await settle();
    expect(box.textContent).toBe('waiting');
    // React's own scheduler renders the transition, in a task of the page's.
    for (let task = 0; task < 20 && box.textContent === 'waiting'; task += 1)
      await new Promise((resolve) => setTimeout(resolve, 0));
    expect(box.textContent).toBe('drawn with the tables');
  } finally {
    page.IS_REACT_ACT_ENVIRONMENT = true;
    act(() => root.unmount());
  }
});
