// The common chunk of an export leaves the start: the page no longer loads it, the entry's loader fetches
// it with the first chunk asked for (again after a failed try), and the entry's source map still fits.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

const { deferCommonChunk, loaderLine } = createRequire(import.meta.url)('./deferCommonChunk.cjs');

const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-${'1'.repeat(32)}.js`;
const COMMON = `${DIR}/__common-${'2'.repeat(32)}.js`;
const ENTRY = `${DIR}/index-${'3'.repeat(32)}.js`;
const LAZY = `${DIR}/shop-${'4'.repeat(32)}.js`;
const WORDS = `${DIR}/en-${'5'.repeat(32)}.js`;

// The shop's screen imports the shared button; the translations import nothing.
const graph = {
  dependencies: new Map([
    ['/app/shop.tsx', { dependencies: new Map([['./button', { absolutePath: '/app/button.tsx' }]]) }],
    ['/app/en.json', { dependencies: new Map() }],
  ]),
};

const js = (filename, isAsync, requires, source, modulePaths = []) => ({
  type: 'js',
  filename,
  source,
  metadata: { isAsync, requires, modulePaths },
});
const result = () => ({
  assets: [],
  artifacts: [
    js(RUNTIME, false, [], '__prelude();'),
    js(COMMON, false, [RUNTIME], '__d(shared);', ['/app/button.tsx']),
    js(
      ENTRY,
      false,
      [COMMON, RUNTIME],
      `__d(main,{x:"/${LAZY}"});\n__r(0);\n//# sourceMappingURL=/${ENTRY}.map`,
    ),
    {
      type: 'map',
      filename: `${ENTRY}.map`,
      source: JSON.stringify({ version: 3, file: ENTRY, mappings: 'AAAA;AACA' }),
    },
    js(LAZY, true, [RUNTIME], '__d(shop);', ['/app/shop.tsx']),
    js(WORDS, true, [RUNTIME], '__d(words);', ['/app/en.json']),
  ],
});

test('the page loads the entry and the runtime only; the entry is renamed and its map moves one line down', () => {
  const { artifacts } = deferCommonChunk(result(), graph);
  const byName = new Map(artifacts.map((artifact) => [artifact.filename, artifact]));
  assert.equal(byName.get(COMMON).metadata.isAsync, true);
  assert.equal(byName.has(ENTRY), false);
  const entry = artifacts.find((artifact) => /\/index-[0-9a-f]{32}\.js$/.test(artifact.filename));
  assert.deepEqual(entry.metadata.requires, [RUNTIME]);
  // Only the shop's chunk needs the common one.
  assert.equal(entry.source.split('\n')[0], loaderLine(`/${COMMON}`, [WORDS.split('/').pop()]));
  assert.ok(entry.source.endsWith(`//# sourceMappingURL=/${entry.filename}.map`));
  const map = byName.get(`${entry.filename}.map`);
  assert.deepEqual(JSON.parse(map.source), { version: 3, file: entry.filename, mappings: ';AAAA;AACA' });
  // What else the export holds stays as it was; a result without a common chunk is left alone.
  assert.deepEqual(byName.get(LAZY), result().artifacts[4]);
  const plain = { artifacts: result().artifacts.filter((artifact) => artifact.filename !== COMMON) };
  assert.equal(deferCommonChunk(plain, graph), plain);
  assert.equal(deferCommonChunk('dev server bundle', graph), 'dev server bundle');
  // A chunk whose modules the graph does not know counts as needing the common chunk.
  const unknown = deferCommonChunk(result(), { dependencies: new Map() }).artifacts;
  assert.ok(unknown.some((artifact) => artifact.source.startsWith(`${loaderLine(`/${COMMON}`, [])}\n`)));
});

test('the loader fetches the common chunk with the first chunk that needs it, once, and again after a failed try', async () => {
  const context = { __METRO_GLOBAL_PREFIX__: '' };
  context.globalThis = context;
  runInNewContext(loaderLine('/common.js', ['en.js', 'toString.js']), context);
  const asked = [];
  let failCommon = true;
  // As the runtime does later: it installs its bundle loader.
  context.__loadBundleAsync = (path) => {
    asked.push(path);
    return path === '/common.js' && failCommon ? Promise.reject(new Error('offline')) : Promise.resolve();
  };
  await context.__loadBundleAsync('/web/en.js');
  await context.__loadBundleAsync('/web/toString.js');
  await assert.rejects(context.__loadBundleAsync('/a.js'), /offline/);
  failCommon = false;
  await context.__loadBundleAsync('/b.js');
  await context.__loadBundleAsync('/c.js');
  // A name the page does not list comes with the common chunk, even one an object has ("constructor").
  await context.__loadBundleAsync('/web/constructor');
  assert.deepEqual(asked, [
    '/web/en.js',
    '/web/toString.js',
    '/common.js',
    '/a.js',
    '/common.js',
    '/b.js',
    '/c.js',
    '/web/constructor',
  ]);
});
