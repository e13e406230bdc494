// What the content-store client waits for in the browser, as the export's page head tells the app whether
// it has asked for the content's start chunk ahead: on a page of the explore tab it waits for that chunk,
// on a page of another tab only for the first frame.
import { pathLookupTables } from '@/app/navigation/tabRoutes';
import { settledAfter } from '@/test/clock';

type FirstFrame = typeof import('./firstFrame');

// The export's build step, which writes the page head's script.
const startPreloads = require('../../scripts/build/startPreloads.cjs') as {
  addStartPreloads: (result: { artifacts: unknown[] }) => {
    artifacts: { filename: string; source: string }[];
  };
  OTHER_TAB_PATHS: string[];
};

jest.useFakeTimers();

const DIR = '_expo/static/js/web';
const ENTRY = `${DIR}/index-${'1'.repeat(32)}.js`;

/** Runs the page head's script of a small export on the page at `path`. */
function openPageAt(path: string) {
  document.documentElement.removeAttribute('data-content-chunk-ahead');
  window.history.replaceState(null, '', path);
  const { artifacts } = startPreloads.addStartPreloads({
    artifacts: [
      { type: 'js', filename: ENTRY, source: `__d(x,{b:"/${DIR}/x"});`, metadata: { isAsync: false } },
      {
        type: 'js',
        filename: `${DIR}/loadHead-${'6'.repeat(32)}.js`,
        source: '',
        metadata: { isAsync: true, modulePaths: ['/p/content-snapshot/loadHead.ts'] },
      },
    ],
  });
  const head = artifacts.find((artifact) => artifact.filename === 'start-preloads');
  const script = /^<script>(.*)<\/script>$/s.exec(head?.source ?? '')?.[1];
  if (!script) throw new Error('the export wrote no head script');
  // The head's own script, as the page runs it.
  new Function(script)();
}

/** A fresh copy of the module on a booting root, its state (booting, shown) being the app's. */
function booting(): FirstFrame {
  let module!: FirstFrame;
  jest.isolateModules(() => {
    module = require('./firstFrame') as FirstFrame;
  });
  module.markRootBooting();
  return module;
}

afterEach(() => {
  document.head.innerHTML = '';
  document.documentElement.removeAttribute('data-content-chunk-ahead');
  window.history.replaceState(null, '', '/');
});

test.each([
  ['/', true],
  ['/explore/detail/restaurant_1', true],
  ['/live', false],
  ['/shop/tickets', false],
])('on the page at %s the client waits for the content chunk: %s', async (path, ahead) => {
  openPageAt(path);
  const module = booting();
  const waiting = module.afterContentChunkWhereAhead();
  expect(await settledAfter(waiting, 100)).toBe(false);
  module.markFirstFrameShown();
  expect(await settledAfter(waiting, 100)).toBe(!ahead);
  module.markContentChunkSettled();
  expect(await settledAfter(waiting, 0)).toBe(true);
});

test('a page without the export head (the development server) waits for the first frame alone', async () => {
  const module = booting();
  const waiting = module.afterContentChunkWhereAhead();
  module.markFirstFrameShown();
  expect(await settledAfter(waiting, 0)).toBe(true);
});

test("the head's other tabs are the app's tabs but explore", () => {
  const others = Object.entries(pathLookupTables)
    .filter(([tab]) => tab !== 'Explore')
    .map(([, table]) => table.path);
  expect([...startPreloads.OTHER_TAB_PATHS].sort()).toEqual(others.sort());
});
