// The common chunk cut into parts: every module in exactly one part, each chunk's parts holding all it
// imports (and what that imports), small groups joined where they cost the fewest wasted bytes, and each
// part's source map still pointing at the right lines.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

/**
 * The module under test is CommonJS, so it is loaded through a require made for this file's own
 * location.
 */
const { MIN_PART_BYTES, cutCommonChunk, decodeMappings, encodeMappings, planParts, splitDefinitions } =
  createRequire(import.meta.url)('./commonParts.cjs');

/**
 * The 32 hex digits before .js matter: the cutter swaps exactly that ending for a part's own hash,
 * and a name without it would be left the same for all parts.
 */
const FILE = `_expo/static/js/web/__common-${'2'.repeat(32)}.js`;

/** A module's definition as the bundler writes it, `bytes` long (at least its frame). */
function definition(id, deps, bytes = 0, body = '') {
  // The filler makes the text exactly as long as asked, and that length is the size the cutter
  // plans with. When the frame alone is longer, the count is held at 0, because repeat throws on a
  // negative one.
  const head = `__d(function(g,r,i,a,m,e,d){${body}`;
  const tail = `},${id},${JSON.stringify(deps)});`;
  return head + 'x'.repeat(Math.max(0, bytes - head.length - tail.length)) + tail;
}

test('definitions are read one after another, across lines, with async paths, or not at all', () => {
  const source = [
    definition(7, [8]),
    '__d(function(g,r,i,a,m,e,d){var t=`two',
    'lines`},8,{"0":9,"paths":{"9":"/chunk.js"}});',
    '//# sourceMappingURL=/x.js.map',
    '//# debugId=1',
  ].join('\n');
  const read = splitDefinitions(source);
  assert.deepEqual(
    read.map(({ id, line }) => [id, line]),
    [
      [7, 0],
      [8, 1],
    ],
  );
  assert.equal(read[1].text, source.split('\n').slice(1, 3).join('\n'));
  // Three ways to fail: no definition at all, an id that is not a number, and text before the
  // first definition.
  for (const broken of [
    'var x=1;',
    `${definition(7, [])}\n__d(function(){},nine,[]);`,
    `x\n${definition(7, [])}`,
  ])
    assert.equal(splitDefinitions(broken), null, broken);
});

test('mappings decode to absolute segments and encode back from any first line', () => {
  const mappings = 'AAAA,SAASA;;AACA,CAAC,eAAgB;AAClB';
  const decoded = decodeMappings(mappings);
  assert.equal(encodeMappings(decoded), mappings);
  // The last line alone, encoded from nothing, decodes to the same absolute positions.
  assert.deepEqual(decodeMappings(encodeMappings(decoded.slice(3))), decoded.slice(3));
  assert.throws(() => decodeMappings('AA!A'), /not a source map digit/);
});

test('modules needed by the same chunks form a part; a group below the smallest size joins the closest, unless that wastes more than it', () => {
  const M = MIN_PART_BYTES;
  // The waste of a merge is the bytes chunks would fetch without need. In the first case card with
  // button costs M - 1, as profile alone gets card in vain, while card with phone costs 4M - 1. In
  // the second, clean with calls costs 100 + (M - 100), exactly M, and is allowed; one byte more
  // in the third is refused.
  const cases = [
    {
      name: 'a group of exactly the smallest size stays; one a byte below joins the group of the chunks most alike',
      sizes: { phone: 3 * M, button: M, card: M - 1 },
      needs: { profile: ['phone', 'button'], shop: ['phone', 'button', 'card'], explore: ['button', 'card'] },
      parts: [['button', 'card'], ['phone']],
    },
    {
      name: 'at most the smallest size fetched in vain: the merge is made',
      sizes: { clean: 100, calls: M - 100, big: 3 * M },
      needs: { client: ['clean'], guestCard: ['calls'], shop: ['big'] },
      parts: [['big'], ['calls', 'clean']],
    },
    {
      name: 'a byte more fetched in vain: the small groups stay alone rather than bring a large part to the start',
      sizes: { clean: 100, calls: M - 99, big: 3 * M },
      needs: { client: ['clean'], guestCard: ['calls'], shop: ['big'] },
      parts: [['big'], ['calls'], ['clean']],
    },
    {
      name: 'a module no chunk needs joins any small part, which wastes only its own bytes',
      sizes: { only: 10, unused: 10 },
      needs: { a: ['only'], words: [] },
      parts: [['only', 'unused']],
    },
    { name: 'one group is one part', sizes: { only: 10 }, needs: { a: ['only'] }, parts: [['only']] },
  ];
  for (const { name, sizes, needs, parts } of cases) {
    const planned = planParts(new Map(Object.entries(sizes)), new Map(Object.entries(needs)));
    // Both levels are sorted because neither the order of parts nor that of modules within a part
    // is being tested.
    assert.deepEqual(planned.map((part) => [...part].sort()).sort(), parts, name);
  }
});

test('the chunk is cut into parts that define each module once, with their own source maps', () => {
  // Theme is far below the smallest size but has the same users as button, so the two share a part
  // from the start. Clean is exactly the smallest size and stays alone, which with phone makes
  // three parts.
  const modules = [
    { id: 3, path: '/phone.js', deps: [], bytes: MIN_PART_BYTES * 2 },
    { id: 5, path: '/button.js', deps: [6], bytes: MIN_PART_BYTES },
    { id: 6, path: '/theme.js', deps: [], bytes: 100 },
    { id: 9, path: '/clean.js', deps: [], bytes: MIN_PART_BYTES },
  ];
  const lines = modules.map((module) =>
    definition(module.id, module.deps, module.bytes, `/*${module.path}*/`),
  );
  const source = `${lines.join('\n')}\n//# sourceMappingURL=/${FILE}.map\n//# debugId=abc`;
  // Each module's line maps its first column to line `id` of its own source.
  const map = {
    version: 3,
    file: FILE,
    sources: modules.map((module) => module.path),
    sourcesContent: modules.map((module) => `// ${module.path}`),
    names: ['exported'],
    mappings: encodeMappings(
      modules.map((module, at) => [
        [0, at, module.id, 0, 0],
        [12, at, module.id, 4],
      ]),
    ),
  };
  // The paths and ids are listed in another order than the definitions in the source. Pairing by
  // position would give /theme.js the text of phone; only the ids match them rightly.
  const common = {
    type: 'js',
    filename: FILE,
    source,
    metadata: {
      isAsync: false,
      modulePaths: ['/theme.js', '/clean.js', '/phone.js', '/button.js'],
      moduleIds: [6, 9, 3, 5],
    },
  };
  const mapArtifact = { type: 'map', filename: `${FILE}.map`, source: JSON.stringify(map) };
  const needs = new Map([
    ['profile.js', new Set(['/phone.js', '/button.js', '/theme.js'])],
    ['explore.js', new Set(['/button.js', '/theme.js'])],
    ['client.js', new Set(['/clean.js'])],
    ['words.js', new Set()],
  ]);
  const { parts, partsOf } = cutCommonChunk(common, mapArtifact, needs);
  const partFor = (modulePath) =>
    parts.find((part) => part.artifacts[0].metadata.modulePaths.includes(modulePath));
  assert.equal(parts.length, 3);
  assert.equal(partFor('/button.js'), partFor('/theme.js'));
  assert.deepEqual(partsOf.get('words.js'), []);
  assert.deepEqual(partsOf.get('client.js'), [partFor('/clean.js').index]);
  // The indices a chunk needs come in ascending order, so the expected pair is sorted by number
  // too.
  assert.deepEqual(
    partsOf.get('profile.js'),
    [partFor('/phone.js').index, partFor('/button.js').index].sort((a, b) => a - b),
  );

  // Gathers the path of every definition found in any part. Compared with the full list at the
  // end, it shows a module that is missing as well as one defined twice.
  const defined = [];
  for (const { artifacts, filename } of parts) {
    const [js, partMap] = artifacts;
    assert.equal(js.filename, filename);
    assert.match(filename, /^_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js$/);
    assert.equal(js.metadata.isAsync, true);
    // Reading the part again gives line numbers within the part, which are the ones its own source
    // map counts by.
    const read = splitDefinitions(js.source);
    assert.ok(js.source.endsWith(`\n//# sourceMappingURL=/${filename}.map`));
    // Of the closing comments, a part takes over just the one naming the source map, with the file
    // name replaced.
    assert.ok(!js.source.includes('debugId'));
    const sliced = JSON.parse(partMap.source);
    assert.equal(partMap.filename, `${filename}.map`);
    assert.equal(sliced.file, filename);
    const segments = decodeMappings(sliced.mappings);
    for (const { id, line } of read) {
      const module = modules.find((candidate) => candidate.id === id);
      defined.push(module.path);
      // The line still maps to its module's own source, at the same line, with its name.
      const [first, second] = segments[line];
      // Sources are renumbered for each part: /clean.js is source 3 in the chunk's map but 0 in
      // that of its own part, so the index has to be looked up in the sliced list.
      assert.equal(sliced.sources[first[1]], module.path);
      assert.equal(sliced.sourcesContent[first[1]], `// ${module.path}`);
      assert.deepEqual([first[2], second[2], second[3]], [module.id, module.id, 4]);
      assert.equal(sliced.names[first[4]], 'exported');
    }
    // One source per definition shows that the sources of modules in other parts were left out.
    assert.equal(sliced.sources.length, read.length);
  }
  assert.deepEqual(defined.sort(), modules.map((module) => module.path).sort());

  // Without the modules' ids, or with a source that is not definitions, the chunk stays whole.
  const { moduleIds: _ids, ...withoutIds } = common.metadata;
  assert.equal(cutCommonChunk({ ...common, metadata: withoutIds }, mapArtifact, needs), null);
  assert.equal(cutCommonChunk({ ...common, source: `var x;\n${source}` }, mapArtifact, needs), null);
  // Without a map the parts have none either.
  const unmapped = cutCommonChunk({ ...common, source: lines.join('\n') }, undefined, needs);
  assert.ok(
    unmapped.parts.every((part) => part.artifacts.length === 1 && !part.artifacts[0].source.includes('//#')),
  );
});
