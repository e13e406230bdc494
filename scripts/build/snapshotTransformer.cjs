// The bundler's transformer: Expo's, except for the JSON documents of the content snapshot
// (content-snapshot/), which it emits as `module.exports = JSON.parse('…')` instead of an object literal.
// The snapshot holds megabytes of records that the start reads at once, and the browser's JSON parser reads
// JSON text several times faster than the script engine compiles and runs the same value written as code.
// The text is the document without the whitespace between its tokens: every token, numbers and strings
// included, stays as written, so the records are the document's own values. A document that is not JSON
// stops the build, naming it.
const { Buffer } = require('node:buffer');
const path = require('node:path');

const upstream = require(
  require.resolve('@expo/metro-config/build/transform-worker/transform-worker', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

/** True for a JSON document of the content snapshot (`filename` as the bundler names it, from the root). */
function isSnapshotDocument(projectRoot, filename) {
  const relative = path.relative(projectRoot, path.resolve(projectRoot, filename)).split(path.sep);
  return relative[0] === 'content-snapshot' && relative.at(-1).endsWith('.json');
}

// A JSON string token (escapes included) or a run of the whitespace JSON allows between tokens.
const STRING_OR_WHITESPACE = /"(?:[^"\\]|\\.)*"|[ \t\n\r]+/g;

/** The JSON text without the whitespace between tokens; throws, naming `filename`, when it is not JSON. */
function compactJson(text, filename) {
  const compact = text.replace(STRING_OR_WHITESPACE, (match) => (match[0] === '"' ? match : ''));
  try {
    JSON.parse(compact);
  } catch (error) {
    throw new SyntaxError(`${filename} is not a JSON document: ${error.message}`);
  }
  return compact;
}

// What a single-quoted script string must escape of a JSON text (which holds no raw control characters).
const STRING_ESCAPES = { '\\': '\\\\', "'": "\\'", '\u2028': '\\u2028', '\u2029': '\\u2029' };

/**
 * The expression a snapshot document's module exports: its compact text read by JSON.parse, in single
 * quotes (the minifier keeps them), where the text's many double quotes need no escape.
 */
function snapshotDocumentExpression(text, filename) {
  const compact = compactJson(text, filename);
  return `JSON.parse('${compact.replace(/[\\'\u2028\u2029]/g, (c) => STRING_ESCAPES[c])}')`;
}

/**
 * The module's factory in parentheses: the browser's script engine then compiles it together with the
 * chunk, off the page's main thread while the chunk streams in, instead of on the main thread at its first
 * call, where reading a factory that holds a long string costs about as much as parsing the JSON.
 */
function compiledWithTheChunk(code, globalPrefix) {
  const define = `${globalPrefix}__d(function(`;
  const end = code.search(/\}\);?\s*$/);
  if (!code.startsWith(define) || end < 0) return code;
  return `${globalPrefix}__d((function(${code.slice(define.length, end)}}))${code.slice(end + 2)}`;
}

/**
 * A JSON file's source becomes the value of `module.exports` in the upstream transformer, so a snapshot
 * document is handed over as the JSON.parse call, under its own name (it stays a JSON module there).
 */
async function transform(config, projectRoot, filename, data, options) {
  if (!isSnapshotDocument(projectRoot, filename))
    return upstream.transform(config, projectRoot, filename, data, options);
  const expression = snapshotDocumentExpression(data.toString('utf8'), filename);
  const result = await upstream.transform(config, projectRoot, filename, Buffer.from(expression), options);
  const globalPrefix = config.globalPrefix ?? '';
  return {
    ...result,
    output: result.output.map((output) => ({
      ...output,
      data: { ...output.data, code: compiledWithTheChunk(output.data.code, globalPrefix) },
    })),
  };
}

module.exports = { ...upstream, transform, snapshotDocumentExpression };
