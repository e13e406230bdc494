// The import graph of the app's sources holds no circle (lazy and type-only imports count: a chunk that
// imports the module that loads it, or two modules that name each other's types, are one knot all the
// same) and no screen file that imports another screen's file: screens take their shared parts from the
// component files of their folder.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';

import { importCircles, importGraph, screenToScreenImports } from './importGraph.mjs';

const ROOT = new URL('../../', import.meta.url).pathname;

const fixtures = mkdtempSync(join(tmpdir(), 'import-graph-'));
after(() => rmSync(fixtures, { recursive: true, force: true }));

/** A source tree of `files` (path to text) in a folder of its own; its import graph. */
function graphOf(name, files) {
  const root = join(fixtures, name);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return importGraph(root);
}

test("the app's sources hold no circle of imports and no screen file imports another screen's", () => {
  const graph = importGraph(ROOT);
  assert.ok(graph.size > 1000, `only ${graph.size} source files found`);
  assert.deepEqual(importCircles(graph), []);
  assert.deepEqual(screenToScreenImports(graph), []);
});

test('a circle is found whichever way its imports go: at once, lazily, for types only', () => {
  const area = {
    'area/stores/AreaStore.ts':
      "export class AreaStore { loads = () => import('../screens/areaScreens'); }\n",
    'area/screens/areaScreens.ts': "export { AreaScreen } from './AreaScreen';\n",
    'area/screens/AreaScreen.tsx':
      "import type { AreaStore } from '../stores/AreaStore';\nexport const AreaScreen = (store: AreaStore) => store;\n",
    'area/types.ts': "import type { Part } from './part';\nexport type Whole = { part: Part };\n",
    'area/part.ts': "export type Part = { whole: import('./types').Whole };\n",
    'area/index.ts': "export * from './types';\nexport { AreaStore } from '@/area/stores/AreaStore';\n",
    'area/plain.ts':
      "import { AreaStore } from './stores/AreaStore';\nexport const store = new AreaStore();\n",
  };
  assert.deepEqual(importCircles(graphOf('circles', area)), [
    ['area/screens/AreaScreen.tsx', 'area/screens/areaScreens.ts', 'area/stores/AreaStore.ts'],
    ['area/part.ts', 'area/types.ts'],
  ]);
  // The same area once the store takes its loads from a module it is given: no circle is left.
  const mended = {
    ...area,
    'area/stores/AreaStore.ts':
      'export class AreaStore { constructor(readonly loads: () => Promise<unknown>) {} }\n',
    'area/part.ts': 'export type Part = { name: string };\n',
  };
  assert.deepEqual(importCircles(graphOf('no-circles', mended)), []);
});

test("a screen that imports another screen's file is found; components, stores and the kit's frames are not", () => {
  const graph = graphOf('screens', {
    'shop/checkout/CheckoutScreen.tsx': [
      "import { LoginRow } from '../detail/DetailScreen';",
      "import { Summary } from './checkoutParts';",
      "import { CheckoutStore } from '@/shop/stores/CheckoutStore';",
      "import { BasicScreen } from '@/common/components/Screens/BasicScreen';",
      "import { helper } from './CheckoutScreen.web';",
      'export const CheckoutScreen = [LoginRow, Summary, CheckoutStore, BasicScreen, helper];',
      '',
    ].join('\n'),
    'shop/checkout/CheckoutScreen.web.tsx': 'export const helper = 1;\n',
    'shop/checkout/checkoutParts.tsx':
      "import type { DetailScreen } from '../detail/DetailScreen';\nexport const Summary = 1;\n",
    'shop/detail/DetailScreen.tsx': 'export const LoginRow = 1;\nexport const DetailScreen = 2;\n',
    'shop/stores/CheckoutStore.ts': 'export class CheckoutStore {}\n',
    'common/components/Screens/BasicScreen.tsx':
      "import { frame } from './FrameScreen';\nexport const BasicScreen = frame;\n",
    'common/components/Screens/FrameScreen.tsx': 'export const frame = 1;\n',
    'shop/lazy/LazyScreen.tsx': "export const load = () => import('@/shop/detail/DetailScreen');\n",
  });
  assert.deepEqual(screenToScreenImports(graph), [
    'shop/checkout/CheckoutScreen.tsx -> shop/detail/DetailScreen.tsx',
    'shop/lazy/LazyScreen.tsx -> shop/detail/DetailScreen.tsx',
  ]);
});
