// The bundler's transformer (the app's own configuration, Expo's transformer underneath) emits the content
// snapshot's documents as JSON text read by JSON.parse, with their long texts as script strings set in
// after it, value for value and key for key the documents' own, stops on a document that is not JSON,
// and leaves every other JSON file to Expo's transformer.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const ROOT = new URL('../../', import.meta.url).pathname;
const config = require('../../metro.config.js');
const transformer = require(config.transformerPath);

const EXPORT = {
  dev: false,
  hot: false,
  minify: true,
  platform: 'web',
  type: 'module',
  customTransformOptions: {},
  experimentalImportSupport: true,
  unstable_transformProfile: 'default',
};
const DEV_SERVER = { ...EXPORT, dev: true, minify: false };

/** The module the transformer makes of `source`, and the value its factory exports. */
async function transformed(filename, source, options = EXPORT) {
  const { output } = await transformer.transform(
    config.transformer,
    ROOT,
    filename,
    Buffer.from(source),
    options,
  );
  const { code } = output[0].data;
  const module = { exports: {} };
  new Function('__d', code)((factory) => factory(globalThis, null, null, null, module, module.exports, []));
  return { code, value: module.exports };
}

/** Every JSON document of the shipped snapshot, below the repository root. */
function snapshotDocuments() {
  const dir = join(ROOT, 'content-snapshot');
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? readdirSync(join(dir, entry.name))
          .filter((name) => name.endsWith('.json'))
          .map((name) => `content-snapshot/${entry.name}/${name}`)
      : entry.name.endsWith('.json')
        ? [`content-snapshot/${entry.name}`]
        : [],
  );
}

/** The JSON text that the module's code hands to JSON.parse, as the script reads it. */
const parsedText = (code) => new Function(`return ${code.match(/JSON\.parse\(('(?:[^'\\]|\\.)*')\)/)[1]}`)();

/** Every string of a value, keys left out. */
const stringsOf = (value) =>
  typeof value === 'string'
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(stringsOf)
      : [];

test('every shipped document becomes JSON.parse of its own text, its long texts set in after: the same values, keys in the same order', async () => {
  const documents = snapshotDocuments();
  assert.ok(documents.length > 1000, `${documents.length} documents`);
  let longTexts = 0;
  for (const filename of documents) {
    const text = readFileSync(join(ROOT, filename), 'utf8');
    const { code, value } = await transformed(filename, text);
    assert.match(code, /^__d\(\(function\([^)]*\)\{(\w+)\.exports=(\(\1\.exports=)?JSON\.parse\('/, filename);
    const expected = JSON.parse(text);
    assert.deepStrictEqual(value, expected, filename);
    assert.equal(JSON.stringify(value), JSON.stringify(expected), `${filename}: key order`);
    const parsed = stringsOf(JSON.parse(parsedText(code)));
    assert.ok(
      parsed.every((string) => string.length < 200),
      `${filename}: a long text left in the JSON text`,
    );
    longTexts += stringsOf(expected).filter((string) => string.length >= 200).length;
  }
  assert.ok(longTexts > 1000, `${longTexts} long texts`);
});

test('every token stays as written, in the export and on the dev server', async (t) => {
  // Long JSON string contents, escapes as JSON writes them.
  const long = (text) => text.repeat(Math.ceil(400 / text.length));
  const escaped = String.raw`it's \"long\", \\ \n \u00e9 ` + '\u00e9 \u2028 \ud83c\udfd4 ';
  const text = `{
    "quotes": "it's \\"quoted\\" and \\\\ a backslash, \\n a line, \\u00e9 \u00e9",
    "separators": "a\u2028b\u2029c",
    "spaces": "  two  spaces  ",
    "numbers": [-0, 1.50, 1e400, 12345678901234567890, -1.5e-7],
    "__proto__": { "own": true, "text": "${long('under the prototype key ')}" },
    "nested": [{ "a": null, "b": [true, false, {}] }, []],
    "long": "${long(escaped)}",
    "list": [1, { "k\\"ey\u2028": ["${long('a text in a list ')}", "short"] }, "${long('x')}"]
  }`;
  for (const [name, options] of [
    ['export', EXPORT],
    ['dev server', DEV_SERVER],
  ])
    await t.test(name, async () => {
      const { code, value } = await transformed('content-snapshot/events/fixture.json', text, options);
      const expected = JSON.parse(text);
      assert.deepStrictEqual(value, expected);
      assert.equal(JSON.stringify(value), JSON.stringify(expected));
      assert.ok(Object.is(value.numbers[0], -0), 'negative zero');
      assert.equal(Object.getPrototypeOf(value), Object.prototype);
      assert.deepEqual(Object.keys(value), [
        'quotes',
        'separators',
        'spaces',
        'numbers',
        '__proto__',
        'nested',
        'long',
        'list',
      ]);
      // The long texts leave the JSON text; under "__proto__" they stay in it.
      const parsed = JSON.parse(parsedText(code));
      assert.equal(parsed.long, '');
      assert.deepEqual(parsed.list, [1, { 'k"ey\u2028': ['', 'short'] }, '']);
      assert.equal(parsed.__proto__.text, expected.__proto__.text);
    });
  // A key written twice: the document is read by JSON.parse whole, which keeps the second value.
  const twice = await transformed(
    'content-snapshot/events/twice.json',
    `{"a":"${long('first ')}","a":"second"}`,
  );
  assert.deepStrictEqual(twice.value, { a: 'second' });
});

test('a snapshot document that is not JSON stops the build, naming it; other JSON keeps its module', async () => {
  await assert.rejects(
    transformed('content-snapshot/events/broken.json', '{ "title": "Open air", }'),
    /content-snapshot\/events\/broken\.json is not a JSON document/,
  );
  const appJson = readFileSync(join(ROOT, 'app.json'), 'utf8');
  const { code, value } = await transformed('app.json', appJson);
  assert.doesNotMatch(code, /JSON\.parse/);
  assert.deepStrictEqual(value, JSON.parse(appJson));
});
