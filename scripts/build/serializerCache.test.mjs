// The export's serializer cache: a graph seen before takes the earlier result; anything the result is made
// from (a module's code, source or dependencies, the bundle options, an EXPO_PUBLIC_* value) makes it anew.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

const require = createRequire(import.meta.url);
const { KEPT_RESULTS, withSerializerCache } = require('./serializerCache.cjs');

/**
 * Three tests share this folder and stay apart by their salts. The folder made for the pruning
 * test lies inside it, so this one removal clears everything.
 */
const folder = mkdtempSync(join(tmpdir(), 'serializer-cache-'));
after(() => rmSync(folder, { recursive: true, force: true }));

/** A module of the bundler's graph, as an optimizing export hands it over. */
function graphModule(path, code, { reconcile = { minify: true }, source = code, dependencies = [] } = {}) {
  // The `reconcile` entry is what marks a graph as an optimizing export. Passing `null` leaves it
  // out, which gives a graph as the dev server has it.
  return {
    path,
    getSource: () => Buffer.from(source),
    output: [{ type: 'js/module', data: { code, ...(reconcile ? { reconcile } : {}) } }],
    dependencies: new Map(dependencies.map((target) => [target, { absolutePath: target }])),
  };
}

const graphOf = (...modules) => ({
  transformOptions: { platform: 'web', dev: false },
  dependencies: new Map(modules.map((module) => [module.path, module])),
});

/** A serializer that counts its calls and answers with what it was given. */
function countingSerializer() {
  const calls = [];
  const serializer = async (entryPoint, preModules, graph, options) => {
    calls.push(entryPoint);
    return { code: [...graph.dependencies.keys()].join(','), map: `map of ${options.sourceMapUrl}` };
  };
  return { serializer, calls };
}

/**
 * Each call builds new module objects, so a cache hit shows that the key comes from the modules'
 * contents and not from their identity.
 */
const base = () => [graphModule('/a.js', 'a()', { dependencies: ['/b.js'] }), graphModule('/b.js', 'b()')];
/**
 * Functions are left out of the key, so `getSourceUrl` has no influence on it.
 */
const options = { sourceMapUrl: 'index.js.map', getSourceUrl: () => 'ignored' };
const env = { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4901' };

test('the same graph takes the earlier result; each input it is made from makes it anew', async () => {
  const { serializer, calls } = countingSerializer();
  const cached = withSerializerCache(serializer, { folder, salt: 'one', env });
  const first = await cached('/a.js', [], graphOf(...base()), options);
  // Equal results alone would prove little, as the serializer would answer the same again. The
  // count of one call shows that the second answer came from the cache.
  assert.deepEqual(await cached('/a.js', [], graphOf(...base()), options), first);
  assert.equal(calls.length, 1);

  const [a, b] = base();
  // Each entry differs from the first call in one input that counts for the key. The entry for the
  // bundle options also lacks `getSourceUrl`, but only the changed `sourceMapUrl` matters.
  const changes = [
    ['a module’s code', () => cached('/a.js', [], graphOf(a, graphModule('/b.js', 'b(1)')), options)],
    [
      'a module’s source only',
      () => cached('/a.js', [], graphOf(a, graphModule('/b.js', 'b()', { source: '// b\nb()' })), options),
    ],
    [
      'a dependency',
      () => cached('/a.js', [], graphOf(graphModule('/a.js', 'a()', { dependencies: [] }), b), options),
    ],
    ['the bundle options', () => cached('/a.js', [], graphOf(...base()), { sourceMapUrl: 'other.map' })],
    [
      'a prepended module',
      () => cached('/a.js', [graphModule('/pre.js', 'p()')], graphOf(...base()), options),
    ],
    [
      'an EXPO_PUBLIC_* value',
      () =>
        withSerializerCache(serializer, { folder, salt: 'one', env: { EXPO_PUBLIC_API_URL: 'x' } })(
          '/a.js',
          [],
          graphOf(...base()),
          options,
        ),
    ],
    [
      'the salt (tool versions, bundler settings)',
      () =>
        withSerializerCache(serializer, { folder, salt: 'two', env })(
          '/a.js',
          [],
          graphOf(...base()),
          options,
        ),
    ],
  ];
  // The changed results are stored too, and pruning removes older ones along the way. That does
  // not disturb the counts, because no graph is asked for twice here.
  for (const [what, run] of changes) {
    const before = calls.length;
    await run();
    assert.equal(calls.length, before + 1, `${what} makes the result anew`);
  }
});

test('a graph not transformed for optimizing (the dev server) is never cached', async () => {
  const { serializer, calls } = countingSerializer();
  const cached = withSerializerCache(serializer, { folder, salt: 'dev', env });
  const graph = () => graphOf(graphModule('/a.js', 'a()', { reconcile: null }));
  await cached('/a.js', [], graph(), options);
  await cached('/a.js', [], graph(), options);
  assert.equal(calls.length, 2);
});

test(`the cache keeps the ${KEPT_RESULTS} results used last`, async () => {
  // A folder of its own is needed, since results of the other tests would count towards the limit
  // and could be pruned in place of these.
  const own = mkdtempSync(join(folder, 'kept-'));
  const { serializer, calls } = countingSerializer();
  const cached = withSerializerCache(serializer, { folder: own, salt: 'kept', env });
  // The number becomes part of the module's code, so each `n` has its own key and file.
  const graphNumber = (n) => graphOf(graphModule('/a.js', `a(${n})`));
  for (let n = 0; n < KEPT_RESULTS; n += 1) await cached('/a.js', [], graphNumber(n), options);
  assert.equal(readdirSync(own).length, KEPT_RESULTS);
  // One more: the oldest leaves, the others stay.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Pruning orders the files by modification time, and the pause before this call makes the new
  // file clearly the latest.
  await cached('/a.js', [], graphNumber(KEPT_RESULTS), options);
  assert.equal(readdirSync(own).length, KEPT_RESULTS);
  // Five results have been made by now, for 0 to 4. Asking for 4 and 1 leaves the count at five,
  // and asking for 0 raises it to six.
  const made = calls.length;
  await cached('/a.js', [], graphNumber(KEPT_RESULTS), options);
  await cached('/a.js', [], graphNumber(1), options);
  assert.equal(calls.length, made, 'the newer ones are still there');
  await cached('/a.js', [], graphNumber(0), options);
  assert.equal(calls.length, made + 1, 'the oldest was removed');
});

test('a phone export’s bundle of bytes comes back as the same bytes; text stays text', async () => {
  // These bytes are not valid UTF-8, so a cache that kept them as plain text would return
  // different ones.
  const bytecode = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0x00, 0xff]);
  const result = {
    artifacts: [
      { type: 'js', filename: 'index.hbc', source: bytecode },
      { type: 'map', filename: 'index.hbc.map', source: '{"version":3}' },
    ],
  };
  let calls = 0;
  const cached = withSerializerCache(
    async () => {
      calls += 1;
      return result;
    },
    { folder, salt: 'bytes', env },
  );
  const graph = () => graphOf(graphModule('/phone.js', 'p()'));
  await cached('/phone.js', [], graph(), options);
  const again = await cached('/phone.js', [], graph(), options);
  // One call means `again` was read from the cache file and is not the serializer's own object.
  assert.equal(calls, 1);
  assert.ok(Buffer.isBuffer(again.artifacts[0].source));
  // The strict comparison also fails if the `sourceIsBase64` mark stays on the artifact after
  // reading.
  assert.deepEqual(again, result);
});
