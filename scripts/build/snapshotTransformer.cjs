// The bundler's transformer: Expo's, except for the JSON documents of the content snapshot
// (content-snapshot/), which it emits as JSON text read by `JSON.parse` instead of an object literal.
// The snapshot holds megabytes of records that the start reads at once, and the browser's JSON parser reads
// JSON text several times faster than the script engine compiles and runs the same value written as code.
// The text is the document without the whitespace between its tokens: every token, numbers and strings
// included, stays as written, so the records are the document's own values. Its long texts (descriptions,
// a tour's line) are the exception: they leave the JSON text as script strings, set into the parsed
// document in their places. The script engine makes those strings while it compiles the chunk, off the
// page's main thread; read by JSON.parse, each would be copied on the main thread and again by the
// collector of young objects, where they are most of the snapshot's bytes. A document that is not JSON
// stops the build, naming it.
const { Buffer } = require('node:buffer');
const path = require('node:path');
const { isDeepStrictEqual } = require('node:util');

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

/** A JSON text as a single-quoted script string (the minifier keeps the quotes), for JSON.parse. */
const quotedForParse = (json) => `'${json.replace(/[\\'\u2028\u2029]/g, (c) => STRING_ESCAPES[c])}'`;

/** A JSON string token as a script string: the same text, with the two line separators escaped. */
const scriptString = (token) => token.replace(/[\u2028\u2029]/g, (c) => STRING_ESCAPES[c]);

/** Texts at least this long (in UTF-16 code units) leave the JSON text. */
const LONG_TEXT = 200;

// The tokens of a compact JSON text: strings, punctuation, and numbers or literals.
const JSON_TOKEN = /"(?:[^"\\]|\\.)*"|[{}[\]:,]|[^{}[\]:,"]+/g;

/**
 * The compact JSON text with every long string value replaced by "", and where each one goes: its path
 * (keys as their JSON tokens, indexes as numbers) and its token. Nothing under a "__proto__" key is taken
 * out (a path through it would read differently in a script).
 */
function withoutLongTexts(compact) {
  const frames = []; // { list: boolean, key: token | null, index: number, expectsKey: boolean, proto: boolean }
  const texts = [];
  let skeleton = '';
  let last = 0;
  const path = () => frames.map((frame) => (frame.list ? frame.index : frame.key));
  const underProto = () => frames.some((frame) => frame.proto);
  for (const match of compact.matchAll(JSON_TOKEN)) {
    const token = match[0];
    const frame = frames.at(-1);
    if (token === '{' || token === '[') {
      frames.push({ list: token === '[', key: null, index: 0, expectsKey: token === '{', proto: false });
    } else if (token === '}' || token === ']') {
      frames.pop();
    } else if (token === ',') {
      if (frame.list) frame.index += 1;
      else frame.expectsKey = true;
    } else if (token === ':') {
      frame.expectsKey = false;
    } else if (token[0] === '"' && frame?.expectsKey) {
      frame.key = token;
      frame.proto = JSON.parse(token) === '__proto__';
    } else if (token[0] === '"' && frame && !underProto() && JSON.parse(token).length >= LONG_TEXT) {
      texts.push({ path: path(), token });
      skeleton += `${compact.slice(last, match.index)}""`;
      last = match.index + token.length;
    }
  }
  return { skeleton: skeleton + compact.slice(last), texts };
}

/** The parsed skeleton with the texts set in: the value the module's expression gives. */
function assembled(skeleton, texts) {
  const value = JSON.parse(skeleton);
  for (const { path, token } of texts) {
    let target = value;
    for (const step of path.slice(0, -1)) target = target[typeof step === 'number' ? step : JSON.parse(step)];
    const step = path.at(-1);
    target[typeof step === 'number' ? step : JSON.parse(step)] = JSON.parse(token);
  }
  return value;
}

const sameJson = (a, b) => isDeepStrictEqual(a, b) && JSON.stringify(a) === JSON.stringify(b);

/**
 * The expression a snapshot document's module exports (the upstream transformer assigns it to
 * `module.exports`): the compact text read by JSON.parse, then the long texts set in their places, in one
 * sequence on `module.exports`. A document where that would not give its own value (a key written twice)
 * is read by JSON.parse whole.
 */
function snapshotDocumentExpression(text, filename) {
  const compact = compactJson(text, filename);
  const { skeleton, texts } = withoutLongTexts(compact);
  if (texts.length === 0 || !sameJson(assembled(skeleton, texts), JSON.parse(compact)))
    return `JSON.parse(${quotedForParse(compact)})`;
  const placed = texts.map(({ path, token }) => {
    const target = path.map((step) => `[${typeof step === 'number' ? step : scriptString(step)}]`).join('');
    return `module.exports${target}=${scriptString(token)}`;
  });
  return `(module.exports=JSON.parse(${quotedForParse(skeleton)}),${placed.join(',')},module.exports)`;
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
