// The common chunk of an export leaves the start: the page no longer loads it, the entry's loader fetches
// the parts of it that a chunk needs with that chunk (again after a failed try), and the entry's source map
// still fits.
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
    ['/app/button.tsx', { dependencies: new Map() }],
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
  // The chunk cannot be cut (its modules' ids are not known): it is one part, which only the shop's chunk
  // needs.
  const needs = new Map([
    [LAZY.split('/').pop(), [0]],
    [WORDS.split('/').pop(), []],
  ]);
  assert.equal(entry.source.split('\n')[0], loaderLine([`/${COMMON}`], needs));
  assert.ok(entry.source.endsWith(`//# sourceMappingURL=/${entry.filename}.map`));
  const map = byName.get(`${entry.filename}.map`);
  assert.deepEqual(JSON.parse(map.source), { version: 3, file: entry.filename, mappings: ';AAAA;AACA' });
  // What else the export holds stays as it was; a result without a common chunk is left alone.
  assert.deepEqual(byName.get(LAZY), result().artifacts[4]);
  const plain = { artifacts: result().artifacts.filter((artifact) => artifact.filename !== COMMON) };
  assert.equal(deferCommonChunk(plain, graph), plain);
  assert.equal(deferCommonChunk('dev server bundle', graph), 'dev server bundle');
  // A chunk whose modules the graph does not know is not listed, so it comes with every part.
  const unknown = deferCommonChunk(result(), { dependencies: new Map() }).artifacts;
  assert.ok(
    unknown.some((artifact) => artifact.source.startsWith(`${loaderLine([`/${COMMON}`], new Map())}\n`)),
  );
});

test('the loader fetches with a chunk the parts it needs, each once, again after a failed try, and all for a chunk it does not know', async () => {
  const context = { __METRO_GLOBAL_PREFIX__: '' };
  context.globalThis = context;
  const needs = new Map([
    ['en.js', []],
    ['toString.js', []],
    ['a.js', [0]],
    ['b.js', [0, 1]],
    ['c.js', [1]],
  ]);
  runInNewContext(loaderLine(['/part0.js', '/part1.js'], needs), context);
  const asked = [];
  let failPart = true;
  // As the runtime does later: it installs its bundle loader.
  context.__loadBundleAsync = (path) => {
    asked.push(path);
    return path === '/part0.js' && failPart ? Promise.reject(new Error('offline')) : Promise.resolve();
  };
  await context.__loadBundleAsync('/web/en.js');
  await context.__loadBundleAsync('/web/toString.js');
  await assert.rejects(context.__loadBundleAsync('/a.js'), /offline/);
  failPart = false;
  await context.__loadBundleAsync('/b.js');
  await context.__loadBundleAsync('/c.js');
  await context.__loadBundleAsync('/a.js');
  // A part asked for by its address comes once too.
  await context.__loadBundleAsync('/part1.js');
  assert.deepEqual(asked, [
    '/web/en.js',
    '/web/toString.js',
    '/part0.js',
    '/a.js',
    '/part0.js',
    '/part1.js',
    '/b.js',
    '/c.js',
    '/a.js',
  ]);
  // A name the page does not list comes with every part, even one an object has ("constructor").
  const fresh = { __METRO_GLOBAL_PREFIX__: '' };
  fresh.globalThis = fresh;
  runInNewContext(loaderLine(['/part0.js', '/part1.js'], needs), fresh);
  const freshAsked = [];
  fresh.__loadBundleAsync = (path) => {
    freshAsked.push(path);
    return Promise.resolve();
  };
  await fresh.__loadBundleAsync('/web/constructor');
  assert.deepEqual(freshAsked, ['/part0.js', '/part1.js', '/web/constructor']);
});

test('a chunk comes with the parts of what its modules import and of what that imports in turn', () => {
  const PART = 16 * 1024;
  const define = (id, deps) => {
    const head = '__d(function(g,r,i,a,m,e,d){';
    const tail = `},${id},${JSON.stringify(deps)});`;
    return head + 'x'.repeat(PART - head.length - tail.length) + tail;
  };
  const module = (...dependencies) => ({
    dependencies: new Map(dependencies.map((absolutePath) => [absolutePath, { absolutePath }])),
  });
  // The shop and the restaurant import the button, which imports the theme; the live screens import the
  // theme themselves.
  const deep = {
    dependencies: new Map([
      ['/app/shop.tsx', module('/app/button.tsx')],
      ['/app/gastro.tsx', module('/app/button.tsx')],
      ['/app/live.tsx', module('/app/theme.ts')],
      ['/app/button.tsx', module('/app/theme.ts')],
      ['/app/theme.ts', module()],
    ]),
  };
  const GASTRO = `${DIR}/gastro-${'6'.repeat(32)}.js`;
  const LIVE = `${DIR}/live-${'7'.repeat(32)}.js`;
  const artifacts = result().artifacts.filter((artifact) => artifact.filename !== WORDS);
  artifacts[1] = {
    ...artifacts[1],
    source: `${define(1, [2])}\n${define(2, [])}`,
    metadata: {
      ...artifacts[1].metadata,
      modulePaths: ['/app/button.tsx', '/app/theme.ts'],
      moduleIds: [1, 2],
    },
  };
  artifacts.push(js(GASTRO, true, [RUNTIME], '__d(gastro);', ['/app/gastro.tsx']));
  artifacts.push(js(LIVE, true, [RUNTIME], '__d(live);', ['/app/live.tsx']));
  const changed = deferCommonChunk({ assets: [], artifacts }, deep).artifacts;
  const parts = changed.filter((artifact) => /\/__common-[0-9a-f]{32}\.js$/.test(artifact.filename));
  assert.equal(parts.length, 2);
  const partOf = (id) => parts.findIndex((part) => part.source.includes(`},${id},[`));
  const entry = changed.find((artifact) => /\/index-[0-9a-f]{32}\.js$/.test(artifact.filename));
  const urls = parts.map((part) => `/${part.filename}`);
  const both = [partOf(1), partOf(2)].sort();
  const needs = new Map([
    [LAZY.split('/').pop(), both],
    [GASTRO.split('/').pop(), both],
    [LIVE.split('/').pop(), [partOf(2)]],
  ]);
  assert.equal(entry.source.split('\n')[0], loaderLine(urls, needs));
});
